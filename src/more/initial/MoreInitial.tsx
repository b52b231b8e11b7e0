/*
 * Draws the menu from the signed-in user and the device list in the store: a header, a few cards,
 * a group of plain rows and the tab bar. Most rows push a route; logging out instead raises a
 * question whose yes returns here as the "confirm_logout" event, and TV sign-in opens a modal held
 * in local state. Laying the menu out also starts the device limit check, and route params left by
 * a verification bring up a passing banner.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import { flagParam, useRouteParams } from '../../navigation/routeParams';
import { EmailConfirmedModal } from '../EmailConfirmedModal';
import { eventBus } from '../../store/eventBus';
import { Navigation } from '../../navigation/Navigation';
import { useMetrics } from '../../controls/metrics';
import { TabletPanel } from '../../controls/TabletPanel';
import { colors } from '../../controls/theme/colors';
import { sizes } from '../../controls/theme/sizes';
import { TabBar } from '../../controls/tabs/TabBar';
import { useAppSelector } from '../../store/hooks';
import { devicesSelector, userSelector } from '../../store/selectors';
import { MoreItem, type MoreItemProps } from '../menu/MoreItem';
import { MoreItemGroup } from '../menu/MoreItemGroup';
import { menuStyles } from '../menu/menuStyles';
import { useProfileChangeConfirmation } from '../useProfileChangeConfirmation';
import { logout } from './logout';
import { MoreUserHeader } from './MoreUserHeader';
import { filterTopItems, topItemKeys, type TopItemKey } from './topItems';
import { useEscapeToCancel } from './useEscapeToCancel';
import { SignInTvModal } from '../tvCode/SignInTvModal';
import { useVerificationBanner } from './useVerificationBanner';
import { askLogout } from './askLogout';

/**
 * Lets the device check fail silently, so the menu stays usable when the request does not get
 * through.
 */
const ignore = () => undefined;

/** The More tab: who is signed in and the way to everything that is not watching. */
export function MoreInitial() {
  const metrics = useMetrics();
  const insets = useSafeAreaInsets();
  const params = useRouteParams();
  const user = useAppSelector(userSelector);
  // The count fills the device card's label. Zero is still written out, because menuLabelText
  // leaves the label empty only for an undefined or empty value.
  const devices = useAppSelector(devicesSelector);
  const verified = user?.verified;
  // Built once; each new user record can only take the e-mail item away.
  const [topKeys, setTopKeys] = useState(() => filterTopItems(topItemKeys, verified));
  // The value that topKeys was last filtered for; comparing against it is what stops the state
  // updates below from looping.
  const [filteredFor, setFilteredFor] = useState(verified);
  // Setting state during render makes React render again before it shows anything, so the outdated
  // card does not flash up. From "2" to "3" four cards become three; a later "0" filters those
  // three and leaves them as they are.
  if (filteredFor !== verified) {
    setFilteredFor(verified);
    setTopKeys(filterTopItems(topKeys, verified));
  }
  // The flags go in as booleans, so the hook's effect compares them by value and an ordinary
  // render does not restart its timers.
  const banner = useVerificationBanner(
    flagParam(params, 'emailVerified'),
    flagParam(params, 'phoneVerified'),
  );
  useProfileChangeConfirmation();
  // Subscribed anew for each user record, so that logout gets the current e-mail and phone and not
  // those of the first render.
  useEffect(() => eventBus.on('confirm_logout', () => void logout(user)), [user]);
  // The name must match the confirm event that askLogout puts in the question, or Escape would not
  // be tied to it.
  useEscapeToCancel('confirm_logout');

  // Typed by TopItemKey, so a key added to topItemKeys does not compile until it has an entry
  // here. The order on screen comes from topKeys, not from this object.
  const topItems: Record<TopItemKey, MoreItemProps> = {
    more_initial_activate_email: {
      title: 'more_initial_activate_email',
      icon: 'email',
      selected: true,
      action: () => Navigation.push('more_activate_email'),
    },
    more_initial_notifications: {
      title: 'more_initial_notifications',
      icon: 'notification',
      action: () => Navigation.push('more_notifications'),
    },
    more_initial_devices: {
      title: 'more_initial_devices',
      icon: 'device',
      label: 'more_initial_devices_label',
      labelReplace: { key: 'device', value: devices.length },
      action: () => Navigation.push('more_devices'),
    },
    more_add_channel: {
      title: 'more_add_channel',
      icon: 'channel',
      action: () => Navigation.push('more_add_channel'),
    },
  };

  const groupItems: MoreItemProps[] = [
    { title: 'more_initial_settings', action: () => Navigation.push('more_settings') },
    {
      title: 'more_initial_about_app',
      // The terms row below pushes the same route; this param is all that tells the two apart.
      action: () => Navigation.push('terms_conditions', { isAboutPage: true }),
    },
    { title: 'more_initial_terms', action: () => Navigation.push('terms_conditions') },
    { title: 'more_initial_privacy', action: () => Navigation.push('privacy_policy') },
    { title: 'more_initial_contact_us', action: () => Navigation.push('more_contact') },
    { title: 'more_sign_in_tv', action: () => setSigningInTv(true) },
    { title: 'more_initial_logout', isLogout: true, action: askLogout },
  ];

  const tablet = metrics.IS_TABLET;
  // The TV row above already uses the setter. That works because its action runs on a press, long
  // after this line has been reached.
  const [signingInTv, setSigningInTv] = useState(false);

  // onLayout fires on the first layout and again when the row's frame changes, as on rotation, so
  // the device check can run more than once per visit. The tab bar sits outside that row and
  // therefore spans the tablet panel too.
  return (
    <View style={styles.screen}>
      <View
        style={styles.row}
        onLayout={() => void checkDeviceLimit('reset').catch(ignore)}
        testID="more-initial"
      >
        {tablet ? <TabletPanel noBackButton /> : null}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[
            styles.content,
            tablet ? styles.contentTablet : styles.contentPhone,
            { paddingTop: insets.top },
          ]}
        >
          <MoreUserHeader user={user} />
          {topKeys.map((key) => (
            <MoreItem key={key} {...topItems[key]} style={menuStyles.card} />
          ))}
          <MoreItemGroup items={groupItems} style={styles.group} />
        </ScrollView>
      </View>
      <TabBar activeTab="more_initial" />
      <SignInTvModal open={signingInTv} onClose={() => setSigningInTv(false)} />
      <EmailConfirmedModal
        isVisible={banner.visible}
        hideModal={banner.hide}
        isPhoneVerified={banner.phone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_grey },
  row: { flex: 1, flexDirection: 'row' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  contentPhone: { paddingHorizontal: sizes.phone_side_margin },
  contentTablet: { paddingHorizontal: 40 },
  group: { marginTop: 10 },
});
