// Channel rows drawn again by a list refresh: none when the answer is unchanged, one when a
// single channel's program on air changed.
import { screen } from '@testing-library/react-native';

import type { ChannelRecord } from '../../src/api/records/channel';
import { homeRefreshMs } from '../../src/livetv/home/ChannelsMain';
import { anyRow } from '../../src/testing/channelFixtures';
import { channels, signedInAnswers, tokens } from '../../src/robustness/fixtures';
import { crashed, settle, startApp, fakeTimersWithRealPromises } from '../../src/testing/startApp';
import { reportFigures } from './figures';

/**
 * Holds one id per row draw, in order and with repeats; the mocked row appends to it while the app
 * renders.
 */
const drawn: string[] = [];

// The row counted as it is drawn; its memo comparison stays the row's own.
jest.mock('../../src/livetv/player/VideoBlock', () => {
  const actual = jest.requireActual('../../src/livetv/player/VideoBlock');
  const { memo } = jest.requireActual('react');
  const Row = actual.VideoBlock;
  const Counted = memo((props: { channel: ChannelRecord }) => {
    drawn.push(String(props.channel.id));
    // Calling the memo's inner function directly runs the row's hooks as Counted's own, with no
    // second memo boundary between the count and the draw.
    return Row.type(props);
  }, Row.compare);
  return { ...actual, VideoBlock: Counted };
});

/**
 * Copies only the matching channel, so the shared fixture stays unmodified; an id that matches
 * nothing yields an equal list.
 */
function withNewProgramOn(list: ChannelRecord[], id: string): ChannelRecord[] {
  return list.map((channel) =>
    channel.id === id
      ? {
          ...channel,
          current_programm: { ...channel.current_programm, name_en: 'Breaking news' },
        }
      : channel,
  );
}

async function rowsDrawnByRefresh(answer: ChannelRecord[]) {
  fakeTimersWithRealPromises();
  const { api, fakes } = startApp({
    stored: { ...tokens, 'mirsol-locale': 'en' },
    answers: signedInAnswers(),
  });
  await settle(1000);
  expect(screen.getAllByLabelText(anyRow)).toHaveLength(channels.length);
  // The counter sees the rows as they are first drawn.
  expect(drawn.length).toBeGreaterThanOrEqual(channels.length);
  // Set only after the first load, so just the refresh receives this answer.
  api.set('GET /api/channels', { status: 'ok', playlists: answer });
  const requests = () =>
    api.requests.filter((r) => r.method === 'GET' && r.path.split('?')[0] === '/api/channels')
      .length;
  const before = requests();
  // Emptied in place, because the mocked row pushes to this same array.
  drawn.length = 0;
  await settle(homeRefreshMs);
  // Without exactly one refresh, an empty count could simply mean that nothing was fetched.
  expect(requests()).toBe(before + 1);
  expect(crashed(fakes)).toBe(false);
  // A copy, since the next run empties the shared array.
  return [...drawn];
}

it('counts the rows a refresh draws again', async () => {
  // The clone has equal values under new object identities.
  const unchanged = await rowsDrawnByRefresh(structuredClone(channels));
  const oneChanged = await rowsDrawnByRefresh(withNewProgramOn(channels, '2'));
  reportFigures('renders', {
    rows: channels.length,
    unchanged: unchanged.length,
    oneChanged: oneChanged.length,
    oneChangedRows: oneChanged,
  });
});
