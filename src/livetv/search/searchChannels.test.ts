/*
 * Checks what indexChannels and searchChannels find together, first with guides carried by the
 * channels, then with programs fetched apart, as a list or as a table. Channels match by their
 * names or the program on air, guide programs by their own names. The guide's matches come in
 * order of start and stop at maxGuideMatches.
 */
import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { normalizeProgramTable } from '../../api/records/programTable';
import { indexChannels, maxGuideMatches, searchChannels } from './searchChannels';

/**
 * `start` is "HH:mm", and the program ends 30 seconds later. Entries that replace start_date keep
 * their end on 1 March.
 */
const program = (name_en: string, start: string, name = ''): ProgramRecord => ({
  name,
  name_en,
  start_date: `2026-03-01 ${start}:00`,
  end_date: `2026-03-01 ${start}:30`,
});

/**
 * The playlists hold a program from the day before, one from the day after, one from two days
 * after and one without times, to mark the edges of the search.
 */
const channels: ChannelRecord[] = [
  {
    id: '1',
    channel_name: 'Շանթ',
    channel_name_en: 'Shant',
    channel_name_ru: 'Шант',
    current_programm: program('Morning news', '09:00'),
    playlist: [
      { ...program('Old film', '10:00'), start_date: '2026-02-28 10:00:00' },
      program('Football live', '18:00'),
      { ...program('Football review', '09:00'), start_date: '2026-03-02 09:00:00' },
      { ...program('Football later', '09:00'), start_date: '2026-03-03 09:00:00' },
    ],
  },
  {
    id: '2',
    channel_name: 'Կենտրոն',
    channel_name_en: 'Kentron',
    current_programm: program('Cartoons', '09:00', 'Մուլտֆիլմեր'),
    playlist: [program('Football talk', '12:00'), { name_en: 'No time' }],
  },
];

const now = new Date('2026-03-01T09:10:00').getTime();

// "news" finds channel 1 through its program on air. "football" finds programs of today and
// tomorrow across both channels, but not the one on 3 March, and a blank query gives every channel
// and no programs.
it.each([
  ['shan', ['1'], []],
  ['ШАН', ['1'], []],
  ['կենտ', ['2'], []],
  ['news', ['1'], []],
  ['մուլտ', ['2'], []],
  ['football', [], ['Football talk', 'Football live', 'Football review']],
  ['  ', ['1', '2'], []],
  ['zzz', [], []],
])('%j finds channels %j and guide programs %j', (query, ids, programs) => {
  const results = searchChannels(indexChannels(channels, now), query);
  expect(results.channels.map((channel) => channel.id)).toEqual(ids);
  expect(results.guide.map((match) => match.program.name_en)).toEqual(programs);
});

it('finds the programs fetched apart, on the channels of the list, nearest first', () => {
  const apart = [
    { ...program('Football late', '21:00'), channel_id: '2' },
    { ...program('Football early', '07:00'), channel_id: '1' },
    { ...program('Football elsewhere', '08:00'), channel_id: '99' },
    {
      ...program('Football yesterday', '08:00'),
      channel_id: '1',
      start_date: '2026-02-28 08:00:00',
    },
  ];
  // Without playlists, the matches can only come from the programs fetched apart.
  const lightList = channels.map(({ playlist: _guide, ...channel }) => channel);
  const results = searchChannels(
    indexChannels(lightList, now, normalizeProgramTable({ programs: apart })),
    'FOOT',
  );
  // 07:00 is found although `now` is 09:10, so programs from earlier in the day count; yesterday's
  // and the one on unknown channel 99 do not.
  expect(results.guide.map((match) => [match.channel.id, match.program.name_en])).toEqual([
    ['1', 'Football early'],
    ['2', 'Football late'],
  ]);
});

it('stops at the most matches it shows, keeping the nearest', () => {
  // Starts are ten minutes apart: 0 gives 10:00 and 7 gives 11:10. Hours stay valid up to 83,
  // which gives 23:50.
  const many = Array.from({ length: maxGuideMatches + 5 }, (_, at) => ({
    ...program(
      `Show ${at}`,
      `${String(10 + Math.floor(at / 6)).padStart(2, '0')}:${String((at % 6) * 10).padStart(2, '0')}`,
    ),
    channel_id: '1',
  }));
  // Given latest first, so keeping the nearest cannot come from the order of arrival.
  const results = searchChannels(
    indexChannels(channels, now, normalizeProgramTable({ programs: [...many].reverse() })),
    'show',
  );
  expect(results.guide).toHaveLength(maxGuideMatches);
  expect(results.guide[0].program.name_en).toBe('Show 0');
  expect(results.guide.at(-1)?.program.name_en).toBe(`Show ${maxGuideMatches - 1}`);
});

it('reads the table shape, each shared name matched once for all its programs', () => {
  // A row holds channel id, program id, index into `names`, start and end. Index 7 has no name and
  // the last entry is no row; neither may upset the rest.
  const table = normalizeProgramTable({
    shape: 'table',
    names: [
      ['Լուրեր', 'Новости', 'News'],
      ['Ֆուտբոլ', 'Футбол', 'Football'],
    ],
    programs: [
      ['2', '2-a', 0, '2026-03-01 12:00:00', '2026-03-01 12:30:00'],
      ['1', '1-a', 0, '2026-03-01 11:00:00', '2026-03-01 11:30:00'],
      ['1', '1-b', 1, '2026-03-01 13:00:00', '2026-03-01 14:00:00'],
      ['1', '1-c', 7, '2026-03-01 15:00:00', '2026-03-01 16:00:00'],
      'not a row',
    ],
  });
  // The Russian name at index 0 serves both channels, and 11:00 comes before 12:00 although its
  // row is second.
  const results = searchChannels(indexChannels(channels, now, table), 'новост');
  expect(results.guide.map((match) => [match.channel.id, match.program])).toEqual([
    [
      '1',
      {
        id: '1-a',
        name: 'Լուրեր',
        name_ru: 'Новости',
        name_en: 'News',
        start_date: '2026-03-01 11:00:00',
        end_date: '2026-03-01 11:30:00',
        channel_id: '1',
      },
    ],
    ['2', expect.objectContaining({ id: '2-a', start_date: '2026-03-01 12:00:00' })],
  ]);
});
