/*
 * Fake timers drive the hook to both edges of its window: taps inside it are dropped, the lock
 * ends exactly on time, and unmounting cancels a pending unlock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTapGuard } from './useTapGuard';

describe('useTapGuard', () => {
  it('acts on the first tap and ignores the others until the window has passed', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    const { result } = renderHook(() => useTapGuard(1000));

    act(() => result.current.guard(action));
    act(() => result.current.guard(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.locked).toBe(true);

    // At 999 of 1000 ms a further tap is dropped and must not restart the window.
    act(() => jest.advanceTimersByTime(999));
    act(() => result.current.guard(action));
    expect(action).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(result.current.locked).toBe(false);
    act(() => result.current.guard(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind after the screen has gone', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useTapGuard(2000));
    act(() => result.current.guard(() => undefined));
    unmount();
    // Without the cleanup on unmount, the unlock timer would still count here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
