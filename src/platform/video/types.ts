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

/** An audio or subtitle track, by its language code and the name the stream gives it. */
export interface LanguageTrack {
  language: string;
  name: string;
}

export interface QualityLevel {
  height: number;
  bitrate: number;
}

/** What the loaded stream offers, and what plays of it. */
export interface VideoTracks {
  audio: LanguageTrack[];
  subtitles: LanguageTrack[];
  /** Tallest first. */
  qualities: QualityLevel[];
  selectedAudio: string | null;
  /** Null: subtitles off. */
  selectedSubtitle: string | null;
  /** Null: chosen by the player (auto). */
  selectedQuality: number | null;
}

/**
 * The subscriber's wishes, applied to every stream that offers them. A quality is the tallest
 * rendition not above that height ("lowest" the shortest); absent or null leaves the choice to
 * the player; a language the stream lacks is ignored.
 */
export interface TrackChoice {
  audio?: string | null;
  subtitle?: string | null;
  quality?: number | 'lowest' | null;
}

/** What the system's media controls, lock screen and notification show. */
export interface NowPlaying {
  title: string;
  subtitle?: string;
  artwork?: string;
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
  /** The stream failed; `lasting` when loading it again cannot help (this device cannot play it). */
  onError?(message: string, lasting?: boolean): void;
  onFirstFrame?(): void;
  /** The picture waits for data it does not have yet (true), or plays on again (false). */
  onWaitingChange?(waiting: boolean): void;
  tracks?: TrackChoice;
  onTracksChange?(tracks: VideoTracks): void;
  /** Lets the picture go to a floating window; `autoPictureInPicture` also on leaving the app. */
  pictureInPicture?: boolean;
  autoPictureInPicture?: boolean;
  onPictureInPictureChange?(active: boolean): void;
  /** Given, the stream shows in the system's media controls and keeps playing in the background. */
  nowPlaying?: NowPlaying;
  onPreviousTrack?(): void;
  onNextTrack?(): void;
  /** Drawn over the picture, and kept over it in full screen where the platform allows. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<VideoViewHandle>;
}

export interface VideoViewHandle {
  seekTo(seconds: number): void;
  /**
   * Loads the source afresh, from that point of its timeline, or for null from where a new
   * load starts (a live stream's edge).
   */
  reload(from: number | null): void;
  play(): void;
  pause(): void;
  getCurrentTime(): number;
  startPictureInPicture(): void;
  /**
   * Puts the picture made ready for `source` (see the port's `prepare`) on screen in this view's
   * place at once, ahead of the view that is to play it, which takes it over. Resolves once it is
   * drawn (or a moment later at most); null when there is none ready to show.
   */
  showPrepared(source: string): Promise<void> | null;
}

export interface VideoPort {
  VideoView: ComponentType<VideoViewProps>;
  /** Whether this device can show the picture in a floating window. */
  supportsPictureInPicture(): boolean;
  /**
   * Makes these streams ready to show at once (their playlist and first segment), at most
   * two, letting go of any other made ready before; a view given one of them as its source
   * takes it over. The returned function lets them go, a moment later unless asked for again.
   */
  prepare(sources: readonly string[]): () => void;
}
