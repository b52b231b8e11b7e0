/*
 * Runs the countdown hook on fake timers, checking that it ticks down to 0 and that no interval
 * outlives the count or the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());

  it('counts down once a second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => result.current.start());
    expect(result.current.remaining).toBe(3);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.remaining).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ remaining: 0, running: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['while it runs', true],
    ['and is started after it has gone', false],
  ])('leaves no timer once the screen has gone, %s', (_case, startedBefore) => {
    const { result, unmount } = renderHook(() => useCountdown(23));
    if (startedBefore) act(() => result.current.start());
    // Taken while mounted, as a resend still under way would hold it; called after the unmount, it
    // finds mounted.current false and sets no interval.
    const { start } = result.current;
    unmount();
    start();
    expect(jest.getTimerCount()).toBe(0);
  });
});
