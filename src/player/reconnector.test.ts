/*
 * Tests the reconnector on its own, with plain recording hooks in place of a player and jest's
 * fake clock in place of real time. Each test reports events as a view would (drawn, failed,
 * waiting), moves the clock, and checks when reloads were asked for and which health changes were
 * announced. Health is recorded only when it changes, so the lists show transitions, not the
 * number of events.
 */
import {
  attemptMs,
  createReconnector,
  giveUpMs,
  retryDelayMs,
  stallMs,
  steadyMs,
  type StreamHealth,
} from './reconnector';

function setUp({ reloadsOnReturn = false } = {}) {
  jest.useFakeTimers();
  const reloads: number[] = [];
  const healths: StreamHealth[] = [];
  const lost = jest.fn();
  // Read after the fake timers are installed, so reload times are offsets on the fake clock.
  const start = Date.now();
  const reconnector = createReconnector();
  reconnector.connect({
    health: (health) => healths.push(health),
    lost,
    reload: () => reloads.push(Date.now() - start),
    reloadsOnReturn,
  });
  const wait = (ms: number) => jest.advanceTimersByTime(ms);
  return { reconnector, reloads, healths, lost, wait };
}

afterEach(() => jest.useRealTimers());

describe('retryDelayMs', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [7, 4000],
  ])('waits before reload %i for %i ms', (attempt, ms) => {
    expect(retryDelayMs(attempt)).toBe(ms);
  });
});

