import { StyleSheet, View } from 'react-native';

import { laterPart } from '../../controls/laterPart';
import { colors } from '../../controls/theme/colors';
import type { ZappingPlayerProps } from './ZappingPlayerBody';

export type { ZappingPlayerProps } from './ZappingPlayerBody';

/**
 * The channel screen's player comes after the start with the channel screen itself; the rows'
 * small players, in the start, do without what it adds.
 */
export const zappingPlayerPart = laterPart<ZappingPlayerProps>('ZappingPlayer', ({ style }) => (
  <View style={[styles.waiting, style]} />
));

export const ZappingPlayer = zappingPlayerPart.Component;

const styles = StyleSheet.create({ waiting: { backgroundColor: colors.black } });
