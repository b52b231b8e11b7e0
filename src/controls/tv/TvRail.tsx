import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteKey } from '../../navigation/routeKeys';
import { fonts } from '../theme/fonts';
import { railItems } from './railItems';
import { tvLook } from './tvLook';

interface Props {
  id: string;
  /** The section shown, whose item is marked and takes the focus when the rail opens. */
  active: RouteKey | undefined;
  /** Opened over the live picture: the focus comes to it. */
  takeFocus: boolean;
  onOpen(key: RouteKey): void;
}

/** The navigation rail on the left of the ten-foot layout, in place of the tab bar. */
export function TvRail({ id, active, takeFocus, onOpen }: Props) {
  const intl = useIntl();
  const activeItem = useRef<View>(null);
  useEffect(() => {
    if (takeFocus) activeItem.current?.focus();
  }, [takeFocus]);
  return (
    <View nativeID={id} style={styles.rail} accessibilityRole="tablist">
      {railItems.map((item) => {
        const current = item.key === active || (item.key === 'channels_main' && !active);
        return (
          <Pressable
            key={item.key}
            ref={current ? activeItem : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onOpen(item.key)}
            style={[styles.item, current && styles.current]}
          >
            <Text style={styles.title}>{intl.formatMessage({ id: item.title })}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    flex: 1,
    width: tvLook.railWidth,
    backgroundColor: tvLook.panel,
    paddingVertical: 27,
    paddingLeft: 48,
    paddingRight: 12,
    gap: 8,
    justifyContent: 'center',
  },
  item: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  current: { borderLeftWidth: 3, borderLeftColor: tvLook.focusAccent },
  title: { fontFamily: fonts.bold, fontSize: tvLook.fontSize, color: tvLook.text },
});
