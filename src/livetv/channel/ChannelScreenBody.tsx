import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { appState } from '../../platform/appState';
import { clearSelectedChannel, setOpenedVideo } from '../../store/channelsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allChannelsSelector, currentChannelSelector, localeSelector } from '../../store/selectors';
import { getSelectors } from '../../store/store';
import { catchupUrl } from '../guide/catchupUrl';
import type { RowPressHandler } from '../guide/ChannelPlaylistItem';
import { constructEpgFromPlaylist } from '../guide/constructEpgFromPlaylist';
import type { GuideReminder, GuideSection } from '../guide/GuideSection';
import { playerSize } from '../player/playerSize';
import { VideoBlock } from '../player/VideoBlock';
import { fetchChannels } from '../service/fetchChannels';
import { logChannelView, logCloseChannel, logProgramPress } from './channelEvents';
import { noteChannelWatched } from './channelHistory';
import { GuideArea } from './GuideArea';
import { isPhoneLandscape } from './landscapePicture';
import { readNotificationPermission, type NotificationPermission } from './notificationPermission';
import { clearCatchup, pendingCatchup } from './pendingCatchup';
import { requestReminder } from './requestReminder';
import { useChannelGuide } from './useChannelGuide';
import { livePlayback, playbackReducer } from './playback';
import { TabletPlaceholder } from '../../controls/TabletPlaceholder';

export const listRefreshMs = 60_000;
export const firstGuideBuildMs = 1000;
export const guideRebuildMs = 65_000;

export type ReminderMode = 'create' | 'delete';

/** Lets the reminder modal, once it sets or removes a reminder, have the guide marked afresh. */
export interface GuideControl {
  rebuild(): void;
}

export interface ChannelScreenProps {
  isReplace?: boolean;
  /** The reminders of the signed-in user, which mark the guide's programs. */
  getReminders?(): readonly GuideReminder[];
  /**
   * A press on a program to come (create) or on one with a reminder (delete), once the
   * notification permission checks have passed. The reminder modal plugs in here.
   */
  onReminderPress?(program: ProgramRecord, mode: ReminderMode, guide: GuideControl): void;
}

/** The guide as last built, with the time it was built at (the rows' "now"). */
interface BuiltGuide {
  sections: GuideSection[];
  builtAt: number;
}

const noReminders = (): readonly GuideReminder[] => [];
const ignore = () => undefined;
const permitted: NotificationPermission = { systemDisabled: false, userDisabled: false };

/** Plays the current channel and shows its guide; leaving it clears the current channel. */
export function ChannelScreen(props: ChannelScreenProps) {
  const metrics = useMetrics();
  const dispatch = useAppDispatch();
  const channel = useAppSelector(currentChannelSelector);
  useEffect(() => () => void dispatch(clearSelectedChannel()), [dispatch]);
  useChannelGuide(channel);

  if (!channel) return metrics.IS_TABLET ? <TabletPlaceholder /> : <LoaderIndicator />;
  // Another channel starts afresh: live, without the last one's guide.
  return <ChannelView key={String(channel.id)} channel={channel} {...props} />;
}

