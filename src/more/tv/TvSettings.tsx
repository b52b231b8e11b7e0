/*
 * Lists the settings as buttons: a fixed table supplies those that open a route, and signing out
 * is added as the last one. Pressing sign-out only calls askLogout; logout itself runs when
 * 'confirm_logout' arrives on the event bus while this screen is mounted.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../controls/theme/fonts';
import { tvLook } from '../../controls/tv/tvLook';
import type { MessageKey } from '../../i18n/en';
import { Navigation } from '../../navigation/Navigation';
import type { RouteKey } from '../../navigation/routeKeys';
import { eventBus } from '../../store/eventBus';
import { useAppSelector } from '../../store/hooks';
import { userSelector } from '../../store/selectors';
import { askLogout } from '../initial/askLogout';
import { logout } from '../initial/logout';

/**
 * The titles also serve as React keys below, so each must be different, from the sign-out title
 * too.
 */
const items: readonly { title: MessageKey; route: RouteKey }[] = [
  { title: 'tv_settings_language', route: 'language_switch' },
  { title: 'tv_settings_player', route: 'more_settings' },
  { title: 'tv_settings_devices', route: 'more_devices' },
];

/** The television's settings: language, the player's choices, devices and signing out. */
export function TvSettings() {
  const intl = useIntl();
  const user = useAppSelector(userSelector);
  // Subscribes again whenever the user changes, so that logout gets the current user and not the
  // one from the first render.
  useEffect(() => eventBus.on('confirm_logout', () => void logout(user)), [user]);
  // Brings routes and sign-out to one shape, a title and a press handler, so the list draws both
  // alike.
  const entries = [
    ...items.map((item) => ({ title: item.title, press: () => Navigation.push(item.route) })),
    { title: 'tv_settings_sign_out' as const, press: askLogout },
  ];
  // The email line is left out both without a user and with an empty email.
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {intl.formatMessage({ id: 'tv_rail_settings' })}
      </Text>
      {user?.email ? <Text style={styles.who}>{user.email}</Text> : null}
      {entries.map((entry) => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          onPress={entry.press}
          style={styles.item}
        >
          <Text style={styles.title}>{intl.formatMessage({ id: entry.title })}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Rows stop growing at 420 however wide the screen is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, gap: 12, padding: 24, backgroundColor: tvLook.background },
  heading: { fontFamily: fonts.bold, fontSize: tvLook.titleSize, color: tvLook.text },
  who: { fontFamily: fonts.regular, fontSize: tvLook.fontSize, color: tvLook.secondaryText },
  item: {
    maxWidth: 420,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: tvLook.panel,
  },
  title: { fontFamily: fonts.bold, fontSize: tvLook.fontSize, color: tvLook.text },
});
