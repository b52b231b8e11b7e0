import { Image, StyleSheet, Text, View } from 'react-native';

import { LinkPressable } from '../../controls/LinkPressable';
import { FormWrapper } from '../../controls/FormWrapper';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { env } from '../../env';
import { device } from '../../platform/device';
import { contactRows } from './contactRows';
import { openContact } from './openContact';

/** The ways to reach support: a call, three messengers and e-mail. */
export function MoreContact() {
  const rows = contactRows(env.support, device.platform);
  return (
    <FormWrapper header={{ title: 'more_contact_title', description: 'more_contact_desc' }}>
      {rows.map((row) => (
        <LinkPressable
          key={row.key}
          accessibilityLabel={`${row.title}, ${row.label}`}
          onPress={() => void openContact(row)}
          style={styles.row}
        >
          <View style={styles.badge}>
            <Image source={row.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, row.key === 'phone' && styles.titleDark]}>{row.title}</Text>
            <Text style={styles.label}>{row.label}</Text>
          </View>
        </LinkPressable>
      ))}
    </FormWrapper>
  );
}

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
