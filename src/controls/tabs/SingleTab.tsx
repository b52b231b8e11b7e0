import { Pressable, StyleSheet, Text } from 'react-native';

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
  onPress(tab: TabDefinition): void;
}

export function SingleTab({ tab, active, onPress }: Props) {
  const text = useMessageText();
  const title = text(tab.title);
  // The current tab ignores a press but is not disabled: a screen reader says "selected".
  const inert = active && !tab.enableSecondTap;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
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
