/*
 * Draws one poster as a button and hands the card's id to the caller's handler; the spoken label
 * and the lock both take the youtube flag, so they follow the catalogue shown.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { VodCardRecord } from '../../api/records/vod';
import { colors } from '../../controls/theme/colors';
import { useCardLabel } from '../catalogue/useCardLabel';
import { VodLocked } from '../catalogue/VodLocked';
import { VodPoster } from '../catalogue/VodPoster';
import type { GridCardStyle } from '../catalogue/vodSizing';

interface Props {
  card: VodCardRecord;
  size: GridCardStyle;
  youtube: boolean;
  onOpen(id: string): void;
}

/** A poster of a grid, with its lock mark; a tap opens the title. */
export function VodMainSectionCard({ card, size, youtube, onOpen }: Props) {
  const label = useCardLabel(card, youtube);
  // One box sizes both the lock wrapper and the poster, so they cover the same area; the size's
  // bottom margin is left to the grid cell.
  const box = { width: size.width, height: size.height };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(card.id)}
    >
      <VodLocked id={card.id} youtube={youtube} style={[box, styles.rounded]}>
        <VodPoster uri={card.banner_url} {...box} />
      </VodLocked>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 4, backgroundColor: colors.light_grey },
});
