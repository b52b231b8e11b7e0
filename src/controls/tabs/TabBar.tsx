import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { useMetrics } from '../metrics';
import { colors } from '../theme/colors';
import { device } from '../../platform/device';
import { SingleTab } from './SingleTab';
import { tabTable, type TabDefinition } from './tabs';
import { useTabListKeys } from './useTabListKeys';

interface Props {
  /** The route key of the section shown; any other value leaves no tab active. */
  activeTab: string;
  /** Runs before switching whenever a tab that takes a second tap is pressed. */
  onTabPress?(): void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The bottom bar of the sections; a tab replaces the whole stack with its section. From the
 * keyboard it is one stop, as a tab list is: the arrows move between the tabs and Enter or Space
 * opens the one focused.
 */
export function TabBar({ activeTab, onTabPress, containerStyle }: Props) {
  const metrics = useMetrics();
  const { onKeyDown, tabProps } = useTabListKeys(
    tabTable.length,
    tabTable.findIndex((tab) => tab.key === activeTab),
  );
  const press = (tab: TabDefinition) => {
    if (tab.enableSecondTap) onTabPress?.();
    Navigation.reset(tab.key, { route_key: tab.key });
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
            {...tabProps(index)}
            tab={tab}
            active={tab.key === activeTab}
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
