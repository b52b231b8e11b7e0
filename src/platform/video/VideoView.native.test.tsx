/*
 * Drives NativeVideoView against a mocked expo-video, where one plain object plays the player and
 * the props given to the surface are recorded. A test renders through `show`, lets the load's
 * promise settle in an empty async `act`, then calls `emit` to act as the player sending events.
 * Expectations read the player's fields, its `replaceAsync` calls or the callback props.
 * `mockExpo` is shared state and is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import type { VideoViewHandle, VideoViewProps } from './types';
import { NativeVideoView } from './VideoView.native';

type Listener = (payload: Record<string, unknown>) => void;

/**
 * The `mock` prefix matters: jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only under such names. The mock's functions read the object at render time,
 * when it has been initialised.
 */
const mockExpo = {
  player: null as null | Record<string, unknown>,
  listeners: {} as Record<string, Listener[]>,
  surface: {} as Record<string, unknown>,
};

/**
 * An event without listeners is ignored, so a misspelled name shows up only as a failed
 * expectation.
 */
function emit(event: string, payload: Record<string, unknown> = {}) {
  mockExpo.listeners[event]?.forEach((listener) => listener(payload));
}

jest.mock('expo-video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    isPictureInPictureSupported: () => true,
    useVideoPlayer: () => {
      // `??=` keeps one player across renders; a new object each time would change the effects'
      // `player` dependency and load the source again.
      mockExpo.player ??= {
        currentTime: 0,
        audioTrack: null,
        subtitleTrack: null,
        availableAudioTracks: [],
        availableSubtitleTracks: [],
        staysActiveInBackground: false,
        showNowPlayingNotification: false,
        replaceAsync: jest.fn(() => Promise.resolve()),
        play: jest.fn(),
        pause: jest.fn(),
        addListener: (event: string, listener: Listener) => {
          (mockExpo.listeners[event] ??= []).push(listener);
          // Removing does nothing: listeners stay in the list until `beforeEach` replaces it.
          return { remove: () => {} };
        },
      };
      return mockExpo.player;
    },
    VideoView: forwardRef(function Surface(props: Record<string, unknown>, ref) {
      mockExpo.surface = props;
      useImperativeHandle(ref, () => ({
        enterFullscreen: jest.fn(() => Promise.resolve()),
        exitFullscreen: jest.fn(() => Promise.resolve()),
        startPictureInPicture: jest.fn(() => Promise.resolve()),
      }));
      return null;
    }),
  };
});

const player = () => mockExpo.player as Record<string, unknown>;
const loads = (): { uri: string }[] =>
  (player().replaceAsync as jest.Mock).mock.calls.map(([source]) => source);

const audio = [
  { id: 'a1', language: 'hy', label: 'Հայերեն' },
  { id: 'a2', language: 'ru', label: 'Русский' },
];
const subtitles = [
  { id: 's1', language: 'en', label: 'English' },
  { id: 's2', language: 'ru', label: 'Русский' },
];
/**
 * Only `size.height` is read by the component; the width is just twice the height.
 */
const videoTrack = (height: number) => ({
  id: String(height),
  size: { width: height * 2, height },
});

function show(props: Partial<VideoViewProps> & { children?: ReactNode } = {}) {
  const element = (next: Partial<VideoViewProps>) => (
    <NativeVideoView source="https://tv.test/vod/1.m3u8" mode="vod" paused={false} {...next} />
  );
  const view = render(element(props));
  // `update` starts from the defaults again: a prop given to `show` but left out of `next` is
  // dropped, not kept.
  return { ...view, update: (next: Partial<VideoViewProps>) => view.rerender(element(next)) };
}

beforeEach(() => {
  mockExpo.player = null;
  mockExpo.listeners = {};
  mockExpo.surface = {};
});