describe('createReconnector', () => {
  it('reloads a failed stream after growing pauses and plays on once a frame is drawn', () => {
    const { reconnector, reloads, healths, lost, wait } = setUp();
    reconnector.drawn();
    reconnector.failed(false);
    expect(healths).toEqual(['reconnecting']);
    expect(lost).toHaveBeenCalledTimes(1);
    // Each reload fails half a second later, as a stream whose service is still down.
    for (let reload = 0; reload < 4; reload += 1) {
      wait(retryDelayMs(reload));
      wait(500);
      reconnector.failed(false);
    }
    // The pauses of 1000, 2000, 4000 and 4000 ms each start at the failure before them, 500 ms
    // after the previous reload: 1000 + 500 + 2000 gives 3500.
    expect(reloads).toEqual([1000, 3500, 8000, 12_500]);
    // A failure reported again while a reload is waiting does not bring it forward.
    reconnector.failed(false);
    wait(retryDelayMs(4));
    expect(reloads).toHaveLength(5);
    reconnector.drawn();
    expect(healths).toEqual(['reconnecting', 'playing']);
    expect(lost).toHaveBeenCalledTimes(1);
    // Once the picture has played on a while, a failure is a new outage, from the shortest pause.
    wait(steadyMs);
    reconnector.failed(false);
    wait(1000);
    expect(reloads).toHaveLength(6);
  });

  it('shows the failure only after the give-up time without a picture, and a retry starts over', () => {
    const { reconnector, reloads, healths, wait } = setUp();
    const since = Date.now();
    reconnector.failed(false);
    while (healths.at(-1) !== 'failed') {
      expect(Date.now() - since).toBeLessThan(giveUpMs);
      wait(retryDelayMs(reloads.length));
      reconnector.failed(false);
    }
    expect(Date.now() - since).toBeGreaterThanOrEqual(giveUpMs);
    // Giving up is decided when a failure arrives, so it can overshoot the limit by up to one
    // pause, at most 4000 ms. Here it comes at 31 seconds.
    expect(Date.now() - since).toBeLessThan(giveUpMs + retryDelayMs(9));
    const count = reloads.length;
    // Once failed, neither time nor further failures cause a reload; only a retry, a new source or
    // a return to view leaves this state.
    wait(60_000);
    reconnector.failed(false);
    expect(reloads).toHaveLength(count);

    reconnector.retry();
    expect(healths.at(-1)).toBe('reconnecting');
    expect(reloads).toHaveLength(count + 1);
    // Data flowing again counts as a drawn frame, so it ends the outage as well.
    reconnector.waiting(false);
    expect(healths.at(-1)).toBe('playing');
  });

  it('gives up on a picture that keeps coming back only for a moment', () => {
    const { reconnector, reloads, healths, lost, wait } = setUp();
    const since = Date.now();
    reconnector.failed(false);
    while (healths.at(-1) !== 'failed') {
      wait(retryDelayMs(reloads.length));
      reconnector.drawn();
      expect(healths.at(-1)).toBe('playing');
      // Half the steady time is too short to end the outage, so its start and its count of reloads
      // carry over. The failures come at 0, 6, 13, 22 and 31 seconds, with four reloads between
      // them.
      wait(steadyMs / 2);
      reconnector.failed(false);
    }
    expect(Date.now() - since).toBeGreaterThanOrEqual(giveUpMs);
    expect(Date.now() - since).toBeLessThan(giveUpMs + steadyMs);
    // Each time the picture was lost from where it had got to.
    expect(lost).toHaveBeenCalledTimes(reloads.length + 1);
  });

  it('gives up at once on a stream this device cannot play', () => {
    const { reconnector, reloads, healths, wait } = setUp();
    reconnector.failed(true);
    wait(giveUpMs);
    // The state goes straight to failed, without announcing a reconnection first.
    expect(healths).toEqual(['failed']);
    expect(reloads).toEqual([]);
  });

  it.each([
    ['a stall past the limit once the picture was drawn reloads', true, null, 1],
    ['a shorter stall does not', true, stallMs - 1000, 0],
    ['waiting before the first frame (a slow start) does not', false, null, 0],
  ])('%s', (_case, pictured, endsAfter, expected) => {
    const { reconnector, reloads, wait } = setUp();
    if (pictured) reconnector.drawn();
    reconnector.waiting(true);
    if (endsAfter !== null) {
      wait(endsAfter);
      reconnector.waiting(false);
    }
    // After a stall from the start, the reload comes at 7000 ms and is counted as failed at
    // 17,000; the next would come at 19,000, so 18,000 ms sees exactly one.
    wait(stallMs * 3);
    expect(reloads).toHaveLength(expected);
  });

  it('counts a reload that draws nothing in time as failed, and tries again', () => {
    const { reconnector, reloads, wait } = setUp();
    reconnector.failed(false);
    wait(retryDelayMs(0));
    expect(reloads).toHaveLength(1);
    // The view reports no second failure: the reload's own time limit does, and the second pause
    // of 2000 ms follows it.
    wait(attemptMs + retryDelayMs(1));
    expect(reloads).toHaveLength(2);
  });

  it('retries nothing while the picture is not meant to show, and reloads at once on its return', () => {
    const { reconnector, reloads, healths, wait } = setUp();
    reconnector.drawn();
    reconnector.setActive(false);
    reconnector.failed(false);
    // A failure out of view is noted but schedules nothing, so the give-up time is never checked
    // either.
    wait(giveUpMs * 2);
    expect(reloads).toEqual([]);
    expect(healths).toEqual(['reconnecting']);
    reconnector.setActive(true);
    expect(reloads).toHaveLength(1);
    reconnector.drawn();
    expect(healths.at(-1)).toBe('playing');
  });

  it.each([
    ['a live stream reloads at its edge', true, 1],
    ['a title plays on from where it stood', false, 0],
  ])('back in view without a failure: %s', (_case, reloadsOnReturn, expected) => {
    const { reconnector, reloads } = setUp({ reloadsOnReturn });
    // The frame matters: without a picture drawn earlier, even a live stream would not reload on
    // return.
    reconnector.drawn();
    reconnector.setActive(false);
    reconnector.setActive(true);
    expect(reloads).toHaveLength(expected);
  });

  it('forgets an outage and its pending reload with a new source', () => {
    const { reconnector, reloads, healths, wait } = setUp();
    reconnector.failed(false);
    reconnector.reset();
    // Long enough for the pending reload to have fired had the reset left its timer running.
    wait(giveUpMs);
    expect(reloads).toEqual([]);
    expect(healths).toEqual(['reconnecting', 'playing']);
  });
});
