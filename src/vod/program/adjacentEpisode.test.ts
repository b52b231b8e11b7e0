/*
 * Checks that stepping through a list of three wraps at both ends, so next from 3 gives 1 and prev
 * from 1 gives 3, and that an id outside the list gives null.
 */
import { adjacentEpisode } from './adjacentEpisode';

const episode = (id: string) => ({ id, banner: '', duration: 40, video_url: `/e/${id}.m3u8` });
const series = [episode('1'), episode('2'), episode('3')];

describe('previous and next episode', () => {
  it.each([
    ['3', 'next', '1'],
    ['1', 'prev', '3'],
    ['1', 'next', '2'],
    ['2', 'prev', '1'],
  ] as const)('from %s, %s plays %s', (from, direction, to) => {
    expect(adjacentEpisode(series, from, direction)?.id).toBe(to);
  });

  it('a lone episode is its own neighbour; an unknown one has none', () => {
    expect(adjacentEpisode([episode('1')], '1', 'next')?.id).toBe('1');
    expect(adjacentEpisode(series, '9', 'next')).toBeNull();
  });
});
