/*
 * Puts the category tabs above a content area that shows either the catalogue's front page or one
 * category's list. The chosen tab is the only state: without one the front page is drawn, while
 * the youtube catalogue starts on its default tab and so on a list. Both views open titles through
 * the same handler.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { Navigation } from '../../navigation/Navigation';
import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import { eventBus } from '../../store/eventBus';
import { VideoOnDemandMain } from '../catalogue/VideoOnDemandMain';
import { VodTopTabs } from '../catalogue/VodTopTabs';
import { catalogueLook } from '../catalogueLook';
import { VideoOnDemandSectionMain } from '../sections/VideoOnDemandSectionMain';
import { vodKindOf } from '../vodKind';
import { youtubeDefaultTab, type VodTab } from '../vodTabs';

/**
 * The VoD and Free sections on a television: the categories above the posters, a title opening
 * its own page (Back comes here again), and the rail in place of the tab bar.
 */
export function TvCatalogue() {
  const route = useRoute();
  const kind = vodKindOf(
    (route.params as { route_key?: unknown } | undefined)?.route_key,
    route.name,
  );
  const look = catalogueLook(kind);
  const defaultTab = kind === 'youtube' ? youtubeDefaultTab : null;
  const [activeTab, setActiveTab] = useState<VodTab | null>(defaultTab);

  // The autoplay key is left out, not set to undefined, when no play value is given; the poster
  // grid passes only an id.
  const openItem = (id: string, play?: string) =>
    Navigation.push('vod_multiple_programm_screen', {
      sectionItemId: id,
      type: kind,
      ...(play === undefined ? {} : { autoplay: play }),
    });
  const chooseTab = (tab: VodTab | null) => {
    // Choosing the active tab again switches it off: with moviesTab active, a second press returns
    // to null in the paid catalogue.
    if (!tab || tab.id === activeTab?.id) {
      setActiveTab(defaultTab);
      return;
    }
    // Sends a mounted list back to its loader; a new tab alone does not clear its loaded flag, so
    // the old cards could otherwise stand under the new title.
    eventBus.emit('loadingSectionData');
    setActiveTab(tab);
  };

  return (
    <View style={styles.screen} onLayout={() => void checkDeviceLimit('reset')}>
      <VodTopTabs look={look} activeTab={activeTab} onChooseTab={chooseTab} />
      <View style={styles.content}>
        {activeTab?.id ? (
          <VideoOnDemandSectionMain
            tab={activeTab}
            searchText=""
            kind={kind}
            onOpenItem={openItem}
          />
        ) : (
          <VideoOnDemandMain onOpenItem={openItem} onChooseTab={chooseTab} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
