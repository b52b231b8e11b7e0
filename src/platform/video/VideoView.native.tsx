/*
 * Plays a stream through expo-video, turning props into player calls and player events into
 * callback props. One effect loads the player whenever the source, the quality cap or a requested
 * reload changes; others keep pause, mute, languages and background play in step. The start
 * position is chosen as a load begins, waits in `pendingStart`, and is sought when the player
 * reports `readyToPlay`. The load effect's cleanup saves the current position, which the next load
 * uses if the source is still the same.
 */
import {
  VideoView as ExpoVideoView,
  isPictureInPictureSupported as expoPictureInPictureSupported,
  useVideoPlayer,
  type AudioTrack,
  type SubtitleTrack,
  type VideoPlayer,
  type VideoTrack,
  type VideoViewProps as SurfaceProps,
} from 'expo-video';
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../device';
import { capHeight, withMaxHeight } from './streamCap';
import type {
  LanguageTrack,
  TrackChoice,
  VideoProgress,
  VideoTracks,
  VideoViewProps,
} from './types';

interface SurfaceControl {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
  startPictureInPicture(): Promise<void>;
}

export const isPictureInPictureSupported = () => expoPictureInPictureSupported();

// The surface as it is on iOS and Android. The web type-check reads this file against
// expo-video's web typings, whose view takes a differently typed player and ref.
const Surface = ExpoVideoView as unknown as ComponentType<
  SurfaceProps & { player: VideoPlayer; ref?: Ref<SurfaceControl> }
>;

/**
 * Passed to `useVideoPlayer` to prepare the new player. The interval is in seconds, so
 * `onProgress` hears about twice a second during playback.
 */
function setUp(player: VideoPlayer) {
  player.timeUpdateEventInterval = 0.5;
  player.allowsExternalPlayback = true;
}

function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

/** Playing on with the app in the background, shown in the system's media controls. */
function setBackground(player: VideoPlayer, on: boolean) {
  player.staysActiveInBackground = on;
  player.showNowPlayingNotification = on;
}

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

const languageTrack = (track: AudioTrack | SubtitleTrack): LanguageTrack => ({
  language: track.language,
  name: track.label,
});

/**
 * Drops unknown (zero) heights and the repeats that come from several variants of one size: 720,
 * 720, 360, 0 gives [720, 360].
 */
function heightsOf(tracks: readonly VideoTrack[]): number[] {
  return [...new Set(tracks.map((track) => track.size.height).filter((height) => height > 0))];
}

/** The tracks as the player has them; heights are those seen on any load of this stream. */
function tracksOf(
  player: VideoPlayer,
  heights: readonly number[],
  cap: number | null,
): VideoTracks {
  // The sort works on a copy, because `heights` can be the array held in React state. Only heights
  // are kept per quality, so `bitrate` is reported as 0.
  return {
    audio: player.availableAudioTracks.map(languageTrack),
    subtitles: player.availableSubtitleTracks.map(languageTrack),
    qualities: [...heights].sort((a, b) => b - a).map((height) => ({ height, bitrate: 0 })),
    selectedAudio: player.audioTrack?.language ?? null,
    selectedSubtitle: player.subtitleTrack?.language ?? null,
    selectedQuality: cap,
  };
}

/**
 * For subtitles, undefined leaves the player as it is, null switches them off, and a language
 * picks the first track that has it. A language the player does not list changes nothing, so this
 * can run before the tracks are known and again on `sourceLoad`. A language already playing is not
 * assigned again.
 */
function applyLanguages(player: VideoPlayer, choice: TrackChoice) {
  if (choice.audio) {
    const audio = player.availableAudioTracks.find((track) => track.language === choice.audio);
    if (audio && audio.language !== player.audioTrack?.language) player.audioTrack = audio;
  }
  if (choice.subtitle === null) {
    if (player.subtitleTrack) player.subtitleTrack = null;
  } else if (choice.subtitle) {
    const text = player.availableSubtitleTracks.find((track) => track.language === choice.subtitle);
    if (text && text.language !== player.subtitleTrack?.language) player.subtitleTrack = text;
  }
}

function progressOf(
  player: VideoPlayer,
  live: boolean,
  offsetFromLive: number | null,
): VideoProgress {
  const { currentTime, duration } = player;
  // A live stream, or a duration that is NaN, infinite or 0, is reported as null. The seekable end
  // is counted from the current position: at 100 s with an offset of 8 s it is 108.
  const known = !live && Number.isFinite(duration) && duration > 0;
  return {
    currentTime,
    duration: known ? duration : null,
    ...(offsetFromLive !== null ? { seekableEnd: currentTime + offsetFromLive } : {}),
  };
}

