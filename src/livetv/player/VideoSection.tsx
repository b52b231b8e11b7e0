/*
 * Chooses what fills the video area of a channel: the zapping player, or, when the channel has no
 * `hls_url`, an activation offer or a short message. The parent owns what is played and passes it
 * as `PlaybackProps`; the section owns only the seek position and the full screen flag. When the
 * player reports a step away from live or back to it, the section stores the position and calls
 * `restartLive`, and the parent answers with a new address and flags. Channel changes go through
 * `switchChannel`, from the player's controls or, without a stream, from the keys.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { icons } from '../../assets/img';
import { controlLabels } from '../../controls/controlLabels';
import { useMetrics } from '../../controls/metrics';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import { ActivationButton } from '../activation/ActivationButton';
import { activationOf, allChannelsSelector } from '../../store/selectors';
import { activationText } from '../activation/activationRecord';
import { analytics } from '../../platform/analytics';
import { useAppSelector } from '../../store/hooks';
import { channelHistory } from '../channel/channelHistory';
import { fetchCurrentChannel, findChannel } from '../../store/fetchCurrentChannel';
import { playerSize } from './playerSize';
import { leavePlayer, switchChannel } from './switchChannel';
import type { LiveCatchUpReport } from '../../player/VideoPlayer';
import { usePlayerKeys } from '../../player/usePlayerKeys';
import { useScreenShown } from '../../player/useScreenShown';
import { ZappingPlayer } from '../zapping/ZappingPlayer';
import { usePlayerTexts } from '../../player/usePlayerTexts';

export interface PlaybackProps {
  /** What to play instead of the live stream; none or empty means live. */
  playbackUrl?: string | null;
  isCatchup?: boolean;
  /**
   * A replay of the program on air, reached by stepping back from live. Unlike other replays it
   * starts at the stored seek position.
   */
  isLiveCatchup?: boolean;
  /**
   * Without a `start_date` its times give way to those of the channel's current program, and
   * without a name its title does.
   */
  catchupProgram?: ProgramRecord | null;
}

export interface VideoSectionProps extends PlaybackProps {
  channel: ChannelRecord;
  listPage: boolean;
  locale: Locale;
  /**
   * Governs only the player's way out; the close button shown without a stream depends on
   * `listPage` instead.
   */
  showBackButton: boolean;
  isReplace?: boolean;
  /**
   * Called with true to return to live, with false when playback should go on from an earlier
   * point of the program.
   */
  restartLive?(goLive: boolean): void;
}

/**
 * One name in any of the three fields is enough.
 */
const hasName = (program: ProgramRecord | null | undefined) =>
  Boolean(program && (program.name || program.name_ru || program.name_en));

/**
 * The picture above a channel row: its player, or for a channel without a stream the offer, or
 * without one a word that it cannot be played here.
 */
