import { WebView, type WebViewProps } from 'react-native-webview';

import { env } from '../../env';
import { openForeignLink } from '../links';
import { isSameOrigin } from './sameOrigin';
import type { WebPageProps, WebviewPort, YouTubePlayerProps } from './types';
import { youtubeEmbedPage } from './youtubeEmbed';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// No bridge into the app and no files: these views only ever show pages from the network.
const sealed = {
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
  allowsLinkPreview: false,
  dataDetectorTypes: 'none',
} as const;

function openOutside(url: string) {
  openForeignLink(url).catch(() => {});
}

function NativeWebPage({ uri, allowedOrigin, onLoadEnd, style, accessibilityLabel }: WebPageProps) {
  const allowPage = (request: LoadRequest) => {
    if (isSameOrigin(request.url, allowedOrigin)) return true;
    if (request.isTopFrame !== false) openOutside(request.url);
    return false;
  };
  return (
    <WebView
      {...sealed}
      source={{ uri }}
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={allowPage}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// The player page is ours (the service's origin as its base); frames inside it are the
// player's own, and any page it tries to open in the view goes to the browser instead.
function allowPlayerLoad(request: LoadRequest) {
  if (request.isTopFrame === false) return true;
  if (isSameOrigin(request.url, env.apiBaseUrl) || /^(about|data):/.test(request.url)) return true;
  openOutside(request.url);
  return false;
}

function NativeYouTubePlayer({
  videoId,
  params,
  userAgent,
  style,
  accessibilityLabel,
}: YouTubePlayerProps) {
  return (
    <WebView
      {...sealed}
      source={{ html: youtubeEmbedPage(videoId, params), baseUrl: env.apiBaseUrl }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowPlayerLoad}
      userAgent={userAgent}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const nativeWebview: WebviewPort = {
  WebPage: NativeWebPage,
  YouTubePlayer: NativeYouTubePlayer,
};
