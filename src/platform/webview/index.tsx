import { createSlot } from '../slot';
import type { WebPageProps, WebviewPort, YouTubePlayerProps } from './types';

export type { EmbedParams, WebPageProps, WebviewPort, YouTubePlayerProps } from './types';

export const webviewSlot = createSlot<WebviewPort>('webview');

/** A page of the service's site, without any bridge into the app. */
export function WebPage(props: WebPageProps) {
  const { WebPage: Installed } = webviewSlot.get();
  return <Installed {...props} />;
}

/** The embedded YouTube player for one video. */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const { YouTubePlayer: Installed } = webviewSlot.get();
  return <Installed {...props} />;
}
