import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { useMetrics } from '../metrics';
import { colors } from '../theme/colors';
import { device } from '../../platform/device';
import { SingleTab } from './SingleTab';
import { tabTable, type TabDefinition } from './tabs';

interface Props {
  /** The route key of the section shown; any other value leaves no tab active. */
  activeTab: string;
  /** Runs before switching whenever a tab that takes a second tap is pressed. */
  onTabPress?(): void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Where the arrow, Home and End keys move the focus in a tab list of `count` tabs. */
export function tabAfterKey(key: string, at: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowLeft') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * The bottom bar of the sections; a tab replaces the whole stack with its section. From the
 * keyboard it is one stop, as a tab list is: the arrows move between the tabs and Enter or Space
 * opens the one focused.
 */
export function TabBar({ activeTab, onTabPress, containerStyle }: Props) {
  const metrics = useMetrics();
  const tabs = useRef<(View | null)[]>([]);
  const activeAt = Math.max(
    0,
    tabTable.findIndex((tab) => tab.key === activeTab),
  );
  const [focusedAt, setFocusedAt] = useState<number | null>(null);
  const press = (tab: TabDefinition) => {
    if (tab.enableSecondTap) onTabPress?.();
    Navigation.reset(tab.key, { route_key: tab.key });
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = tabAfterKey(event.key, focusedAt ?? activeAt, tabTable.length);
    if (next === undefined) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };
  const height = device.platform === 'android' ? 59 : 49;
  const width = metrics.IS_TABLET ? 400 : metrics.DEVICE_WIDTH - 30;
  return (
    <View
      style={[styles.bar, { height }, containerStyle]}
      accessibilityRole="tablist"
      onKeyDown={onKeyDown}
    >
      <View style={[styles.row, { width }]}>
        {tabTable.map((tab, index) => (
          <SingleTab
            key={tab.id}
            ref={(view) => {
              tabs.current[index] = view;
            }}
            tab={tab}
            active={tab.key === activeTab}
            keyboardStop={index === (focusedAt ?? activeAt)}
            onFocus={() => setFocusedAt(index)}
            onPress={press}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.pink, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
