import { StyleSheet } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { sizes } from '../../controls/theme/sizes';

// A menu row that stands as a card of its own.
export const menuStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius_medium,
    overflow: 'hidden',
    marginBottom: 10,
  },
});
