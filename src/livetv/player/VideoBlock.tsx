/*
 * Draws one channel: its player when `showVideo` is set, and below it the row with logo, name and
 * program on air. The same row element goes into one of two wrappers: in the list a button that
 * reports presses to the parent, on the channel screen a swipe area that switches channels
 * directly. Playback props are not read here but pass on to the player section.
 */
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { useMetrics } from '../../controls/metrics';
import { VideoBlockButton } from '../../controls/VideoBlockButton';
import { colors } from '../../controls/theme/colors';
import type { Locale } from '../../i18n/translationMessages';
import { livetvLabels } from '../livetvLabels';
import { ChannelInfo, ChannelPlayButton } from './ChannelInfo';
import { DateProgress } from './DateProgress';
import { tabletListInset } from './playerSize';
import { rowShownText } from './rowShownText';
import { ScaledImage } from './ScaledImage';
import { SwipeGestureWrapper } from '../../player/SwipeGestureWrapper';
import { switchChannel } from './switchChannel';
import { VideoSection, type PlaybackProps } from './VideoSection';

/**
 * The fields inherited from `PlaybackProps` are gathered by the rest parameter and spread into
 * `VideoSection`, so a field added there gets through without being named here.
 */
export interface VideoBlockProps extends PlaybackProps {
  channel: ChannelRecord;
  /** In the channel list (pressable, with a mini player); otherwise on the channel screen. */
  listPage: boolean;
  /**
   * Also decides the play button's look: with the player shown it has the pause icon and the label
   * for closing.
   */
  showVideo: boolean;
  locale: Locale;
  showBackButton?: boolean;
  isReplace?: boolean;
  /**
   * Handed to the player section, which calls it with true for a return to live and false for a
   * replay from an earlier point.
   */
  restartLive?(goLive: boolean): void;
  /** Tablet list: the channel shown in the right pane carries a bar on its right edge. */
  isCurrent?: boolean;
  /**
   * Gets the channel as its argument, so a parent can give one handler to many rows.
   */
  onRowPress?(channel: ChannelRecord): void;
  onPlayPress?(channel: ChannelRecord): void;
  /** Starts dragging the row (the channel list). */
  onLongPress?(): void;
}

/** A channel's row (logo, name, program on air) with its player above it when shown. */
function VideoBlockView({
  channel,
  listPage,
  showVideo,
  locale,
  showBackButton = false,
  isReplace,
  restartLive,
  isCurrent = false,
  onRowPress,
  onPlayPress,
  onLongPress,
  ...playback
}: VideoBlockProps) {
  const metrics = useMetrics();
  const intl = useIntl();
  const name = channel.channel_name ?? '';
  // The tablet inset and the bar of the current channel belong to the list alone; a tablet's
  // channel screen uses the plain row.
  const tabletList = listPage && metrics.IS_TABLET;
  // Tied to the id and not to the record, so a refreshed record of the same channel leaves the
  // swipe handlers unchanged.
  const swipeNext = useCallback(() => switchChannel(channel.id, 'next'), [channel.id]);
  const swipePrevious = useCallback(() => switchChannel(channel.id, 'previous'), [channel.id]);

  // In the list neither the logo nor the progress bar gets a label, because the button around the
  // row already speaks its contents. On the channel screen nothing wraps the row with a name, so
  // both carry their own.
  const row = (
    <View
      style={[
        styles.row,
        { gap: metrics.IS_SMALL_HEIGHT ? 15 : 19 },
        tabletList && styles.rowTablet,
      ]}
    >
      <ScaledImage uri={channel.logo_url} label={listPage ? undefined : name} />
      <View style={styles.details}>
        <ChannelInfo
          name={name}
          listPage={listPage}
          playing={showVideo}
          onPlayPress={onPlayPress ? () => onPlayPress(channel) : undefined}
        />
        <DateProgress
          current={channel.current_programm}
          next={channel.next_programm}
          playlist={channel.playlist}
          locale={locale}
          inRow={listPage}
        />
      </View>
      {tabletList && isCurrent ? <View style={styles.currentBar} /> : null}
    </View>
  );

  // In the list the play button comes after the big button within the same View, so it is drawn
  // over the row and takes its own presses. It covers the empty space of the same size that
  // `ChannelInfo` leaves in the name line.
  return (
    <View style={styles.block}>
      {showVideo ? (
        <VideoSection
          channel={channel}
          listPage={listPage}
          locale={locale}
          showBackButton={showBackButton}
          isReplace={isReplace}
          restartLive={restartLive}
          {...playback}
        />
      ) : null}
      {listPage ? (
        <View>
          <VideoBlockButton
            listPage
            type="big"
            label={intl.formatMessage(livetvLabels.openChannel, {
              shown: rowShownText(channel, locale),
            })}
            onPress={onRowPress ? () => onRowPress(channel) : undefined}
            onLongPress={onLongPress}
          >
            {row}
          </VideoBlockButton>
          <ChannelPlayButton
            name={name}
            listPage
            playing={showVideo}
            onPlayPress={onPlayPress ? () => onPlayPress(channel) : undefined}
            style={[styles.playBeside, tabletList && styles.playBesideTablet]}
          />
        </View>
      ) : (
        <SwipeGestureWrapper enabled onSwipeLeft={swipeNext} onSwipeRight={swipePrevious}>
          {row}
        </SwipeGestureWrapper>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a handler or channel object created anew on each parent render makes
 * the row render again. The clock inside `DateProgress` still updates the times, since memo does
 * not hold back a child's own state.
 */
export const VideoBlock = memo(VideoBlockView);

/**
 * The tablet row's right margin and the play button's right offset use the same inset, and must
 * change together for the button to stay over its space.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  rowTablet: { marginRight: tabletListInset },
  details: { flex: 1 },
  // Over the name line of the row, whose top padding it matches.
  playBeside: { position: 'absolute', top: 8, right: 0 },
  playBesideTablet: { right: tabletListInset },
  currentBar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 3,
    backgroundColor: colors.pink,
  },
});
