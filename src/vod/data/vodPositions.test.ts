/*
 * Checks the rules for kept watching positions on plain lists: where to resume, how much was seen,
 * what continue watching shows and which stored data is accepted. The lists are built by sending
 * reports through `withPosition`, so they obey the same rules as those the app keeps.
 */
import {
  continueWatching,
  maxKeptTitles,
  readPositions,
  resumeSeconds,
  seenShare,
  withPosition,
  type KeptPosition,
  type PositionReport,
} from './vodPositions';

/**
 * With a duration of 600 seconds, the 95 % limit for a watched title falls at 570.
 */
const report = (episodeId: string, seconds: number, programId = 'p1'): PositionReport => ({
  episodeId,
  programId,
  seconds,
  duration: 600,
  poster: 'poster.png',
  title: { name_en: 'Show' },
});

/**
 * The index of each report serves as its time, so later arguments count as newer.
 */
function kept(...reports: PositionReport[]): KeptPosition[] {
  return reports.reduce<KeptPosition[]>((list, entry, at) => withPosition(list, entry, at), []);
}

// Exactly 30 seconds gives no resume, since the limit must be passed, yet 30 / 600 still counts as
// seen. From 570 on, the entry is watched and its share is 1.
it.each([
  ['left at 2:10', 130, 130, 130 / 600],
  ['only 30 s in', 30, null, 30 / 600],
  ['at 95 %', 570, null, 1],
  ['at the very end', 600, null, 1],
])('an episode %s: resume from %s, seen %s', (_, seconds, resume, share) => {
  const positions = kept(report('e1', seconds));
  expect(resumeSeconds(positions, 'e1')).toBe(resume);
  expect(seenShare(positions, 'e1')).toBeCloseTo(share);
  expect(seenShare(positions, 'e2')).toBeNull();
});

it('keeps the newest titles, one entry each', () => {
  // The 105 titles e0 to e104 leave e5 to e104 in the list. Reporting e0 again puts it first and
  // pushes out e5.
  const many = Array.from({ length: maxKeptTitles + 5 }, (_, at) => report(`e${at}`, 100));
  const positions = kept(...many, report('e0', 200));
  expect(positions).toHaveLength(maxKeptTitles);
  expect(positions[0]).toMatchObject({ episodeId: 'e0', seconds: 200 });
  expect(positions.map((entry) => entry.episodeId)).not.toContain('e1');
});

it('continue watching lists each program once, newest first, without watched ones', () => {
  const positions = kept(
    report('a1', 300, 'a'),
    report('b1', 200, 'b'),
    report('a2', 100, 'a'),
    report('c1', 599, 'c'),
  );
  // c1 is watched, as 599 is over 570. a2 is newer than a1, so it stands for program a, and b1
  // follows.
  expect(continueWatching(positions).map((entry) => entry.episodeId)).toEqual(['a2', 'b1']);
});

// A value that is no list gives undefined, while bad entries inside a list are only dropped,
// leaving an empty list.
it.each([
  ['not a list', { a: 1 }, undefined],
  ['entries of the wrong shape', [{ episodeId: 1 }, 'x', null], []],
  ['a negative time', [{ ...kept(report('e1', 100))[0], seconds: -5 }], []],
])('stored positions that are %s', (_, stored, expected) => {
  expect(readPositions(stored)).toEqual(expected);
});

it('reads back what it keeps', () => {
  const positions = kept(report('e1', 100), report('e2', 200));
  expect(readPositions(JSON.parse(JSON.stringify(positions)))).toEqual(positions);
});
