import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { tabs as tabImages } from '../../assets/img';
import { Icon } from '../Icon';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { useMessageText } from '../useMessageText';
import type { TabDefinition } from './tabs';
import { sizes } from '../theme/sizes';

interface Props {
  tab: TabDefinition;
  active: boolean;
  /** -1 for every tab but the one the Tab key stops at on the web; the arrows reach them. */
  tabIndex?: -1;
  onFocus(): void;
  onPress(tab: TabDefinition): void;
  ref?: Ref<View>;
}

export function SingleTab({ tab, active, tabIndex, onFocus, onPress, ref }: Props) {
  const text = useMessageText();
  const title = text(tab.title);
  // The current tab ignores a press but is not disabled: a screen reader says "selected".
  const inert = active && !tab.enableSecondTap;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
      tabIndex={tabIndex}
      onFocus={onFocus}
      onPress={() => {
        if (!inert) onPress(tab);
      }}
      style={styles.tab}
    >
      <Icon source={tabImages[active ? tab.activeImage : tab.image]} style={styles.image} />
      <Text style={[styles.title, !active && styles.inactive]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', gap: 3, minWidth: 56 },
  image: { width: 24, height: 24 },
  title: { fontFamily: fonts.regular, fontSize: sizes.font_caption, color: colors.white },
  inactive: { opacity: 0.85 },
});
