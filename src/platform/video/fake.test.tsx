/*
 * Checks that the fake video view can replace a real one in tests. Installing the fake platform
 * gives the test control of the views that `VideoView` mounts: handle calls are recorded on one
 * side, and reports sent from the other reach the props. A second test covers what remains after
 * unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { installFakePlatform } from '../installFakePlatform';
import { VideoView, type VideoViewHandle } from './index';

describe('fake video view', () => {
  it('shows its latest settings, records handle calls and passes reports to the callbacks', () => {
    const fakes = installFakePlatform();
    const ref = createRef<VideoViewHandle>();
    const onProgress = jest.fn();
    const onPlayingChange = jest.fn();
    // Ref and callbacks stay the same between renders, so only the source differs after
    // `rerender`.
    const view = (source: string) => (
      <VideoView
        ref={ref}
        source={source}
        mode="live"
        paused={false}
        onProgress={onProgress}
        onPlayingChange={onPlayingChange}
      >
        <Text>controls</Text>
      </VideoView>
    );
    const { rerender, getByText } = render(view('http://s/1.m3u8'));
    rerender(view('http://s/2.m3u8'));

    act(() => {
      ref.current?.seekTo(42);
      ref.current?.pause();
    });
    const current = fakes.video.current();
    current?.progress({ currentTime: 50, duration: null });

    expect(getByText('controls')).toBeOnTheScreen();
    expect(current?.props().source).toBe('http://s/2.m3u8');
    // Must come before `getCurrentTime` below, which would add a call of its own to the list.
    expect(current?.calls()).toEqual([{ method: 'seekTo', seconds: 42 }, { method: 'pause' }]);
    expect(ref.current?.getCurrentTime()).toBe(50);
    expect(onPlayingChange).toHaveBeenCalledWith(false);
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 50, duration: null });
  });

  it('forgets a view once it is unmounted', () => {
    const fakes = installFakePlatform();
    const { unmount } = render(<VideoView source={null} mode="vod" paused />);
    expect(fakes.video.current()).not.toBeNull();
    unmount();
    expect(fakes.video.current()).toBeNull();
    // An unmounted view is no longer current but stays in the history.
    expect(fakes.video.views()).toHaveLength(1);
  });
});
