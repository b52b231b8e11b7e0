/*
 * Lays out the subscriber's home and decides when its data is fetched. Channels arrive through the
 * store: one fetch runs on mount and more follow on a timer while the screen has focus, and the
 * selectors and the list read what came in. The screen's size and the kept view choose between
 * list and grid, while the query and filter held here choose what is shown in them. The prompts
 * and the jump to the last channel wait for the first fetch, and an unverified phone leaves for
 * activation before any of that.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { offerTermsModal } from './offerTermsModal';
import { TermsModal } from './TermsModal';
import { textOf } from '../../api/answer';
import type { RootStackParamList } from '../../navigation/routeKeys';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { ActivationModal } from '../activation/ActivationModal';
import {
  activationOf,
  activationModalSelector,
  allChannelsSelector,
  guidesApartSelector,
  localeSelector,
  termsModalSelector,
  userSelector,
} from '../../store/selectors';
import { setOpenedVideo } from '../../store/channelsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setHasSeenActivationModal } from '../../store/settingsSlice';
import { getSelectors } from '../../store/store';
import { ChannelScreen, type ChannelScreenProps } from '../channel/ChannelScreen';
import { ChannelFilterChips } from '../favourites/ChannelFilterChips';
import {
  allChannels,
  filterChannels,
  genresOf,
  type ChannelFilter,
} from '../favourites/channelFilter';
import { useFavourites } from '../favourites/favouriteChannels';
import { GuideGrid } from '../grid/GuideGrid';
import { askBlocksAhead } from '../grid/gridBlockPaths';
import { ChannelSearchField } from '../search/ChannelSearchField';
import { ChannelSearchResults } from '../search/ChannelSearchResults';
import { MissedForYou } from '../missed/MissedForYou';
import { fetchChannels } from '../service/fetchChannels';
import { TabBar } from '../../controls/tabs/TabBar';
import { CarouselComponent } from './CarouselComponent';
import { ChannelsHeader } from './ChannelsHeader';
import { ChannelsList } from './ChannelsList';
import { channelsView } from './channelsView';
import { ChannelsViewSwitch } from './ChannelsViewSwitch';
import { sizes } from '../../controls/theme/sizes';
import { openLastChannelOnStart } from './openLastChannelOnStart';

export const homeRefreshMs = 10_000;

/**
 * Swallows a failed fetch: what is on screen stays, and the next refresh tries again.
 */
const ignore = () => undefined;

/** A user whose phone is not verified is sent to verify it before seeing the channels. */
function needsPhoneActivation(verified: string | undefined): boolean {
  // A missing or empty value counts as nothing to verify, so a user record not loaded yet sends
  // nobody away. For example '1' gives true, while '2', '3' and undefined give false.
  return Boolean(verified) && verified !== '2' && verified !== '3';
}

/**
 * Optional, because the home also works without reminders; they are only handed on to the channel
 * screen, the grid and the search results.
 */
export type ChannelsMainProps = Pick<ChannelScreenProps, 'getReminders' | 'onReminderPress'>;

