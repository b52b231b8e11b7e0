import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { useTabListKeys } from '../../controls/tabs/useTabListKeys';
import { useMetrics } from '../../controls/metrics';
import { isPhoneSideways } from '../../controls/phoneSideways';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import type { CatalogueLook } from '../catalogueLook';
import { vodTabs, type VodTab } from '../vodTabs';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  look: CatalogueLook;
  activeTab: VodTab | null;
  /**
   * Called for the lit tile too, with that same tab. The return to the default is the parent's
   * doing, so a parent that merely stored the tab would lose it.
   */
  onChooseTab(tab: VodTab): void;
}

/**
 * The four category tiles; the active one is lit, and a tap on it returns to the default. On a
 * phone on its side each is one low line, its name beside its icon. From the keyboard the row is
 * one stop, as a tab list is: the arrows move between the tiles.
 */
export function VodTopTabs({ look, activeTab, onChooseTab }: Props) {
  const text = useMessageText();
  const low = isPhoneSideways(useMetrics());
  const { onKeyDown, tabProps } = useTabListKeys(
    vodTabs.length,
    vodTabs.findIndex((tab) => tab.id === activeTab?.id),
  );
  return (
    <View style={styles.row} accessibilityRole="tablist" onKeyDown={onKeyDown}>
      {vodTabs.map((tab, index) => {
        const active = tab.id === activeTab?.id;
        return (
          <Pressable
            key={tab.id}
            {...tabProps(index)}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={text(tab.title)}
            onPress={() => onChooseTab(tab)}
            style={[styles.tile, low && styles.lowTile, active && { backgroundColor: look.accent }]}
          >
            <Icon
              source={active ? tab.activeIcon : tab.icon}
              style={[styles.icon, low && styles.lowIcon]}
              tint={active ? undefined : look.iconTint}
            />
            <Text
              style={[styles.title, { color: active ? colors.white : look.accent }]}
              numberOfLines={1}
            >
              {text(tab.title)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border_white },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  lowTile: { flexDirection: 'row', gap: 6, paddingVertical: 4 },
  icon: { width: 24, height: 24, marginBottom: 4 },
  lowIcon: { width: 20, height: 20, marginBottom: 0 },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_tiny },
});
