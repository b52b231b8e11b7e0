/*
 * Shows one category or one search's results as a scrolling poster grid and asks for further pages
 * of a category near the bottom. An effect sends the first request, but its progress is heard over
 * the event bus and the cards come from shared VoD state; the request's promise feeds only the
 * failure hook. Refs decide whether a further page may be asked for, state decides what is drawn.
 * A change of list clears the state during render and the refs in the request effect.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { eventBus } from '../../store/eventBus';
import { illustrations } from '../../assets/img';
import { controlLabels } from '../../controls/controlLabels';
import { Icon } from '../../controls/Icon';
import { LoadFailed } from '../../controls/LoadFailed';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import {
  getVodMoreSectionData,
  getVodSectionMain,
  getVodSectionSearch,
} from '../data/sectionLists';
import { useLoadFailure } from '../data/useLoadFailure';
import { useVodSection } from '../data/useVodState';
import { VodLoaderIndicator } from '../VodLoaderIndicator';
import type { VodKind } from '../vodKind';
import type { VodTab } from '../vodTabs';
import { VodGrid } from './VodGrid';
import { sizes } from '../../controls/theme/sizes';

/** How close to the end of the list a further page is asked for. */
const nearEnd = 50;

interface Props {
  /** None during a search. */
  tab: VodTab | null;
  searchText: string;
  kind: VodKind;
  onOpenItem(id: string): void;
}

/** A category (paged as it scrolls) or a search's results, as a grid of posters. */
export function VideoOnDemandSectionMain({ tab, searchText, kind, onOpenItem }: Props) {
  const metrics = useMetrics();
  const intl = useIntl();
  const text = useMessageText();
  const cards = useVodSection();
  const youtube = kind === 'youtube';
  const [loaded, setLoaded] = useState(false);
  const { failed, attempt, settle, retry, reset } = useLoadFailure();
  // Refs guard the requests (two scroll events may come before a render); state draws the footer.
  // Pages follow the first page of the list asked for, never the cards of the one before it.
  const firstPageIn = useRef(false);
  const moreExpected = useRef(true);
  const pageUnderWay = useRef(false);
  const [footer, setFooter] = useState(false);

  // Both outcomes free the next request and hide the footer; an empty page also stops paging until
  // a list is requested afresh.
  const settlePaging = (more: boolean) => {
    moreExpected.current = more;
    pageUnderWay.current = false;
    setFooter(false);
  };

  // Effects of a component run in the order written, so at mount these listeners are in place
  // before the effect below sends its request, and even an event emitted at once is heard.
  useEffect(() => {
    const offs = [
      eventBus.on('sectionDataIsloaded', () => {
        firstPageIn.current = true;
        setLoaded(true);
      }),
      eventBus.on('loadingSectionData', () => {
        setLoaded(false);
        reset();
      }),
      eventBus.on('moreSectionMainDataLoaded', () => settlePaging(true)),
      eventBus.on('moreSectionMainDataEmpty', () => settlePaging(false)),
    ];
    return () => offs.forEach((off) => off());
  }, [reset]);

  // The request effect depends on the key, so a new tab object with the same key sends no second
  // request.
  const tabKey = tab?.key;
  // A new category, search or catalogue starts its paging afresh.
  const list = `${tabKey ?? ''}|${searchText}|${kind}`;
  const [shownList, setShownList] = useState(list);
  // Setting state during render makes React render again before painting, so the old list's footer
  // or failure is not shown for the new one. The comparison ends the loop: the next pass finds
  // both strings equal.
  if (shownList !== list) {
    setShownList(list);
    setFooter(false);
    reset();
  }
  // The attempt is not read here; it is a dependency so that a change of it sends the same request
  // again.
  useEffect(() => {
    firstPageIn.current = false;
    moreExpected.current = true;
    pageUnderWay.current = false;
    // Search text wins over a tab; with neither, nothing is requested and settle is not called.
    const request =
      searchText !== ''
        ? getVodSectionSearch(searchText, youtube)
        : tabKey
          ? getVodSectionMain({ key: tabKey }, youtube)
          : null;
    void request?.then(settle);
  }, [tabKey, searchText, youtube, attempt, settle]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a viewport 600 high scrolled to 1360 in content 2000 high, 1960 passes the limit of
    // 1950 and counts as near.
    const bottomNear = layoutMeasurement.height + contentOffset.y >= contentSize.height - nearEnd;
    if (!bottomNear || !firstPageIn.current || !moreExpected.current || pageUnderWay.current)
      return;
    // Search results are not paged, so this leaves before the flag and the footer are touched.
    if (searchText !== '' || !tab) return;
    pageUnderWay.current = true;
    setFooter(true);
    void getVodMoreSectionData(tab, cards.length, cards, youtube);
  };

  // Checked before the loader, because a failed first load can leave loaded false, and the retry
  // would then stay hidden.
  if (failed) return <LoadFailed onRetry={retry} />;
  if (!loaded) return <VodLoaderIndicator />;

  const title = tab?.title ? text(tab.title) : searchText !== '' ? text('vod_results') : '';
  const noResults = searchText !== '' && cards.length === 0;
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.content}
    >
      {title || tab?.icon ? (
        <View style={styles.titleLine}>
          {tab?.icon ? <Icon source={tab.icon} style={styles.icon} /> : null}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      {noResults ? (
        <View style={styles.empty}>
          <Image
            source={illustrations.emptySearch}
            style={styles.emptyImage}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>{text('vod_no_result')}</Text>
        </View>
      ) : (
        <VodGrid
          cards={cards}
          percentage={metrics.IS_TABLET ? 23 : 31}
          youtube={youtube}
          onOpenItem={onOpenItem}
        />
      )}
      {footer ? (
        <ActivityIndicator
          size="small"
          color={colors.pink}
          style={styles.footer}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={intl.formatMessage(controlLabels.loading)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the scroll view, which gives the no-result block's
 * flex room to centre itself.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  titleLine: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_body, color: colors.dark_blue },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 160, height: 160, marginBottom: 16 },
  emptyText: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_medium,
    color: colors.grey,
    textAlign: 'center',
  },
  footer: { marginVertical: 12 },
});
