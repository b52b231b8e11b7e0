/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';

import { createDomRoot } from '../testing/domRoot';
import type { VideoViewHandle, VideoViewProps } from './types';
import { prepareWebStreams } from './preparedStreams.web';
import { WebVideoView } from './VideoView.web';

// Jest hoists this call above the imports, so WebVideoView already gets the web build of View and
// StyleSheet when it loads. The stub for `fetch` has to be in place before requireActual runs.
jest.mock('react-native', () => {
  // Loading react-native-web touches `fetch`, which Expo's test runtime builds from native modules.
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.fn(),
    configurable: true,
    writable: true,
  });
  return jest.requireActual('react-native-web');
});

let root: ReturnType<typeof createDomRoot>;
/**
 * It has to return a promise, because the view chains `.catch` on whatever play() gives back.
 */
const play = jest.fn(() => Promise.resolve());

beforeEach(() => {
  root = createDomRoot();
  play.mockClear();
  // Set on the prototype, so the stubs reach React's own element and those prepared ahead alike.
  // jsdom plays no media and has no MediaSource, so with 'maybe' as the answer for HLS the stream
  // goes straight into the element's `src`, which the tests read.
  Object.assign(HTMLMediaElement.prototype, {
    canPlayType: () => 'maybe',
    load: () => {},
    play,
    pause: () => {},
  });
});

afterEach(() => root.unmount());

/**
 * A second call within a test updates the mounted view instead of making a new one, and a prop
 * left out falls back to the default given here. The returned video is the first one in the page
 * at that moment, which may be a prepared element.
 */
function show(props: Partial<VideoViewProps>) {
  const ref = createRef<VideoViewHandle>();
  root.render(<WebVideoView source={null} mode="live" paused={false} ref={ref} {...props} />);
  return { ref, video: root.host.querySelector('video') as HTMLVideoElement };
}

describe('WebVideoView', () => {
  it('plays the source and starts again with each new one', () => {
    const { video } = show({ source: 'http://s/a.m3u8' });
    expect(video.getAttribute('src')).toBe('http://s/a.m3u8');
    show({ source: 'http://s/b.m3u8' });
    expect(video.getAttribute('src')).toBe('http://s/b.m3u8');
    expect(video.autoplay).toBe(true);
  });

  it('reports time with no length while live, and the length of a title', () => {
    const onProgress = jest.fn();
    const { video } = show({ source: 'http://s/a.m3u8', mode: 'vod', onProgress });
    // `duration` has no setter, so an own property shadows it. It stays at 3600 for the live
    // render too, which shows that the null comes from the mode and not from the element.
    Object.defineProperty(video, 'duration', { value: 3600, configurable: true });
    video.currentTime = 12;
    act(() => video.dispatchEvent(new Event('timeupdate')));
    show({ source: 'http://s/a.m3u8', mode: 'live', onProgress });
    act(() => video.dispatchEvent(new Event('timeupdate')));

    expect(onProgress.mock.calls.map(([progress]) => progress.duration)).toEqual([3600, null]);
    expect(onProgress.mock.calls[0][0].currentTime).toBe(12);
  });

  it('seeks to the start position once the stream is known, and through its handle', () => {
    // The start position waits in the view until `loadedmetadata`, and is then used once and
    // cleared.
    const { video, ref } = show({ source: 'http://s/a.m3u8', mode: 'catchup', startPosition: 90 });
    act(() => video.dispatchEvent(new Event('loadedmetadata')));
    expect(video.currentTime).toBe(90);
    act(() => ref.current?.seekTo(30));
    expect(ref.current?.getCurrentTime()).toBe(30);
  });

  it('reloads its source from a given point, the next source from its own start', () => {
    const load = jest.spyOn(HTMLMediaElement.prototype, 'load');
    const vod = { source: 'http://s/a.m3u8', mode: 'vod', startPosition: 5 } as const;
    const { video, ref } = show(vod);
    act(() => ref.current?.reload(80));
    // The stream was let go and attached afresh.
    expect(load).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('src')).toBe('http://s/a.m3u8');
    act(() => video.dispatchEvent(new Event('loadedmetadata')));
    expect(video.currentTime).toBe(80);

    // Passing through another source drops the remembered reload, so coming back to the first one
    // starts at its startPosition of 5 and not at 80.
    show({ ...vod, source: 'http://s/b.m3u8' });
    show(vod);
    act(() => video.dispatchEvent(new Event('loadedmetadata')));
    expect(video.currentTime).toBe(5);
  });

  it('tells when the picture waits for data and when it plays on', () => {
    const onWaitingChange = jest.fn();
    const { video } = show({ source: 'http://s/a.m3u8', onWaitingChange });
    act(() => video.dispatchEvent(new Event('waiting')));
    act(() => video.dispatchEvent(new Event('playing')));
    expect(onWaitingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('tells the controls when the browser blocked playback', async () => {
    const onPlayingChange = jest.fn();
    show({ source: 'http://s/a.m3u8', paused: true, onPlayingChange });
    // Queued after the paused render, so the rejection meets the play() call that the change to
    // `paused: false` makes. Its name is not AbortError, so the view reports that it is not
    // playing.
    play.mockImplementationOnce(() =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    );
    // The async act lets the rejected promise reach the view's catch before the expectation runs.
    await act(async () => show({ source: 'http://s/a.m3u8', paused: false, onPlayingChange }));
    expect(onPlayingChange).toHaveBeenCalledWith(false);
  });
});

/** Prepares the stream and has it ready: its first picture loaded and played a moment. */
async function madeReady(url: string) {
  const made: HTMLVideoElement[] = [];
  // Bound before the spy is set, or the mock would call itself without end.
  const create = document.createElement.bind(document);
  const spy = jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLVideoElement) made.push(element);
    return element;
  });
  // prepareWebStreams hands back only a way to let go, so its element is caught as it is created.
  // The spy covers just this call and never sees the elements React makes.
  const letGo = prepareWebStreams([url]);
  spy.mockRestore();
  const [prepared] = made;
  // 2 is HAVE_CURRENT_DATA, the least readyState at which the view reports the first picture of an
  // element it takes over.
  Object.defineProperty(prepared, 'readyState', { value: 2, configurable: true });
  prepared.dispatchEvent(new Event('loadeddata'));
  await act(async () => {});
  return { prepared, letGo };
}

