/*
 * Drives switchChannel against a real store on the fake platform and reads which channel is
 * current after each step. A fake showAhead holds its promises open until a test calls draw, so
 * the time between showing a picture and following it can be examined. The change on its way is
 * kept in switchChannel's module, which setUp does not reset, so each test that starts one must
 * also draw it.
 */
import type { ChannelRecord } from '../../api/records/channel';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { clearSelectedChannel, setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { makeStore, replaceStore } from '../../store/store';
import { switchChannel } from './switchChannel';

/**
 * With `stream` false the hls_url key is left out, which makes switchChannel skip showing ahead.
 */
const channel = (id: string, stream = true): ChannelRecord => ({
  id,
  channel_name: `Channel ${id}`,
  ...(stream ? { hls_url: `https://tv.test/${id}.m3u8` } : {}),
});
const channels = [channel('1'), channel('2'), channel('3'), channel('4', false)];

function setUp() {
  installFakePlatform();
  const store = replaceStore(makeStore());
  store.dispatch(setChannels(channels));
  store.dispatch(setCurrentChannel(channels[0]));
  const current = () => store.getState().channels.currentChannel?.id;
  // The picture of a channel shows ahead until the test says it is drawn.
  const drawn: (() => void)[] = [];
  const shownAhead: string[] = [];
  const showAhead = jest.fn((source: string) => {
    shownAhead.push(source);
    return new Promise<void>((resolve) => drawn.push(resolve));
  });
  // Resolving queues the follow-up before the awaited promise continues, so the store has changed
  // by the time draw returns.
  const draw = async () => {
    drawn.splice(0).forEach((resolve) => resolve());
    await Promise.resolve();
  };
  return { store, current, showAhead, shownAhead, draw };
}

it('changes at once where no picture is ready to show ahead', () => {
  const { current } = setUp();
  switchChannel('1', 'next', () => null);
  expect(current()).toBe('2');
  switchChannel('2', 'previous');
  expect(current()).toBe('1');
});

it('shows the ready picture first and rebuilds the screen once it is drawn', async () => {
  const { current, showAhead, shownAhead, draw } = setUp();
  switchChannel('1', 'next', showAhead);
  expect(shownAhead).toEqual(['https://tv.test/2.m3u8']);
  expect(current()).toBe('1');
  await draw();
  expect(current()).toBe('2');
});

it('goes on from the channel on its way when a key comes before its picture is drawn', async () => {
  const { current, showAhead, draw } = setUp();
  switchChannel('1', 'next', showAhead);
  // The screen has not followed yet, so its player still names the first channel.
  switchChannel('1', 'next', showAhead);
  // The second key completes the change to 2 at once, then starts one from 2 to 3.
  expect(current()).toBe('2');
  await draw();
  expect(current()).toBe('3');
});

it.each([
  ['the subscriber left the channel screen', clearSelectedChannel()],
  ['another channel was chosen meanwhile', setCurrentChannel(channels[2])],
])('changes nothing once drawn where %s', async (_case, meanwhile) => {
  const { store, current, showAhead, draw } = setUp();
  switchChannel('1', 'next', showAhead);
  store.dispatch(meanwhile);
  // Read after the dispatch, so the check compares with what the subscriber chose, not with
  // channel 1.
  const after = current();
  await draw();
  expect(current()).toBe(after);
});

it('shows nothing ahead for a channel without a stream', () => {
  const { current, showAhead } = setUp();
  switchChannel('3', 'next', showAhead);
  expect(showAhead).not.toHaveBeenCalled();
  expect(current()).toBe('4');
});
