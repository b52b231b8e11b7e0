import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { vod } from '../../assets/img';
import { activationOf } from '../../store/selectors';
import { useAppSelector } from '../../store/hooks';
import { isVodLocked } from './isVodLocked';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';

/** Whether the signed-in user's offer leaves this title out. */
export function useVodLocked(id: string, youtube: boolean): boolean {
  const activation = useAppSelector(activationOf);
  return isVodLocked(id, youtube, activation);
}

interface Props {
  id: string;
  youtube: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A poster with, when the title is locked, a dark layer and a lock at its top right. Only drawn: it still opens. */
export function VodLocked({ id, youtube, children, style }: Props) {
  const locked = useVodLocked(id, youtube);
  return (
    <View style={[styles.box, style]}>
      {children}
      {locked ? (
        <View style={styles.layer} pointerEvents="none" testID="vod-locked">
          <Icon source={vod.lock} style={styles.lock} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.locked_veil },
  lock: { position: 'absolute', top: 5, right: 5, width: 15, height: 15 },
});
