import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** A page of the service's web site. */
  uri: string;
  /** Only pages of this origin are shown; links elsewhere open outside the app. */
  allowedOrigin: string;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export type EmbedParams = Record<string, string | number>;

export interface YouTubePlayerProps {
  videoId: string;
  /** Player parameters of the embed URL, such as modest branding. */
  params?: EmbedParams;
  /** Replaces the web view's own user agent (native only). */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface WebviewPort {
  WebPage: ComponentType<WebPageProps>;
  YouTubePlayer: ComponentType<YouTubePlayerProps>;
}