describe('a stream made ready ahead', () => {
  it('is shown in place of the view’s own element, its first picture reported at once', async () => {
    const { prepared, letGo } = await madeReady('http://s/next.m3u8');

    const onFirstFrame = jest.fn();
    const { video: own } = show({ source: 'http://s/a.m3u8', onFirstFrame });
    expect(onFirstFrame).not.toHaveBeenCalled();
    act(() => show({ source: 'http://s/next.m3u8', onFirstFrame, muted: true }));
    expect(root.host.querySelector('video')).toBe(prepared);
    expect(prepared.getAttribute('src')).toBe('http://s/next.m3u8');
    expect(prepared.muted).toBe(true);
    // `loadeddata` fired before the view listened to this element, so the one report comes from
    // the readyState check as the view takes it over.
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalled();

    // Nothing was prepared for this source, so the cleanup puts the view's own element back and
    // the new stream goes there.
    show({ source: 'http://s/c.m3u8' });
    expect(root.host.querySelector('video')).toBe(own);
    expect(own.getAttribute('src')).toBe('http://s/c.m3u8');
    letGo();
  });

  it('goes on screen at once over the picture playing, and stays there as the next view comes', async () => {
    const { prepared, letGo } = await madeReady('http://s/next.m3u8');
    const onFirstFrame = jest.fn();
    const { ref, video: own } = show({ source: 'http://s/a.m3u8' });
    // With nothing prepared for the address the answer is null, and the picture playing is left as
    // it was.
    expect(ref.current?.showPrepared('http://s/other.m3u8')).toBeNull();

    let shown: Promise<void> | null = null;
    act(() => {
      shown = ref.current?.showPrepared('http://s/next.m3u8') ?? null;
    });
    // The prepared element comes after the own one in the page, so it covers it. Both are silent
    // until the new picture counts as drawn.
    expect(Array.from(root.host.querySelectorAll('video'))).toEqual([own, prepared]);
    expect([own.muted, prepared.muted]).toEqual([true, true]);
    // jsdom has no requestVideoFrameCallback, so the promise resolves through the 100 ms timer.
    // Only then does the sound move over, since the first element was not muted before.
    await act(async () => {
      await shown;
    });
    expect(prepared.muted).toBe(false);

    // The next channel's view, drawn afresh, takes over the element on screen.
    root.render(<></>);
    show({ source: 'http://s/next.m3u8', onFirstFrame });
    // The new view's own element has been replaced, so only the one already on screen is left.
    expect(Array.from(root.host.querySelectorAll('video'))).toEqual([prepared]);
    expect(prepared.getAttribute('src')).toBe('http://s/next.m3u8');
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    letGo();
  });
});
