/*
 * Checks what follows an ended episode: the next in its list first, then the season after its
 * program, then null.
 */
import type { VodEpisodeRecord } from '../../api/records/vod';
import { nextToPlay } from './nextToPlay';
import { rememberSeasons } from './seasonOrder';

const episode = (id: string): VodEpisodeRecord => ({ id, banner: '', duration: 1, video_url: id });
const series = [episode('e1'), episode('e2')];

// The order is kept at module level, so filling it once serves each case below; s2 has no
// successor and film is unknown.
rememberSeasons([
  { id: 's1', banner_url: '' },
  { id: 's2', banner_url: '' },
]);

it.each([
  ['an episode with one after it', 'e1', 's1', { kind: 'episode', episode: series[1] }],
  ['the last episode of a season', 'e2', 's1', { kind: 'season', seasonId: 's2' }],
  ['the last episode of the last season', 'e2', 's2', null],
  ['a film', 'e2', 'film', null],
  ['an episode not in the list', 'x', 's2', null],
])('after %s', (_, ended, program, expected) => {
  expect(nextToPlay(series, ended, program)).toEqual(expected);
});
