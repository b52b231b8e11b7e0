/*
 * Draws one row with two lines of text on the left and the activation button on the right. It
 * keeps no state of its own: the name and ID come in as props, and `locale` is only passed on to
 * the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import type { Locale } from '../../i18n/translationMessages';
import { ActivationButton } from '../activation/ActivationButton';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  firstname: string;
  /**
   * Filled into the translated message as its `id` value.
   */
  id: string;
  locale: Locale;
}

/** The welcome line: the subscriber's first name and ID, and the offer's button if there is one. */
export function ChannelsHeader({ firstname, id, locale }: Props) {
  const text = useMessageText();
  return (
    <View style={styles.header}>
      <View style={styles.names}>
        <Text style={styles.name} accessibilityRole="header" numberOfLines={1}>
          {firstname}
        </Text>
        <Text style={styles.id}>{text('channels_main_user_welcome_desc', { id })}</Text>
      </View>
      <ActivationButton locale={locale} />
    </View>
  );
}

/**
 * `names` takes the width the button leaves, so a long name is cut on its one line instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    gap: 12,
  },
  names: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_large, color: colors.dark_blue },
  id: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.grey },
});
