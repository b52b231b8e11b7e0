import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { VodCardRecord } from '../../api/records/vod';
import { generateVodMainSectionBannerStyles, gridColumns } from '../catalogue/vodSizing';
import { VodMainSectionCard } from './VodMainSectionCard';

interface Props {
  cards: VodCardRecord[];
  /** Each poster's share of the grid's width. */
  percentage: number;
  youtube: boolean;
  onOpenItem(id: string): void;
}

/** Posters in rows across the full width; a short last row ends in one empty cell. */
export function VodGrid({ cards, percentage, youtube, onOpenItem }: Props) {
  // Sized by the width the grid really gets (a pane beside a divider is less than half).
  const [width, setWidth] = useState<number | undefined>(undefined);
  const size = generateVodMainSectionBannerStyles(percentage, width);
  // The free room of a row, shared out beside each poster; cut to the hundredth so that a
  // full row never overflows into the next by a rounding error.
  const side = Math.floor((size.marginBottom / 2) * 100) / 100;
  const cell = { marginHorizontal: side, marginBottom: size.marginBottom };
  const short = cards.length % gridColumns() !== 0;
  return (
    <View
      testID="vod-grid"
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* Pages are appended as they come, so an id may show twice. */}
      {cards.map((card, index) => (
        <View key={`${index}-${card.id}`} testID="vod-grid-cell" style={cell}>
          <VodMainSectionCard card={card} size={size} youtube={youtube} onOpen={onOpenItem} />
        </View>
      ))}
      {short ? (
        <View testID="vod-grid-filler" style={[cell, { width: size.width, height: size.height }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
