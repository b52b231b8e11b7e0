/*
 * Lists the ways to reach support, one pressable row each, inside the common form frame. The rows
 * are built from the support settings and the platform, then given the label to be shown. A press
 * hands the whole row to `openContact`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinkPressable } from '../../controls/LinkPressable';
import { FormWrapper } from '../../controls/FormWrapper';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { MessageKey } from '../../i18n/en';
import { env } from '../../env';
import { device } from '../../platform/device';
import { contactRows, type ContactKey } from './contactRows';
import { openContact } from './openContact';

// The analytics keep the rows' own labels; these are what a subscriber reads.
const shownLabels: Partial<Record<ContactKey, MessageKey>> = {
  phone: 'more_contact_phone_label',
  email: 'more_contact_email_label',
};

/** The ways to reach support: a call, three messengers and e-mail. */
export function MoreContact() {
  const text = useMessageText();
  // The shown label is added beside the row's own `label` and does not replace it, because the row
  // goes on to `openContact` and its own label must stay as it was. The phone and e-mail rows get
  // a translated text; a key without an entry in `shownLabels` falls back to its own label.
  const rows = contactRows(env.support, device.platform).map((row) => {
    const shown = shownLabels[row.key];
    return { ...row, shownLabel: shown ? text(shown) : row.label };
  });
  // The title and the shown label are joined into one accessible name, so a screen reader
  // announces the row as a single link. The phone row's title alone is drawn in the darker colour.
  return (
    <FormWrapper header={{ title: 'more_contact_title', description: 'more_contact_desc' }}>
      {rows.map((row) => (
        <LinkPressable
          key={row.key}
          accessibilityLabel={`${row.title}, ${row.shownLabel}`}
          onPress={() => void openContact(row)}
          style={styles.row}
        >
          <View style={styles.badge}>
            <Image source={row.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, row.key === 'phone' && styles.titleDark]}>{row.title}</Text>
            <Text style={styles.label}>{row.shownLabel}</Text>
          </View>
        </LinkPressable>
      ))}
    </FormWrapper>
  );
}

/**
 * The badge's radius of 22 is half its side of 44, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.light_grey,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 16,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.pink_opacity_10,
  },
  icon: { width: sizes.icon_size, height: sizes.icon_size },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.secondary_black },
  titleDark: { color: colors.dark_blue },
  label: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.grey,
  },
});
