/**
 * @jest-environment jsdom
 */
import type { HlsModule } from './attachStream';
import { prepareWebStreams, renewAfterMs, takePrepared } from './preparedStreams.web';

/**
 * What a test can see of one player; buffered fires the handler that the player was given through
 * once.
 */
interface FakeHls {
  url: string;
  destroyed: boolean;
  stopped: boolean;
  buffered(): void;
}

/** hls.js as far as preparing uses it: each player records its stream and can say it buffered. */
function fakeHlsJs() {
  const players: FakeHls[] = [];
  class Player {
    static isSupported = () => true;
    static Events = { FRAG_BUFFERED: 'fragBuffered', ERROR: 'error' };
    record: FakeHls = {
      url: '',
      destroyed: false,
      stopped: false,
      buffered: () => this.onBuffered?.(),
    };
    onBuffered: (() => void) | undefined;
    constructor() {
      // Players are listed in the order they are made, so their indexes follow the order of the
      // sources.
      players.push(this.record);
    }
    /**
     * Ignores the event name and keeps one handler, which is enough while preparing registers a
     * single once listener.
     */
    once(_event: string, handler: () => void) {
      this.onBuffered = handler;
    }
    on() {}
    loadSource(url: string) {
      this.record.url = url;
    }
    attachMedia() {}
    stopLoad() {
      this.record.stopped = true;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  const load = () => Promise.resolve({ default: Player } as unknown as HlsModule);
  return { players, load };
}

const live = (n: number) => `https://tv.test/live/${n}.m3u8`;
/**
 * A zero timeout runs after the promise callbacks already queued, so the loader has resolved and
 * the players exist.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const play = jest.fn(() => Promise.resolve());
const pause = jest.fn();

beforeAll(() => {
  // Defined so that hasMediaSource is true and preparing goes through the fake player; jsdom
  // itself does not implement media playback.
  Object.assign(globalThis, { MediaSource: class {} });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  Object.assign(HTMLMediaElement.prototype, { play, pause });
});

afterEach(async () => {
  // The held streams are module state, so they are released here or they would leak into the next
  // test.
  prepareWebStreams([]);
  await settle();
});

it('holds at most the two asked for, with their first segment, and lets go of the others', async () => {
  const { players, load } = fakeHlsJs();
  prepareWebStreams([live(2), live(3), live(4)], load);
  await settle();
  expect(players.map((player) => player.url)).toEqual([live(2), live(3)]);
  players.forEach((player) => player.buffered());
  expect(players.every((player) => player.stopped)).toBe(true);

  // The third stream was held already and keeps its player; only the fifth gets a new one.
  prepareWebStreams([live(3), live(5)], load);
  await settle();
  expect(players.map((player) => [player.url, player.destroyed])).toEqual([
    [live(2), true],
    [live(3), false],
    [live(5), false],
  ]);
});

it('hands a ready stream over once, and none that has no picture yet', async () => {
  const { players, load } = fakeHlsJs();
  prepareWebStreams([live(2), live(3)], load);
  await settle();
  play.mockClear();
  pause.mockClear();
  players[0].buffered();
  // It has played a moment, unseen, and stopped: the next play starts at once.
  await settle();
  // With no requestVideoFrameCallback here, the warm-up ends as soon as play resolves, giving one
  // play and one pause.
  expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1]);
  const taken = takePrepared(live(2));
  expect(taken?.video).toBeInstanceOf(HTMLVideoElement);
  expect(takePrepared(live(2))).toBeNull();
  // Asking takes the entry out even when it is not ready, and releases it, hence the destroyed
  // player below.
  expect(takePrepared(live(3))).toBeNull();
  expect(players[1].destroyed).toBe(true);
  // What was handed over belongs to the view now.
  prepareWebStreams([], load);
  expect(players[0].destroyed).toBe(false);
});

it('renews a stream prepared long ago, and lets all go a moment after the player does', async () => {
  jest.useFakeTimers();
  const { players, load } = fakeHlsJs();
  const letGo = prepareWebStreams([live(2)], load);
  await jest.advanceTimersByTimeAsync(0);
  // Checks run every 5 s: the one at 20 s renews the stream, and at 25 s the new one is only 5 s
  // old, so there are two players.
  await jest.advanceTimersByTimeAsync(renewAfterMs + 5000);
  expect(players.map((player) => player.destroyed)).toEqual([true, false]);

  letGo();
  // Asking again cancels the pending release, so the same player outlives the wait of 1000 ms.
  const again = prepareWebStreams([live(2)], load);
  await jest.advanceTimersByTimeAsync(2000);
  expect(players[1].destroyed).toBe(false);
  again();
  await jest.advanceTimersByTimeAsync(2000);
  expect(players[1].destroyed).toBe(true);
  jest.useRealTimers();
});
