import { createSlot } from '../slot';
import type { VideoPort, VideoViewProps } from './types';

export type { VideoMode, VideoPort, VideoProgress, VideoViewHandle, VideoViewProps } from './types';

export const videoSlot = createSlot<VideoPort>('video');

/** The bare video surface (no controls of its own) of the installed platform. */
export function VideoView(props: VideoViewProps) {
  const { VideoView: Installed } = videoSlot.get();
  return <Installed {...props} />;
}