describe('NativeVideoView', () => {
  it.each([
    [
      'with now-playing: the channel in the system controls, playing on in the background',
      { title: 'Kentron', artwork: 'https://tv.test/logo.png' },
      true,
    ],
    ['without: neither', undefined, false],
  ])('%s', async (_case, nowPlaying, background) => {
    show({ nowPlaying });
    await act(async () => {});
    // `toEqual` ignores undefined properties, so the `artist: undefined` that the component sends
    // for a missing subtitle does not fail this.
    expect(loads()).toEqual([
      {
        uri: 'https://tv.test/vod/1.m3u8',
        metadata: nowPlaying
          ? { title: 'Kentron', artwork: 'https://tv.test/logo.png' }
          : undefined,
      },
    ]);
    expect(player().staysActiveInBackground).toBe(background);
    expect(player().showNowPlayingNotification).toBe(background);
  });

  it.each([
    ['the channel screen', true, true, true],
    ['another player', true, false, false],
    ['a player without it', false, true, false],
  ])('picture-in-picture on %s', (_case, pictureInPicture, automatic, startsAutomatically) => {
    const onPictureInPictureChange = jest.fn();
    show({ pictureInPicture, autoPictureInPicture: automatic, onPictureInPictureChange });
    expect(mockExpo.surface).toMatchObject({
      allowsPictureInPicture: pictureInPicture,
      startsPictureInPictureAutomatically: startsAutomatically,
    });
    act(() => (mockExpo.surface.onPictureInPictureStart as () => void)());
    act(() => (mockExpo.surface.onPictureInPictureStop as () => void)());
    expect(onPictureInPictureChange.mock.calls).toEqual([[true], [false]]);
  });

  it('applies the chosen languages once the source loads and reports every rendition', async () => {
    const onTracksChange = jest.fn();
    show({ tracks: { audio: 'ru', subtitle: 'en' }, onTracksChange });
    await act(async () => {});
    // The tracks appear only now, after the mount effect has tried the languages on empty lists,
    // so the choice has to be applied by the `sourceLoad` handler.
    Object.assign(player(), { availableAudioTracks: audio, availableSubtitleTracks: subtitles });
    act(() => emit('sourceLoad', { availableVideoTracks: [videoTrack(360), videoTrack(180)] }));
    expect(player().audioTrack).toBe(audio[1]);
    expect(player().subtitleTrack).toBe(subtitles[0]);
    expect(onTracksChange).toHaveBeenLastCalledWith({
      audio: [
        { language: 'hy', name: 'Հայերեն' },
        { language: 'ru', name: 'Русский' },
      ],
      subtitles: [
        { language: 'en', name: 'English' },
        { language: 'ru', name: 'Русский' },
      ],
      qualities: [
        { height: 360, bitrate: 0 },
        { height: 180, bitrate: 0 },
      ],
      selectedAudio: 'ru',
      selectedSubtitle: 'en',
      selectedQuality: null,
    });
  });

  it('pins a quality through the address and reloads from where the title was', async () => {
    const { update } = show();
    await act(async () => {});
    // 'lowest' is worked out from the heights seen so far, so they have to be reported first: of
    // 360 and 180 it gives 180.
    act(() => emit('sourceLoad', { availableVideoTracks: [videoTrack(360), videoTrack(180)] }));
    player().currentTime = 75;
    update({ tracks: { quality: 'lowest' } });
    await act(async () => {});
    expect(loads().map((source) => source.uri)).toEqual([
      'https://tv.test/vod/1.m3u8',
      'https://tv.test/vod/1.m3u8?max_height=180',
    ]);
    // The position is restored only once the player is ready. The 75 was saved by the load
    // effect's cleanup when the cap changed.
    act(() => emit('statusChange', { status: 'readyToPlay' }));
    expect(player().currentTime).toBe(75);
  });

  it('reports a failure and its waits for data, and reloads from the given point, playing', async () => {
    const onError = jest.fn();
    const onWaitingChange = jest.fn();
    const ref = createRef<VideoViewHandle>();
    show({ onError, onWaitingChange, ref });
    await act(async () => {});
    act(() => emit('statusChange', { status: 'loading' }));
    act(() => emit('statusChange', { status: 'readyToPlay' }));
    act(() => emit('statusChange', { status: 'error', error: { message: 'Unable to connect' } }));
    expect(onWaitingChange.mock.calls).toEqual([[true], [false]]);
    expect(onError).toHaveBeenCalledWith('Unable to connect');

    // A position other than 120 shows that an explicit reload point wins over the position saved
    // by the cleanup.
    player().currentTime = 3;
    // Mounting has already called `play`, so the test counts from here and expects exactly one
    // more call.
    const plays = (player().play as jest.Mock).mock.calls.length;
    act(() => ref.current?.reload(120));
    await act(async () => {});
    const [first, again] = loads();
    expect(again).toEqual(first);
    act(() => emit('statusChange', { status: 'readyToPlay' }));
    expect(player().currentTime).toBe(120);
    expect((player().play as jest.Mock).mock.calls.length).toBe(plays + 1);
  });

  it('switches subtitles off when chosen', async () => {
    const { update } = show({ tracks: { subtitle: 'en' } });
    await act(async () => {});
    // No `sourceLoad` follows, so the effect that watches the language choice has to switch the
    // subtitles off by itself.
    Object.assign(player(), { availableSubtitleTracks: subtitles, subtitleTrack: subtitles[0] });
    update({ tracks: { subtitle: null } });
    expect(player().subtitleTrack).toBeNull();
  });
});
