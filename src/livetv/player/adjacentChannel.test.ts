/*
 * Checks the neighbour lookup on a three-channel list: steps inside it, the wrap at both ends and
 * a starting id the list does not hold.
 */
import type { ChannelRecord } from '../../api/records/channel';
import { adjacentChannel, type Direction } from './adjacentChannel';

const list: ChannelRecord[] = [{ id: '1' }, { id: '2' }, { id: '3' }];

describe('adjacentChannel', () => {
  it.each<[string, string | undefined, Direction, string | undefined]>([
    ['next in the middle', '2', 'next', '3'],
    ['previous in the middle', '2', 'previous', '1'],
    ['next on the last wraps to the first', '3', 'next', '1'],
    ['previous on the first wraps to the last', '1', 'previous', '3'],
    ['next from a channel not in the list', '9', 'next', '1'],
    ['previous from a channel not in the list', undefined, 'previous', '1'],
  ])('%s', (_case, from, direction, expected) => {
    expect(adjacentChannel(list, from, direction)?.id).toBe(expected);
  });

  it('has nothing to go to in an empty list', () => {
    expect(adjacentChannel([], '1', 'next')).toBeUndefined();
  });

  it('stays on the only channel', () => {
    // With one channel, stepping back from index 0 gives (0 - 1 + 1) % 1 = 0, so the wrap lands on
    // the same channel.
    expect(adjacentChannel([{ id: '1' }], '1', 'previous')?.id).toBe('1');
  });
});
