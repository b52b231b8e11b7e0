import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the stream is played: the live edge, a past program, or a title from the catalogue. */
export type VideoMode = 'live' | 'catchup' | 'vod';

export interface VideoProgress {
  /** Seconds on the stream's own timeline. */
  currentTime: number;
  /** Null while live or while the length is not known yet. */
  duration: number | null;
  /** The range that can be sought, when the player knows it (live windows). */
  seekableStart?: number;
  seekableEnd?: number;
}

export interface VideoViewProps {
  /** HLS playlist URL; null shows an empty picture. */
  source: string | null;
  mode: VideoMode;
  /** Applied when it changes; the handle's play() and pause() act at once. */
  paused: boolean;
  muted?: boolean;
  /** Seconds to start from each time a source is loaded; none when absent or negative. */
  startPosition?: number;
  /** Asks for full screen or for leaving it; the view reports the outcome. */
  fullscreen?: boolean;
  onFullscreenChange?(fullscreen: boolean): void;
  onPlayingChange?(playing: boolean): void;
  onProgress?(progress: VideoProgress): void;
  onEnd?(): void;
  onError?(message: string): void;
  onFirstFrame?(): void;
  /** Drawn over the picture, and kept over it in full screen where the platform allows. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<VideoViewHandle>;
}

export interface VideoViewHandle {
  seekTo(seconds: number): void;
  play(): void;
  pause(): void;
  getCurrentTime(): number;
}

export interface VideoPort {
  VideoView: ComponentType<VideoViewProps>;
}
