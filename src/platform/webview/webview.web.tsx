import { StyleSheet, View } from 'react-native';

import { isSameOrigin } from './sameOrigin';
import type { WebPageProps, WebviewPort, YouTubePlayerProps } from './types';
import { youtubeEmbedUrl } from './youtubeEmbed';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// No scripts and an origin of its own: the page cannot reach the app, navigate it, or open
// windows other than a link's own new tab.
const pageSandbox = 'allow-popups allow-popups-to-escape-sandbox';

function WebPageFrame({ uri, allowedOrigin, onLoadEnd, style, accessibilityLabel }: WebPageProps) {
  return (
    <View style={[styles.box, style]}>
      {isSameOrigin(uri, allowedOrigin) ? (
        <iframe
          src={uri}
          title={accessibilityLabel ?? uri}
          sandbox={pageSandbox}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
}

function YouTubeFrame({ videoId, params, style, accessibilityLabel }: YouTubePlayerProps) {
  return (
    <View style={[styles.box, styles.player, style]}>
      <iframe
        src={youtubeEmbedUrl(videoId, params)}
        title={accessibilityLabel ?? 'YouTube'}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        // The player refuses to start without a referrer.
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
    </View>
  );
}

export const webWebview: WebviewPort = {
  WebPage: WebPageFrame,
  YouTubePlayer: YouTubeFrame,
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  player: { backgroundColor: '#000' },
});