function ChannelView({
  channel,
  isReplace = false,
  getReminders = noReminders,
  onReminderPress,
}: ChannelScreenProps & { channel: ChannelRecord }) {
  const metrics = useMetrics();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(localeSelector) || 'en';
  const [guide, setGuide] = useState<BuiltGuide | null>(null);
  // Opened from a search result, the screen starts with that past program.
  const [playback, dispatchPlayback] = useReducer(playbackReducer, channel, (opened) => {
    const program = pendingCatchup(opened.id);
    const url = program ? catchupUrl(opened.hls_url, program) : null;
    return program && url
      ? playbackReducer(livePlayback, { type: 'catchup', url, program })
      : livePlayback;
  });

  const seams = useRef({ getReminders, onReminderPress });
  useEffect(() => {
    seams.current = { getReminders, onReminderPress };
  });

  const permission = useRef<Promise<NotificationPermission>>(Promise.resolve(permitted));
  const readPermission = useCallback(() => {
    permission.current = readNotificationPermission().catch(() => ({
      systemDisabled: true,
      userDisabled: false,
    }));
  }, []);

  const buildGuide = useCallback((from: ChannelRecord | null) => {
    const builtAt = Date.now();
    if (!from?.playlist?.length) {
      setGuide({ sections: [], builtAt });
      return;
    }
    const sections = constructEpgFromPlaylist(from.playlist, seams.current.getReminders());
    logChannelView(from);
    setGuide({ sections, builtAt });
  }, []);

  // Every new record of the shown channel restarts its refreshes; the run before it is closed.
  useEffect(() => {
    dispatch(setOpenedVideo(null));
    const refresh = setInterval(() => void fetchChannels(channel.id).catch(ignore), listRefreshMs);
    readPermission();
    if (getSelectors(allChannelsSelector).length === 0) {
      void fetchChannels(channel.id).catch(ignore);
    }
    let rebuild: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      buildGuide(channel);
      rebuild = setInterval(() => buildGuide(channel), guideRebuildMs);
    }, firstGuideBuildMs);
    return () => {
      clearInterval(refresh);
      clearTimeout(first);
      clearInterval(rebuild);
      logCloseChannel(channel);
    };
  }, [channel, dispatch, buildGuide, readPermission]);

  useEffect(() => {
    clearCatchup();
    void noteChannelWatched(channel.id);
  }, [channel.id]);

  // Permission granted in the system settings counts as soon as the app is back.
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active') readPermission();
      }),
    [readPermission],
  );

  const guideControl = useRef<GuideControl>({
    rebuild: () => buildGuide(getSelectors(currentChannelSelector)),
  });

  const onRowPress = useCallback<RowPressHandler>((pressKey, program) => {
    const current = getSelectors(currentChannelSelector);
    if (!current) return;
    if (pressKey === 'live' || pressKey === 'catchup') logProgramPress('catchup', current, program);
    if (pressKey === 'live') {
      dispatchPlayback({ type: 'live' });
    } else if (pressKey === 'catchup') {
      const url = catchupUrl(current.hls_url, program);
      if (url) dispatchPlayback({ type: 'catchup', url, program });
    } else if (pressKey === 'reminder') {
      void requestReminder(permission.current, current, program, () =>
        seams.current.onReminderPress?.(program, 'create', guideControl.current),
      );
    } else {
      seams.current.onReminderPress?.(program, 'delete', guideControl.current);
    }
  }, []);

  // Counts the returns to live, each of which brings the guide back to the program on air.
  const [liveReturns, setLiveReturns] = useState(0);
  const restartLive = useCallback((goLive: boolean) => {
    const current = getSelectors(currentChannelSelector);
    if (!current) return;
    if (goLive) {
      dispatchPlayback({ type: 'live' });
      setLiveReturns((count) => count + 1);
      return;
    }
    const url = catchupUrl(current.hls_url, current.current_programm);
    if (url) dispatchPlayback({ type: 'liveCatchup', url });
  }, []);

  const tablet = metrics.IS_TABLET;
  // A phone held sideways has the guide beside the picture, once the picture leaves room for it.
  const picture = playerSize(false, channel.resolution, metrics);
  const beside = isPhoneLandscape(metrics) && picture.width < metrics.DEVICE_WIDTH;
  const video = (
    <VideoBlock
      channel={channel}
      listPage={false}
      showVideo
      locale={locale}
      showBackButton
      isReplace={isReplace}
      restartLive={restartLive}
      playbackUrl={playback.url}
      isCatchup={playback.isCatchup}
      isLiveCatchup={playback.isLiveCatchup}
      catchupProgram={playback.catchupProgram}
    />
  );
  return (
    <SafeAreaView
      // Beside the tablet's list the home already keeps clear of the screen's edges.
      edges={tablet ? [] : beside ? ['left', 'right'] : ['top']}
      style={[
        styles.screen,
        tablet && { width: metrics.DEVICE_WIDTH / 2 },
        beside && styles.sideBySide,
      ]}
      onLayout={() => void checkDeviceLimit('reset')}
    >
      {beside ? <View style={{ width: picture.width }}>{video}</View> : video}
      <GuideArea
        sections={guide?.sections ?? []}
        loading={guide === null}
        now={guide?.builtAt ?? 0}
        catchupProgram={playback.catchupProgram}
        liveReturns={liveReturns}
        locale={locale}
        onRowPress={onRowPress}
        channelId={channel.id}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_grey },
  sideBySide: { flexDirection: 'row' },
});
