/*
 * Drives usePageFaces with fake timers and watches when the fake platform lets the page's faces
 * through. One test takes the route past the loader and counts frames; the other stays on the
 * loader until the time limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/installFakePlatform';
import { facesAtLatestMs, usePageFaces } from './usePageFaces';

describe('usePageFaces', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the faces through two frames after the first screen past the loader', () => {
    const { fonts } = installFakePlatform();
    const { result } = renderHook(() => usePageFaces());
    act(() => result.current('loader'));
    // The loader route schedules nothing, so only the time limit is pending.
    act(() => jest.advanceTimersByTime(100));
    expect(fonts.pageFacesShown()).toBe(false);

    act(() => result.current('channels_main'));
    // Each frame is a timer here.
    act(() => jest.advanceTimersToNextTimer());
    expect(fonts.pageFacesShown()).toBe(false);
    act(() => jest.advanceTimersToNextTimer());
    expect(fonts.pageFacesShown()).toBe(true);
  });

  it('lets them through in the end while the loader stays', () => {
    const { fonts } = installFakePlatform();
    const { result } = renderHook(() => usePageFaces());
    act(() => result.current('loader'));
    // The limit counts from mounting: at 2999 ms the faces are still held, and one more
    // millisecond releases them.
    act(() => jest.advanceTimersByTime(facesAtLatestMs - 1));
    expect(fonts.pageFacesShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(fonts.pageFacesShown()).toBe(true);
  });
});
