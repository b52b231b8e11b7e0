/*
 * Lays out one category as a header with its icon and translated title, above a sideways scroll of
 * poster tiles. The cards come ready from the caller and all of them are drawn, with a MORE tile
 * added at the end of a long row. It keeps no state: a poster sends up its card's id, and the MORE
 * tile sends up the whole category.
 */
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VodCardRecord } from '../../api/records/vod';
import { vod } from '../../assets/img';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { vodLabels } from '../vodLabels';
import type { VodTab } from '../vodTabs';
import { SliderItem } from './SliderItem';
import { sliderBox } from './vodSizing';
import { sizes } from '../../controls/theme/sizes';

/** A row holding more posters than this ends in a MORE tile. */
const moreTileAfter = 4;

interface Props {
  /** The row's category: its title and icon, and what the MORE tile opens. */
  category: VodTab;
  /**
   * Drawn in the order given; the ids must differ, because they serve as React keys.
   */
  cards: VodCardRecord[];
  onOpenItem(id: string): void;
  /**
   * Called by the MORE tile alone, with this row's own category.
   */
  onChooseTab(tab: VodTab): void;
}

/** One row of the front page: its title line over a sideways scroll of posters. */
export function SectionSlider({ category, cards, onOpenItem, onChooseTab }: Props) {
  const intl = useIntl();
  const text = useMessageText();
  const title = text(category.title);
  // Capitals are made after translation. The tile's spoken label is a separate message that names
  // the category, such as "More: TV SERIES".
  const more = text('tabs_more').toUpperCase();
  // Four cards give no MORE tile and five do, as the comparison is strict. An empty list would
  // still draw the title over an empty scroll, so leaving out empty rows is up to the caller.
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <Icon source={category.icon} style={styles.icon} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        {cards.map((card) => (
          <SliderItem key={card.id} card={card} onOpen={onOpenItem} />
        ))}
        {cards.length > moreTileAfter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(vodLabels.more, { category: title })}
            onPress={() => onChooseTab(category)}
            style={styles.more}
          >
            <Icon source={vod.more} style={styles.moreIcon} />
            <Text style={styles.moreText}>{more}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll takes its height from sliderBox and the MORE tile spreads the same box, so the two
 * change together.
 */
const styles = StyleSheet.create({
  row: { marginTop: 18 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 8 },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_body, color: colors.dark_blue },
  scroll: { height: sliderBox.height },
  scrollContent: { paddingLeft: 8 },
  more: {
    ...sliderBox,
    borderRadius: 6,
    marginRight: 16,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 24, height: 24, marginBottom: 6 },
  moreText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