/** expo-video's surface without its native controls; our overlay goes in `children`. */
export function NativeVideoView({
  source,
  mode,
  paused,
  muted = false,
  startPosition,
  fullscreen = false,
  onFullscreenChange,
  onPlayingChange,
  onProgress,
  onEnd,
  onError,
  onFirstFrame,
  onWaitingChange,
  tracks = {},
  onTracksChange,
  pictureInPicture = false,
  autoPictureInPicture = false,
  onPictureInPictureChange,
  nowPlaying,
  children,
  style,
  accessibilityLabel,
  ref,
}: VideoViewProps) {
  const player = useVideoPlayer(null, setUp);
  const view = useRef<SurfaceControl>(null);
  // What the surface last reported, which can differ from the `fullscreen` prop while a change is
  // under way or after the system closed the full screen.
  const inFullscreen = useRef(false);
  const pendingStart = useRef<number | null>(null);
  // Heights offered by the stream on any load, so that a capped playlist still lists them all.
  const [heights, setHeights] = useState<{ source: string | null; list: number[] }>({
    source,
    list: [],
  });
  // The list is tagged with its source, so heights of the previous stream stop counting in the
  // very render that brings a new one.
  const known = heights.source === source ? heights.list : [];
  const cap = capHeight(tracks.quality, known);

  // Effect events read the latest props when called without being effect dependencies, so new
  // callbacks from the parent neither resubscribe the listeners nor reload the stream.
  const progress = useEffectEvent((offsetFromLive: number | null) =>
    onProgress?.(progressOf(player, mode === 'live', offsetFromLive)),
  );
  const playingChanged = useEffectEvent((playing: boolean) => onPlayingChange?.(playing));
  const ended = useEffectEvent(() => onEnd?.());
  const failed = useEffectEvent((message: string) => onError?.(message));
  const waitingChanged = useEffectEvent((waiting: boolean) => onWaitingChange?.(waiting));
  // 0 is a valid start; undefined or a negative number means no seek.
  const startOf = useEffectEvent(() =>
    startPosition !== undefined && startPosition >= 0 ? startPosition : null,
  );
  const isPaused = useEffectEvent(() => paused);
  const choiceNow = useEffectEvent(() => tracks);
  const reportTracks = useEffectEvent((heightsNow: readonly number[] = known) =>
    onTracksChange?.(tracksOf(player, heightsNow, cap)),
  );
  // Returns the merged list as well as storing it, because the stored state is visible only from
  // the next render. With [1080, 720] known and [720, 360] offered, it returns [1080, 720, 360].
  const sawHeights = useEffectEvent((offered: readonly VideoTrack[]) => {
    const seen = heightsOf(offered).filter((height) => !known.includes(height));
    if (seen.length === 0) return known;
    const list = [...known, ...seen];
    setHeights({ source, list });
    return list;
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentOffsetFromLive }) =>
        progress(currentOffsetFromLive),
      ),
      player.addListener('playingChange', ({ isPlaying }) => playingChanged(isPlaying)),
      player.addListener('playToEnd', () => ended()),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const heightsNow = sawHeights(availableVideoTracks);
        // Languages go first, so that the report after them already names the selected tracks.
        applyLanguages(player, choiceNow());
        reportTracks(heightsNow);
      }),
      player.addListener('audioTrackChange', () => reportTracks()),
      player.addListener('subtitleTrackChange', () => reportTracks()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') failed(error?.message ?? 'Playback failed');
        // "loading" is the player buffering: waiting for data, at the start or mid-play.
        if (status === 'loading' || status === 'readyToPlay') waitingChanged(status === 'loading');
        // Cleared after one seek: `readyToPlay` comes again after buffering mid-play, and must not
        // throw the viewer back to the start point.
        if (status === 'readyToPlay' && pendingStart.current !== null) {
          seek(player, pendingStart.current);
          pendingStart.current = null;
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // Only the presence of `nowPlaying` counts here, so a new object on each render does not rerun
  // the effect.
  const background = nowPlaying !== undefined;
  // Metadata goes with the source (a program title would go stale: the caller names the channel).
  const metadataNow = useEffectEvent(() =>
    nowPlaying
      ? { title: nowPlaying.title, artist: nowPlaying.subtitle, artwork: nowPlaying.artwork }
      : undefined,
  );
  // No position is saved for a live stream, so a change of cap does not seek back to an old
  // moment.
  const positionToKeep = useEffectEvent(() => (mode === 'live' ? null : player.currentTime));
  const resumeAt = useRef<{ source: string; seconds: number } | null>(null);
  // A reload loads the same source afresh; a new source starts from its own start position.
  const [reloaded, setReloaded] = useState<{ source: string; from: number | null } | null>(null);
  // Forgets the request once the source changes; otherwise coming back to that source later would
  // find the old reload still in place.
  if (reloaded && reloaded.source !== source) setReloaded(null);
  const restart = reloaded?.source === source ? reloaded : null;
  const appliedRestart = useRef(restart);
  useEffect(() => {
    // Compared by identity: each `reload` call makes a new object, so asking twice for the same
    // point counts twice. When only the cap changed, the object is the one already applied, and
    // its `from` must not be used again.
    const fresh = restart !== null && restart !== appliedRestart.current;
    appliedRestart.current = restart;
    // A new cap on the same stream reloads it from where it was.
    const kept = resumeAt.current?.source === source ? resumeAt.current.seconds : null;
    resumeAt.current = null;
    // `reload(120)` at 3 s starts at 120, a new cap at 75 s starts at 75, and a first load uses
    // `startPosition`. `??` lets a kept position of 0 stand.
    pendingStart.current = !source ? null : fresh ? restart.from : (kept ?? startOf());
    player
      .replaceAsync(source ? { uri: withMaxHeight(source, cap), metadata: metadataNow() } : null)
      .then(() => {
        // Pause is read when the load settles, so pausing while it is still loading is respected.
        if (source && !isPaused()) player.play();
      })
      .catch((error: unknown) => failed(error instanceof Error ? error.message : String(error)));
    return () => {
      // Cleanup runs before the next load replaces the stream, so `currentTime` still belongs to
      // the old one. `source` here is the old value too, which keeps this position from being used
      // for another stream.
      const seconds = positionToKeep();
      resumeAt.current = source && seconds !== null ? { source, seconds } : null;
    };
  }, [player, source, cap, restart]);

  useEffect(() => setBackground(player, background), [player, background]);

  // Taken apart because `tracks` may be a new object on each render; the effect should run only
  // when a language changes.
  const { audio, subtitle } = tracks;
  useEffect(() => {
    applyLanguages(player, { audio, subtitle });
  }, [player, audio, subtitle]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    const surface = view.current;
    // When the system closed the full screen, the ref is already false by the time the prop
    // follows, so no second exit is asked for. A refused entry is reported as false, so the parent
    // can correct its state.
    if (!surface || fullscreen === inFullscreen.current) return;
    if (fullscreen) void surface.enterFullscreen().catch(() => onFullscreenChange?.(false));
    else void surface.exitFullscreen().catch(() => {});
  }, [fullscreen, onFullscreenChange]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => seek(player, seconds),
      play: () => player.play(),
      pause: () => player.pause(),
      reload: (from) => {
        // A null `from` reloads without seeking. The new state object is what makes the load
        // effect run, even for the same source.
        if (source) setReloaded({ source, from });
      },
      getCurrentTime: () => player.currentTime,
      startPictureInPicture: () => {
        void view.current?.startPictureInPicture().catch(() => onPictureInPictureChange?.(false));
      },
      // Devices make nothing ready ahead yet.
      showPrepared: () => null,
    }),
    [player, source, onPictureInPictureChange],
  );

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <Surface
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={fullscreen ? 'contain' : 'cover'}
        nativeControls={false}
        allowsPictureInPicture={pictureInPicture}
        startsPictureInPictureAutomatically={pictureInPicture && autoPictureInPicture}
        onPictureInPictureStart={() => onPictureInPictureChange?.(true)}
        onPictureInPictureStop={() => onPictureInPictureChange?.(false)}
        // Phones turn to landscape for a full screen picture; tablets keep how they are held.
        fullscreenOptions={{
          enable: true,
          orientation: device.isTablet() ? 'default' : 'landscape',
        }}
        onFirstFrameRender={onFirstFrame}
        onFullscreenEnter={() => {
          // Set before the callback, so that the effect run by the resulting prop change finds the
          // ref up to date; the exit handler keeps the same order.
          inFullscreen.current = true;
          onFullscreenChange?.(true);
        }}
        onFullscreenExit={() => {
          inFullscreen.current = false;
          onFullscreenChange?.(false);
        }}
      />
      {children}
    </View>
  );
}
