/*
 * Checks, as tables of cases, which channel a typed number finds and how many digits a line-up's
 * numbers take, with a number carried by a record winning over a place.
 */
import type { ChannelRecord } from '../../api/records/channel';
import { channelForNumber, numberLength } from './channelForNumber';

/**
 * Ids follow the places, c1 onwards, and extra is matched by index: lineUp(3, [{}, {}, { number: 1
 * }]) gives c3 the number 1 and leaves the others without one.
 */
const lineUp = (count: number, extra: Partial<ChannelRecord>[] = []): ChannelRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: `c${index + 1}`, ...extra[index] }));

it.each([
  ['the place in the order', lineUp(12), 12, 'c12'],
  ['the first place', lineUp(12), 1, 'c1'],
  ['no place past the end', lineUp(12), 13, undefined],
  ['no place 0', lineUp(12), 0, undefined],
  ['a number the record carries', lineUp(3, [{ number: 101 }, {}, { number: '7' }]), 7, 'c3'],
  ['its own number before a place', lineUp(3, [{}, {}, { number: 1 }]), 1, 'c3'],
  ['a place where no record carries it', lineUp(3, [{ number: 101 }]), 2, 'c2'],
  ['no number that is not whole', lineUp(2, [{ number: 1.5 }]), 1, 'c1'],
])('typed, %s', (_, channels, number, id) => {
  expect(channelForNumber(channels, number)?.id).toBe(id);
});

it.each([
  ['9 channels', lineUp(9), 1],
  ['12 channels', lineUp(12), 2],
  ['200 channels', lineUp(200), 3],
  ['a channel numbered 1200', lineUp(3, [{ number: 1200 }]), 4],
  ['no channels', [], 1],
])('%s take numbers of %i digits', (_, channels, digits) => {
  expect(numberLength(channels)).toBe(digits);
});
