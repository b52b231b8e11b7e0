/*
 * Checks which programs a channel offers for walking and where a step lands among them. The cases
 * share a three-program guide and a fixed moment, so no result depends on the real clock.
 */
import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { programAtStep, walkablePrograms } from './walkPrograms';

const at = (hour: number) => `2027-01-03 ${String(hour).padStart(2, '0')}:00:00`;
const program = (name: string, from: number, to: number): ProgramRecord => ({
  name_en: name,
  start_date: at(from),
  end_date: at(to),
});
/**
 * Half past twelve falls inside Noon; the month argument counts from 0, so 0 is January.
 */
const now = new Date(2027, 0, 3, 12, 30).getTime();
/**
 * Listed out of time order on purpose, so a missing sort would fail the first two cases.
 */
const guide = [program('Noon', 12, 13), program('Morning', 10, 12), program('Evening', 13, 18)];

it.each([
  [
    'its guide, in time order',
    { id: 1, playlist: guide },
    undefined,
    ['Morning', 'Noon', 'Evening'],
  ],
  ['a guide fetched apart', { id: 1 }, guide, ['Morning', 'Noon', 'Evening']],
  [
    'now and next of a light record',
    { id: 1, current_programm: guide[0], next_programm: guide[2] },
    undefined,
    ['Noon', 'Evening'],
  ],
  ['nothing to walk', { id: 1, current_programm: {} }, undefined, []],
])('a channel walks %s', (_, channel: ChannelRecord, fetched, names) => {
  expect(walkablePrograms(channel, fetched).map((entry) => entry.name_en)).toEqual(names);
});

// Noon sits at index 1 of 3, so step 5 aims at 6, is clamped to 2 and reports a taken step of 1.
it.each([
  [0, 'Noon', 0],
  [1, 'Evening', 1],
  [5, 'Evening', 1],
  [-1, 'Morning', -1],
  [-4, 'Morning', -1],
])('step %i from the program on air is %s', (step, name, taken) => {
  const found = programAtStep(walkablePrograms({ id: 1, playlist: guide }), now, step);
  expect(found && { name: found.program.name_en, step: found.step }).toEqual({ name, step: taken });
});

it('without a program on air, the walk starts at the first to come', () => {
  const later = [program('Evening', 13, 18)];
  expect(programAtStep(later, now, 0)?.program.name_en).toBe('Evening');
  expect(programAtStep([], now, 0)).toBeNull();
});
