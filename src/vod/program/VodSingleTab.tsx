/*
 * Draws the row of three tabs and reports presses. It holds no state: the page owns the open tab,
 * passes it in and changes it through onOpen, then shows the matching content itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import type { MessageKey } from '../../i18n/en';
import { sizes } from '../../controls/theme/sizes';

/**
 * The numbers are keys shared with the page, which picks its titles and content by them.
 */
export type ProgramTab = 1 | 2 | 3;

interface Props {
  titles: Record<ProgramTab, MessageKey>;
  openTab: ProgramTab;
  onOpen(tab: ProgramTab): void;
}

/**
 * Sets the order from left to right. A number added to ProgramTab must be added here too, or its
 * tab is not drawn.
 */
const order: ProgramTab[] = [1, 2, 3];

/** The program page's three titles; the open one is underlined in the accent colour. */
export function VodSingleTab({ titles, openTab, onOpen }: Props) {
  const text = useMessageText();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {order.map((tab) => {
        const open = tab === openTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={open}
            onPress={() => onOpen(tab)}
            style={[styles.tab, open && styles.openTab]}
          >
            <Text style={[styles.title, open && styles.openTitle]}>{text(titles[tab])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Closed tabs have a transparent border as thick as the pink one, so opening a tab changes the
 * colour without moving the titles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.border_white,
    paddingHorizontal: 8,
  },
  tab: {
    marginRight: 20,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  openTab: { borderBottomColor: colors.pink },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.grey },
  openTitle: { color: colors.pink },
});
