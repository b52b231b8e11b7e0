/*
 * Forwards video rendering and calls to the port in one shared slot, read at each render or call
 * rather than on import, so the port can be installed after this module loads.
 */
import { createSlot } from '../slot';
import type { VideoPort, VideoViewProps } from './types';

export type {
  LanguageTrack,
  NowPlaying,
  QualityLevel,
  TrackChoice,
  VideoMode,
  VideoPort,
  VideoProgress,
  VideoTracks,
  VideoViewHandle,
  VideoViewProps,
} from './types';

export const videoSlot = createSlot<VideoPort>('video');

/** The bare video surface (no controls of its own) of the installed platform. */
export function VideoView(props: VideoViewProps) {
  const { VideoView: Installed } = videoSlot.get();
  return <Installed {...props} />;
}

export const supportsPictureInPicture = () => videoSlot.get().supportsPictureInPicture();

export const prepareStreams = (sources: readonly string[]) => videoSlot.get().prepare(sources);
