import {
  VideoView as ExpoVideoView,
  useVideoPlayer,
  type VideoPlayer,
  type VideoViewProps as SurfaceProps,
} from 'expo-video';
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../device';
import type { VideoProgress, VideoViewProps } from './types';

interface FullscreenControl {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

// The surface as it is on iOS and Android. The web type-check reads this file against
// expo-video's web typings, whose view takes a differently typed player and ref.
const Surface = ExpoVideoView as unknown as ComponentType<
  SurfaceProps & { player: VideoPlayer; ref?: Ref<FullscreenControl> }
>;

function setUp(player: VideoPlayer) {
  player.timeUpdateEventInterval = 0.5;
  player.allowsExternalPlayback = true;
}

function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function progressOf(
  player: VideoPlayer,
  live: boolean,
  offsetFromLive: number | null,
): VideoProgress {
  const { currentTime, duration } = player;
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
  children,
  style,
  accessibilityLabel,
  ref,
}: VideoViewProps) {
  const player = useVideoPlayer(null, setUp);
  const view = useRef<FullscreenControl>(null);
  const inFullscreen = useRef(false);
  const pendingStart = useRef<number | null>(null);

  const progress = useEffectEvent((offsetFromLive: number | null) =>
    onProgress?.(progressOf(player, mode === 'live', offsetFromLive)),
  );
  const playingChanged = useEffectEvent((playing: boolean) => onPlayingChange?.(playing));
  const ended = useEffectEvent(() => onEnd?.());
  const failed = useEffectEvent((message: string) => onError?.(message));
  const startOf = useEffectEvent(() =>
    startPosition !== undefined && startPosition >= 0 ? startPosition : null,
  );
  const isPaused = useEffectEvent(() => paused);

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentOffsetFromLive }) =>
        progress(currentOffsetFromLive),
      ),
      player.addListener('playingChange', ({ isPlaying }) => playingChanged(isPlaying)),
      player.addListener('playToEnd', () => ended()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') failed(error?.message ?? 'Playback failed');
        if (status === 'readyToPlay' && pendingStart.current !== null) {
          seek(player, pendingStart.current);
          pendingStart.current = null;
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    pendingStart.current = source ? startOf() : null;
    player
      .replaceAsync(source ? { uri: source } : null)
      .then(() => {
        if (source && !isPaused()) player.play();
      })
      .catch((error: unknown) => failed(error instanceof Error ? error.message : String(error)));
  }, [player, source]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    const surface = view.current;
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
      getCurrentTime: () => player.currentTime,
    }),
    [player],
  );

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <Surface
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={fullscreen ? 'contain' : 'cover'}
        nativeControls={false}
        allowsPictureInPicture={false}
        // Phones turn to landscape for a full screen picture; tablets keep how they are held.
        fullscreenOptions={{
          enable: true,
          orientation: device.isTablet() ? 'default' : 'landscape',
        }}
        onFirstFrameRender={onFirstFrame}
        onFullscreenEnter={() => {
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
