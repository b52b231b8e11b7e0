/*
 * Draws one poster as a button with a spoken label and a lock mark where needed, and passes the
 * card's id up on a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { VodCardRecord } from '../../api/records/vod';
import { colors } from '../../controls/theme/colors';
import { useCardLabel } from './useCardLabel';
import { calculateVodMainItems } from './vodSizing';
import { VodLocked } from './VodLocked';
import { VodPoster } from './VodPoster';

interface Props {
  card: VodCardRecord;
  onOpen(id: string): void;
}

/** A poster of a front-page row. The front page belongs to the paid catalogue. */
export function SliderItem({ card, onOpen }: Props) {
  // This false goes with youtube={false} below; the spoken label and the drawn mark must speak of
  // the same catalogue.
  const label = useCardLabel(card, false);
  const size = calculateVodMainItems();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(card.id)}
      style={styles.item}
    >
      <VodLocked id={card.id} youtube={false} style={[size, styles.rounded]}>
        <VodPoster uri={card.banner_url} {...size} />
      </VodLocked>
    </Pressable>
  );
}

/**
 * The corners cut the poster because VodLocked's own box hides its overflow.
 */
const styles = StyleSheet.create({
  item: { marginRight: 8 },
  rounded: { borderRadius: 6, backgroundColor: colors.light_grey },
});
