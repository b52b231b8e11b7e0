/*
 * Checks the lock rule as a table of id, catalogue, offer and expected result.
 */
import { isVodLocked } from './isVodLocked';

const offer = { type: 'open_link', access_vod_ids: [12, 40] };

describe('lock mark', () => {
  // The empty id is paired with a list holding 0 because `Number('')` is 0: without the blank
  // check it would count as listed.
  it.each([
    ['a listed title', '12', false, offer, false],
    ['a title not listed', '13', false, offer, true],
    ['a listed id sent as text', '40', false, { access_vod_ids: ['40'] }, false],
    ['any title of an offer without a list', '12', false, { type: 'open_link' }, true],
    ['an empty id', '', false, { access_vod_ids: [0] }, true],
    ['a free title', '13', true, offer, false],
    ['a title for a user without an offer', '13', false, null, false],
  ])('%s', (_, id, youtube, activation, locked) => {
    expect(isVodLocked(id, youtube, activation)).toBe(locked);
  });
});