export function VideoSection({
  channel,
  listPage,
  locale,
  showBackButton,
  isReplace = false,
  restartLive,
  playbackUrl,
  isCatchup = false,
  isLiveCatchup = false,
  catchupProgram,
}: VideoSectionProps) {
  // All hooks stand above the early return for a channel without a stream, so their order stays
  // the same when `hls_url` comes or goes between renders.
  const metrics = useMetrics();
  const intl = useIntl();
  const text = useMessageText();
  const playerTexts = usePlayerTexts();
  const activation = useAppSelector(activationOf);
  // Seconds into the program, or -1 for no chosen point. Half an hour in, a step back of 10
  // seconds stores 1790.
  const [seekPosition, setSeekPosition] = useState(-1);
  const [fullscreen, setFullscreen] = useState(false);
  const size = playerSize(listPage, channel.resolution, metrics);
  const { previous } = channelHistory.use();
  // Undefined in the list, when the remembered channel is this one, or when it is not found; the
  // recall key and button are then left out.
  const previousChannel = useAppSelector((state) =>
    listPage || previous === channel.id
      ? undefined
      : findChannel(allChannelsSelector(state), previous),
  );
  // Without a stream the keys still change channel, as they do over the picture.
  const shown = useScreenShown();
  // Off while there is a stream: the player is then handed the same switches as props.
  usePlayerKeys(!listPage && !channel.hls_url && shown, {
    previous: () => switchChannel(channel.id, 'previous'),
    next: () => switchChannel(channel.id, 'next'),
    recall: previousChannel ? () => fetchCurrentChannel(previousChannel.id) : undefined,
  });

  const live = !isCatchup;
  // Times and title are chosen separately, so a replay with a start but no name keeps its own
  // times under the current program's title.
  const program = catchupProgram?.start_date ? catchupProgram : channel.current_programm;
  const subtitleProgram = hasName(catchupProgram) ? catchupProgram : channel.current_programm;
  const source = playbackUrl || channel.hls_url || null;
  const programChannel = catchupProgram?.channel_id ?? channel.current_programm?.channel_id;

  // A past program always plays from its start.
  const [lastSource, setLastSource] = useState(source);
  // Set during render, which makes React run the component again before its children, so the
  // player never gets the new source with the old position. The comparison stops this from
  // looping.
  if (lastSource !== source) {
    setLastSource(source);
    // `startPosition` already ignores the position during such a replay; clearing it keeps an old
    // 1790 from coming back when the channel returns to live. A live catch-up keeps it, as the
    // step that led there has just set it.
    if (!live && !isLiveCatchup) setSeekPosition(-1);
  }

  // Logs once on mount and again when the program or the kind of playback changes. The
  // dependencies are single fields, so a refreshed record with equal values logs nothing.
  // `isLiveCatchup` is not sent, but a change of it alone logs another event.
  useEffect(() => {
    if (!channel.hls_url) return;
    void analytics.logEvent('play_pause', {
      isPlaying: true,
      channelId: programChannel ?? null,
      startDate: program?.start_date ?? null,
      endDate: program?.end_date ?? null,
      isCatchup,
    });
  }, [
    channel.hls_url,
    programChannel,
    program?.start_date,
    program?.end_date,
    isLiveCatchup,
    isCatchup,
  ]);

  // -1 reports a return to live. Any other value is kept as the start position for the address the
  // parent supplies next.
  const liveCatchUp = (report: LiveCatchUpReport) => {
    setSeekPosition(report.seekTo);
    restartLive?.(report.seekTo === -1);
  };

  const phone = !metrics.IS_TABLET;
  if (!channel.hls_url) {
    // An empty banner address leaves out the image, while the activation button still shows.
    const banner = activation ? activationText(activation, 'banner_url', locale) : '';
    const unavailable = text('player_channel_unavailable');
    return (
      <View style={[size, activation ? styles.empty : styles.unavailable]}>
        {phone && !listPage ? (
          // Over the offer a notched phone's bar is dark; over the word on black, light.
          <StatusBar
            barStyle={activation && metrics.HAS_NOTCH ? 'dark-content' : 'light-content'}
          />
        ) : null}
        {banner ? (
          <Image
            source={{ uri: banner }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel={unavailable}
          />
        ) : null}
        {activation ? (
          <ActivationButton locale={locale} sticky />
        ) : (
          <Text style={styles.unavailableText}>{unavailable}</Text>
        )}
        {listPage ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(controlLabels.close)}
            // The same way out as the player's down arrow: beside a tablet's list there is no step back.
            onPress={() => leavePlayer(isReplace)}
            hitSlop={8}
            style={styles.close}
          >
            <Icon source={icons.closeWhite} style={styles.closeIcon} />
          </Pressable>
        )}
      </View>
    );
  }

  // In the list the player gets no previous, next or zapping, so it cannot change the channel from
  // there.
  const switching = !listPage;
  return (
    <>
      <PlayerStatusBar listPage={listPage} fullscreen={fullscreen} />
      <ZappingPlayer
        mode={live ? 'live' : 'catchup'}
        source={source}
        title={channel.channel_name ?? ''}
        subtitle={generateProgramName(subtitleProgram, locale)}
        programStart={program?.start_date}
        programEnd={program?.end_date}
        seekingAllowed={channel.live_mode === '2'}
        liveCatchup={isLiveCatchup}
        startPosition={live || isLiveCatchup ? seekPosition : -1}
        texts={playerTexts}
        accentColor={colors.pink}
        onLeave={showBackButton ? () => leavePlayer(isReplace) : undefined}
        onPrevious={
          switching ? (showAhead) => switchChannel(channel.id, 'previous', showAhead) : undefined
        }
        onNext={switching ? (showAhead) => switchChannel(channel.id, 'next', showAhead) : undefined}
        onLiveCatchUp={liveCatchUp}
        onFullscreenChange={setFullscreen}
        primary={!listPage}
        recall={
          previousChannel
            ? {
                name: previousChannel.channel_name ?? '',
                // The same action as the recall key has when there is no stream.
                onPress: () => fetchCurrentChannel(previousChannel.id),
              }
            : undefined
        }
        nowPlaying={{ title: channel.channel_name ?? '', artwork: channel.logo_url || undefined }}
        autoPictureInPicture={!listPage}
        style={size}
        zapping={
          switching
            ? { channel, locale, active: shown, goLive: () => liveCatchUp({ seekTo: -1 }) }
            : undefined
        }
      />
    </>
  );
}

/** Phones give the picture the top of the screen; tablets and notched phones only in full screen. */
function PlayerStatusBar({ listPage, fullscreen }: { listPage: boolean; fullscreen: boolean }) {
  // Tablets are settled first, so the notch matters only on phones. A phone without one keeps the
  // bar hidden whatever `fullscreen` says.
  const metrics = useMetrics();
  if (metrics.IS_TABLET) return <StatusBar hidden={fullscreen} />;
  if (metrics.HAS_NOTCH) {
    return <StatusBar hidden={fullscreen} barStyle={listPage ? 'light-content' : 'dark-content'} />;
  }
  return <StatusBar hidden />;
}

/**
 * Neither background style sets a width or height: those come from `playerSize`, so the area
 * measures the same with a stream or without.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: colors.light_grey, overflow: 'hidden' },
  unavailable: {
    backgroundColor: colors.black,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  unavailableText: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.white,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 12, left: 12 },
  closeIcon: { width: 24, height: 24 },
});
