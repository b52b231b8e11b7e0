/*
 * Loads the paid front page on mount and shows one of three things: a retry screen, a loader or
 * the rows. The data itself travels through the store, while an event tells the component that it
 * has arrived and the promise's outcome tells it about failure. Rows without cards are left out,
 * as is the slider when it has no banners.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { eventBus } from '../../store/eventBus';
import { LoadFailed } from '../../controls/LoadFailed';
import { useMetrics } from '../../controls/metrics';
import { getVodMain } from '../data/getVodMain';
import { useLoadFailure } from '../data/useLoadFailure';
import { useVodMain } from '../data/useVodState';
import { VodLoaderIndicator } from '../VodLoaderIndicator';
import { kidsTab, moviesTab, serialsTab, showsTab, type VodTab } from '../vodTabs';
import { SectionSlider } from './SectionSlider';
import { VodCarouselComponent } from './VodCarouselComponent';

interface Props {
  onOpenItem(id: string): void;
  onChooseTab(tab: VodTab): void;
}

// The rows in their fixed order, each with the category its MORE tile opens.
const rows = [
  { list: 'serials', tab: serialsTab },
  { list: 'kids', tab: kidsTab },
  { list: 'shows', tab: showsTab },
  { list: 'moves', tab: moviesTab },
] as const;

/** The paid catalogue's front page: the slider (phones) and the four rows. */
export function VideoOnDemandMain({ onOpenItem, onChooseTab }: Props) {
  const metrics = useMetrics();
  // Starts false even if the store still holds an earlier front page, so the loader stays until
  // this mount hears that data has arrived.
  const [loaded, setLoaded] = useState(false);
  const { failed, attempt, settle, retry } = useLoadFailure();
  const main = useVodMain();

  // Runs again when `attempt` changes, after the cleanup has removed both listeners, so they do
  // not pile up over retries.
  useEffect(() => {
    const offLoaded = eventBus.on('vodMainDataIsLoaded', () => setLoaded(true));
    const offLoading = eventBus.on('loadingSectionData', () => setLoaded(false));
    // Sent after subscribing, so the loaded event cannot be missed. `settle` receives the outcome,
    // including `stale` for a request overtaken by a newer one.
    void getVodMain().then(settle);
    return () => {
      offLoaded();
      offLoading();
    };
  }, [attempt, settle]);

  // Must come before the loader check: a failed load emits no event, so `loaded` stays false and
  // the loader would otherwise hide the retry.
  if (failed) return <LoadFailed onRetry={retry} />;
  if (!loaded || !main) return <VodLoaderIndicator />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {!metrics.IS_TABLET && main.banners.length > 0 ? (
        <VodCarouselComponent banners={main.banners} onOpenItem={onOpenItem} />
      ) : null}
      {rows.map(({ list, tab }) =>
        main[list].length > 0 ? (
          <SectionSlider
            key={list}
            category={tab}
            cards={main[list]}
            onOpenItem={onOpenItem}
            onChooseTab={onChooseTab}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
