import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A session of ours with a receiver: none, starting, or playing there. */
export type CastState = 'none' | 'connecting' | 'connected';

/** What a receiver is asked to play: the stream the phone plays, from where it is. */
export interface CastMedia {
  url: string;
  /** A stream still growing at its end: live, or the program on air replayed. */
  live: boolean;
  title: string;
  subtitle?: string;
  artwork?: string;
  /** Seconds into the stream; none for the live edge. */
  startPosition?: number;
}

export interface CastButtonProps {
  accessibilityLabel: string;
  size: number;
  /** For a button drawn by the app; the system's route buttons draw their own. */
  icon: ImageSourcePropType;
}

export interface CastPort {
  /** Opens the system's choice of receivers; draws nothing while there is none to choose. */
  CastButton: ComponentType<CastButtonProps>;
  current(): CastState;
  subscribe(listener: (state: CastState) => void): () => void;
  /** Plays on the receiver of the running session; nothing without one. */
  load(media: CastMedia): Promise<void>;
  play(): void;
  pause(): void;
  /** Seconds on the stream's own timeline. */
  seek(seconds: number): void;
}
