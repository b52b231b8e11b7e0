import { StyleSheet } from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';

// Texts the account forms share: section labels, notes and dashed-underlined links.
export const formStyles = StyleSheet.create({
  sectionLabel: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
    marginTop: 8,
    marginBottom: 12,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    lineHeight: 20,
    color: colors.grey,
    marginTop: 4,
  },
  link: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.pink,
    marginBottom: 2,
  },
});
