import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { arrows, icons } from '../../assets/img';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';
import { device } from '../../platform/device';
import { YouTubePlayer } from '../../platform/webview';
import { vodLabels } from '../vodLabels';

/** The embedded player on an iPad presents itself as an iPhone, so it keeps the phone player. */
export const ipadUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/ 604.1.21 (KHTML, like Gecko) Version/ 12.0 Mobile/17A6278a Safari/602.1.26';

/** Player parameters of the embed: modest branding. */
export const youtubeParams = { modestbranding: 1 } as const;

interface Props {
  videoId: string;
  height: number;
  onBack(): void;
  /** The episode's title, for screen readers. */
  title?: string;
}

/** A video-sharing episode in the embedded YouTube player, with a control that leaves it. */
export function VodYoutube({ videoId, height, onBack, title }: Props) {
  const intl = useIntl();
  const ios = device.platform === 'ios';
  return (
    <View style={[styles.area, { height }]}>
      <YouTubePlayer
        videoId={videoId}
        params={youtubeParams}
        userAgent={device.isIpad() ? ipadUserAgent : undefined}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={title}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(vodLabels.closePlayer)}
        onPress={onBack}
        hitSlop={8}
        style={ios ? styles.corner : styles.inset}
      >
        <Icon source={ios ? arrows.minimize : icons.closeWhite} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: colors.black },
  corner: { position: 'absolute', top: 0, left: 0, padding: 6 },
  inset: { position: 'absolute', top: 10, left: 10 },
  icon: { width: 24, height: 24 },
});