/** The home of a signed-in subscriber: welcome, banners, the channel list and, on tablets, the channel. */
export function ChannelsMain({ getReminders, onReminderPress }: ChannelsMainProps) {
  const metrics = useMetrics();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const text = useMessageText();
  const user = useAppSelector(userSelector);
  // The fallback uses || so that an empty locale also becomes English.
  const locale = useAppSelector(localeSelector) || 'en';
  const hasSeenActivation = useAppSelector(activationModalSelector);
  const hasSeenTerms = useAppSelector(termsModalSelector);
  const [activationOpen, setActivationOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<ChannelFilter>(allChannels);
  const view = channelsView.use();
  const channels = useAppSelector(allChannelsSelector);
  const favourites = useFavourites();
  const genres = useMemo(() => genresOf(channels), [channels]);
  const gridChannels = useMemo(
    () => filterChannels(channels, filter, favourites),
    [channels, filter, favourites],
  );

  useEffect(() => {
    if (needsPhoneActivation(user?.verified)) {
      // A reset replaces the whole stack, so going back cannot return to the home. The return
      // below keeps the channels from being requested.
      navigation.reset({ index: 0, routes: [{ name: 'more_activate_phone' }] });
      return;
    }
    // The fetch cannot be cancelled, so the cleanup clears this flag instead. An answer that
    // arrives after the screen is gone, or after a dependency has changed, then opens no prompt
    // and no channel.
    let current = true;
    fetchChannels().then(() => {
      if (!current) return;
      // The prompts wait for the first list, and each shows once per run of the app.
      const offerActivation = getSelectors(activationOf) && !getSelectors(activationModalSelector);
      // The offer was read from the store just now and not from the render, so a flag set while
      // the list was on its way counts.
      if (offerActivation) {
        setActivationOpen(true);
        // Marked as seen when it opens, not when it closes, so the next run of this effect does
        // not open it again.
        dispatch(setHasSeenActivationModal(true));
      }
      offerTermsModal();
      void openLastChannelOnStart(Boolean(offerActivation));
    }, ignore);
    return () => {
      current = false;
    };
  }, [user, hasSeenActivation, hasSeenTerms, dispatch, navigation]);

  // The interval runs only while the screen has focus. The callback must keep its identity: a new
  // one on each render would restart the interval, and frequent redraws could keep it from ever
  // firing. It does not fetch at once; its first request comes 10 s after focus.
  useFocusEffect(
    useCallback(() => {
      const refresh = setInterval(() => void fetchChannels().catch(ignore), homeRefreshMs);
      return () => clearInterval(refresh);
    }, []),
  );

  // Does nothing on mount; the inner function is the cleanup, which clears the open mini player
  // when the home goes away.
  useEffect(() => () => void dispatch(setOpenedVideo(null)), [dispatch]);

  const tablet = metrics.IS_TABLET;
  // A phone turned on its side shows the guide's grid; a tablet, where the subscriber chose it.
  const landscapePhone = !tablet && metrics.DEVICE_WIDTH > metrics.DEVICE_HEIGHT;
  // A phone measuring 800 by 400 gets the grid whatever view is kept. The same phone upright gets
  // the list even if the kept view is the guide, since that choice counts on tablets only.
  const grid = landscapePhone || (tablet && view === 'guide');
  const guidesApart = useAppSelector(guidesApartSelector);
  // The programs of the hours around now leave while the grid's own code is on its way.
  useEffect(() => {
    // The dependencies make this ask when the grid comes up, not on each redraw.
    if (grid && guidesApart) askBlocksAhead(Date.now());
  }, [grid, guidesApart]);
  // A genre no channel has any more shows them all again.
  const shownFilter =
    filter.kind === 'genre' && !genres.includes(filter.genre) ? allChannels : filter;
  // The chips get the corrected filter, so the marked chip agrees with the list. The correction
  // leaves the state alone: if the genre comes back, so does the choice.
  const chips = <ChannelFilterChips filter={shownFilter} genres={genres} onChange={setFilter} />;
  // Only favourites need a text. A genre without channels has already fallen back to all channels,
  // so the blank is enough there.
  const filteredEmpty = (
    <Text style={styles.filteredEmpty}>
      {shownFilter.kind === 'favourites' ? text('channels_favourites_empty') : ''}
    </Text>
  );
  // Passed into the list so that it scrolls away with the rows. The grid does not take it, so the
  // banners and missed programs are absent there.
  const header = (
    <View>
      <CarouselComponent />
      <MissedForYou />
      <Text style={styles.listTitle} accessibilityRole="header">
        {text('channels_main_list_title')}
      </Text>
      {chips}
    </View>
  );
  // Sideways on a phone the chips sit in the grid's toolbar to save height; on a tablet they stand
  // above it. The empty text is held back until there are channels, so it is not shown merely
  // because nothing has loaded.
  const channelsPane = grid ? (
    <>
      {landscapePhone ? null : chips}
      <GuideGrid
        channels={gridChannels}
        getReminders={getReminders}
        onReminderPress={onReminderPress}
        empty={channels.length === 0 ? undefined : filteredEmpty}
        toolbar={landscapePhone ? chips : undefined}
      />
    </>
  ) : (
    <ChannelsList header={header} filter={shownFilter} filteredEmpty={filteredEmpty} />
  );

  // Leaves out the header, the search field and the channel pane. The query stays in state, so a
  // search is there again once the phone is upright. This return must stay below the hooks, which
  // have to run in the same order on each render.
  if (landscapePhone) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View style={styles.content}>{channelsPane}</View>
        <TabBar activeTab="channels_main" />
        <ActivationModal open={activationOpen} onToggle={setActivationOpen} />
        <TermsModal />
      </SafeAreaView>
    );
  }

  // On a tablet the left half holds the channels and the channel screen takes the rest. A query of
  // spaces only counts as no search.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ChannelsHeader firstname={user?.firstname ?? ''} id={textOf(user?.ID)} locale={locale} />
      <View style={[styles.content, tablet && styles.panes]}>
        <View style={tablet ? { width: metrics.DEVICE_WIDTH / 2 } : styles.fill}>
          {tablet ? <ChannelsViewSwitch view={view} /> : null}
          <ChannelSearchField value={query} onChange={setQuery} />
          {/* While a search is on, the results replace the list and its reordering. */}
          {query.trim() === '' ? (
            channelsPane
          ) : (
            <ChannelSearchResults
              query={query}
              onReminder={(program, guide) => onReminderPress?.(program, 'create', guide)}
            />
          )}
        </View>
        {tablet ? (
          <ChannelScreen getReminders={getReminders} onReminderPress={onReminderPress} />
        ) : null}
      </View>
      <TabBar activeTab="channels_main" />
      <ActivationModal open={activationOpen} onToggle={setActivationOpen} />
      <TermsModal />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_grey },
  content: { flex: 1 },
  panes: { flexDirection: 'row' },
  fill: { flex: 1 },
  listTitle: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  filteredEmpty: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.grey,
    textAlign: 'center',
    padding: 24,
  },
});
