/*
 * Holds the catalogue's state and decides what its main area shows: a list while a tab is active
 * or a search text is set, otherwise the front page. Choosing a tab clears the search, and a
 * non-empty search clears the tab. The text in the field is kept apart from the text searched for,
 * and an effect carries the first over to the second after a pause. A chosen program fills the
 * pane beside the list on a tablet and is pushed as a new screen elsewhere.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import { eventBus } from '../../store/eventBus';
import { Navigation } from '../../navigation/Navigation';
import type { RouteParams } from '../../navigation/routeKeys';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { TabBar } from '../../controls/tabs/TabBar';
import { VodProgramPage } from '../program/VodProgramPage';
import { VideoOnDemandSectionMain } from '../sections/VideoOnDemandSectionMain';
import { VodSearchHeader } from '../sections/VodSearchHeader';
import { catalogueLook } from '../catalogueLook';
import { vodKindOf, type VodKind } from '../vodKind';
import { youtubeDefaultTab, type VodTab } from '../vodTabs';
import { VideoOnDemandMain } from './VideoOnDemandMain';
import { VodTopTabs } from './VodTopTabs';

/**
 * Null stands for the front page, which only the paid catalogue falls back to.
 */
const defaultTabOf = (kind: VodKind): VodTab | null =>
  kind === 'youtube' ? youtubeDefaultTab : null;

/** How long the typing rests before the field's text is searched for. */
export const typingPauseMs = 400;

/** The catalogue behind the VoD and Free tabs: search, categories, front page or list, and on tablets the program beside them. */
export function VideoOnDemand() {
  const metrics = useMetrics();
  const route = useRoute();
  const params: RouteParams = (route.params as RouteParams | undefined) ?? {};
  const kind = vodKindOf(params.route_key, route.name);
  const tablet = metrics.IS_TABLET;
  const look = catalogueLook(kind);

  const [shownKind, setShownKind] = useState(kind);
  const [activeTab, setActiveTab] = useState(() => defaultTabOf(kind));
  // The text whose results are shown; searchField is what the input holds and may run ahead of it.
  const [searchText, setSearchText] = useState('');
  const [isActiveSearch, setIsActiveSearch] = useState(false);
  const [searchField, setSearchField] = useState('');
  const [selectedItem, setSelectedItem] = useState('');
  const [autoplay, setAutoplay] = useState<string | undefined>(undefined);

  // The kind can change while the screen stays mounted. Setting state during the render makes
  // React start over before the children see the old tab, and the comparison keeps it from
  // looping.
  if (shownKind !== kind) {
    setShownKind(kind);
    setActiveTab(defaultTabOf(kind));
  }

  const openItem = (id: string, play?: string) => {
    if (tablet) {
      setSelectedItem(id);
      // Set even when undefined, so that a program does not inherit the autoplay of the one before
      // it.
      setAutoplay(play);
    } else {
      Navigation.push('vod_multiple_programm_screen', {
        sectionItemId: id,
        type: kind,
        ...(play === undefined ? {} : { autoplay: play }),
      });
    }
  };

  const chooseTab = (tab: VodTab | null) => {
    setIsActiveSearch(false);
    setSearchField('');
    setSearchText('');
    // Null comes from the bottom tab bar and a matching id from the lit tile; both lead back to
    // the default.
    if (!tab || tab.id === activeTab?.id) {
      setActiveTab(defaultTabOf(kind));
    } else {
      eventBus.emit('loadingSectionData');
      setActiveTab(tab);
    }
  };

  const submitSearch = (text: string) => {
    // An empty submit closes the field and leaves the tab and any results as they are.
    if (text === '') {
      setIsActiveSearch(false);
      return;
    }
    setActiveTab(null);
    setSearchText(text);
  };

  // The open field searches as the subscriber types, once the typing rests; Enter does not
  // wait. Typed away to nothing, it goes back to the catalogue. Only typing counts: a field
  // opened again leaves the results shown as they are.
  const [typed, setTyped] = useState(false);
  useEffect(() => {
    if (!typed || !isActiveSearch || searchField === searchText) return;
    const timer = setTimeout(() => {
      setActiveTab(searchField === '' ? defaultTabOf(kind) : null);
      setSearchText(searchField);
    }, typingPauseMs);
    // Each keystroke runs the effect again and drops the earlier timer, so "wind" typed without a
    // rest gives one search, not four.
    return () => clearTimeout(timer);
  }, [typed, isActiveSearch, searchField, searchText, kind]);
  const typeSearch = (text: string) => {
    setTyped(true);
    setSearchField(text);
  };
  const openSearch = (open: boolean) => {
    setTyped(false);
    setIsActiveSearch(open);
  };

  const showsList = Boolean(activeTab?.id) || searchText !== '';
  const content = showsList ? (
    <VideoOnDemandSectionMain
      tab={activeTab}
      searchText={searchText}
      kind={kind}
      onOpenItem={openItem}
    />
  ) : (
    <VideoOnDemandMain onOpenItem={openItem} onChooseTab={chooseTab} />
  );

  return (
    // A device that lost its place is signed out whenever the screen is laid out.
    <View style={styles.screen} onLayout={() => void checkDeviceLimit('reset')}>
      <VodSearchHeader
        look={look}
        isActiveSearch={isActiveSearch}
        setIsActiveSearch={openSearch}
        searchText={searchField}
        setSearchText={typeSearch}
        onSubmit={submitSearch}
      />
      <View style={styles.split}>
        <View style={tablet ? [styles.left, { width: metrics.DEVICE_WIDTH / 2 }] : styles.column}>
          <VodTopTabs look={look} activeTab={activeTab} onChooseTab={chooseTab} />
          <View style={styles.column}>{content}</View>
        </View>
        {tablet ? (
          <View style={styles.column}>
            <VodProgramPage
              embedded
              sectionItemId={selectedItem}
              type={kind}
              autoplay={autoplay}
              onBack={() => setSelectedItem('')}
              onOpenProgram={openItem}
            />
          </View>
        ) : null}
      </View>
      <TabBar activeTab={kind} onTabPress={() => chooseTab(null)} />
    </View>
  );
}

/**
 * On a tablet the left part is half the device's width and the program's column takes the rest of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  split: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  left: { borderRightWidth: 1, borderRightColor: colors.border_white },
});
