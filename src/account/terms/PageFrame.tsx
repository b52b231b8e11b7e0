import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../controls/Header';
import { useMetrics } from '../../controls/metrics';
import { TabletPanel } from '../../controls/TabletPanel';
import { colors } from '../../controls/theme/colors';
import { sizes } from '../../controls/theme/sizes';

/**
 * A page with a close control and content that fills the rest (a web view, a scrolling page):
 * on tablets the side panel carries the control and the page takes the right half.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const metrics = useMetrics();
  const insets = useSafeAreaInsets();
  const tablet = metrics.IS_TABLET;
  return (
    <View style={styles.row}>
      {tablet ? <TabletPanel /> : null}
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {tablet ? null : (
          <View style={styles.header}>
            <Header iconType="close" tablet={false} />
          </View>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  page: { flex: 1 },
  header: { paddingHorizontal: sizes.phone_side_margin },
});
