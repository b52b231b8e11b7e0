/*
 * Lets the user give up one registered device in favour of this one, or sign out instead. Devices,
 * limit and redirect target come from the route parameters. Pressing the button does not change
 * anything yet: it remembers the selected row and asks through the store's error modal, whose
 * confirmation returns as an event on the bus. The listener for that event then runs changeDevice,
 * which receives the redirect target. A loading flag blocks the confirm and cancel buttons while a
 * change or sign-out is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../api/answer';
import { normalizeDevices, type DeviceRecord } from '../../api/records/user';
import { eventBus } from '../../store/eventBus';
import { Navigation } from '../../navigation/Navigation';
import { icons, illustrations } from '../../assets/img';
import { LoaderWrapper } from '../../controls/LoaderWrapper';
import { useMetrics } from '../../controls/metrics';
import { NextButton } from '../../controls/NextButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { useAppSelector } from '../../store/hooks';
import { getUserEmail } from '../../store/selectors';
import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';
import { deviceLimitOf } from '../../session/checkDeviceLimit';
import { formStyles } from '../formStyles';
import { useRouteParams } from '../../navigation/routeParams';
import { signOut } from '../../session/signOut';
import { changeDevice } from './changeDevice';

/**
 * Opens the shared modal by putting its contents in the store. No callback is passed:
 * modalConfirmEvent names the event that stands for a yes, and it must match the name the screen
 * listens for, or confirming would do nothing here.
 */
function askToChange() {
  dispatch(
    setErrorModalData({
      errorType: 'error',
      modalTitle: 'login_change_device_modal_title',
      modalDescription: 'login_change_device_modal_desc',
      modalCancel: true,
      modalConfirmEvent: 'change_device',
    }),
  );
}

/** Every place of the subscription is taken: give one up for this device, or sign out. */
export function LoginChangeDevice() {
  const metrics = useMetrics();
  const text = useMessageText();
  const insets = useSafeAreaInsets();
  const params = useRouteParams();
  const email = useAppSelector(getUserEmail) ?? '';
  // Route parameters are untyped, so the list is normalised before the rows read fields from it.
  // This runs on each render.
  const devices = normalizeDevices(params.devices);
  // Text form of the limit, used only to fill in the sentence; the choice of sentence goes by the
  // numeric reading further down.
  const limit = textOf(params.deviceLimit);
  // Null means no row is chosen, which keeps the confirm button disabled.
  const [selected, setSelected] = useState<DeviceRecord | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const tablet = metrics.IS_TABLET;

  // The confirmation answers through the event bus; it acts on the row chosen when it was asked.
  const chosen = useRef<DeviceRecord | null>(null);
  // Holds the value from the first render; later renders do not update it. The listener below is
  // registered once and reads its target from here.
  const redirect = useRef(params.redirect);
  // Subscribes once per mount. The arrow function returns the result of eventBus.on, so React runs
  // that as the cleanup on unmount; adding braces without a return would leave the listener
  // registered.
  useEffect(
    () =>
      eventBus.on('change_device', () => {
        // Has to come from the ref: this closure belongs to the first render, where the selected
        // state was still null, and it would go on seeing that null.
        const record = chosen.current;
        // Without a remembered row there is nothing to replace, so the event is ignored.
        if (!record) return;
        setIsLoading(true);
        // Runs on success and on failure alike, so a refused change leaves the page usable and the
        // selection in place.
        void changeDevice(record, redirect.current).finally(() => setIsLoading(false));
      }),
    [],
  );

  // Rows are compared by id, not by object, because the list is normalised again on each render.
  // Pressing 11 twice ends with null; pressing 11 and then 12 ends with 12, so at most one row is
  // selected.
  const toggle = (record: DeviceRecord) =>
    setSelected((current) => (current?.id === record.id ? null : record));

  const confirm = () => {
    // Stored before the question opens, so the answer finds the row already there.
    chosen.current = selected;
    askToChange();
  };

  // Waits for the sign-out to finish before the login screen appears. The screen is replaced and
  // not pushed, so going back does not lead to a device choice for an account that is signed out.
  const cancel = async () => {
    setIsLoading(true);
    await signOut(email);
    // Tells the login screen that it was reached by signing out.
    Navigation.replace('login_initial', { isLogout: true });
  };

  // deviceLimitOf gives a number to compare, so 1 and '1' both choose the singular sentence, while
  // 3 and '3' choose the plural. The same limit is inserted into either one as text.
  const description =
    deviceLimitOf(params.deviceLimit) > 1
      ? text('login_change_device_description_first', { limit })
      : text('login_change_device_description_first_singular', { limit });

  return (
    <LoaderWrapper isLoading={isLoading}>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          tablet && styles.pageTablet,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={[styles.texts, tablet && styles.textsTablet]}>
          <Image
            source={illustrations.devices}
            style={styles.illustration}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text accessibilityRole="header" style={[styles.title, tablet && styles.left]}>
            {text('login_change_device_title')}
          </Text>
          <Text style={[styles.description, tablet && styles.left]}>{description}</Text>
          <Text style={[styles.description, tablet && styles.left]}>
            {text('login_change_device_description_second')}
          </Text>
        </View>
        {tablet ? null : <View style={styles.separator} />}
        <View style={[styles.list, tablet && styles.listTablet]}>
          <Text style={formStyles.sectionLabel}>{text('login_change_device_label')}</Text>
          <View accessibilityRole="radiogroup">
            {devices.map((record) => {
              // One comparison sets the spoken state, the row colours and the icon. With nothing
              // selected the optional access gives undefined, which matches no normal id.
              const isSelected = selected?.id === record.id;
              return (
                <Pressable
                  key={String(record.id)}
                  accessibilityRole="radio"
                  accessibilityLabel={record.dev_name}
                  aria-checked={isSelected}
                  onPress={() => toggle(record)}
                  style={[styles.row, isSelected ? styles.rowSelected : styles.rowIdle]}
                >
                  <Image
                    source={isSelected ? icons.tabletActive : icons.tabletGrey}
                    style={styles.rowIcon}
                    resizeMode="contain"
                  />
                  <Text style={styles.rowName}>{record.dev_name}</Text>
                </Pressable>
              );
            })}
          </View>
          <NextButton
            title="login_change_device_button"
            notSticky
            disabled={selected === null || isLoading}
            onPress={confirm}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('login_change_device_cancel')}
            onPress={() => void cancel()}
            disabled={isLoading}
            hitSlop={8}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{text('login_change_device_cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </LoaderWrapper>
  );
}

/**
 * The tablet variants are added after the base styles in the arrays above, and later entries win.
 * That is how left overrides the centred text and pageTablet turns the column into a row.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: sizes.phone_side_margin, backgroundColor: colors.white },
  pageTablet: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.tablet_side_margin,
    gap: 48,
  },
  texts: { alignItems: 'center' },
  textsTablet: { flex: 1, alignItems: 'flex-start' },
  illustration: { width: 180, height: 135, marginBottom: 16 },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_title,
    color: colors.pink,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    lineHeight: 22,
    color: colors.secondary_black,
    textAlign: 'center',
    marginBottom: 8,
  },
  left: { textAlign: 'left' },
  separator: { height: sizes.hairline, backgroundColor: colors.border_white, marginVertical: 20 },
  list: {},
  listTablet: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: sizes.radius_small,
    borderWidth: sizes.hairline,
  },
  rowIdle: { backgroundColor: colors.white, borderColor: colors.border_white },
  rowSelected: { backgroundColor: colors.pink_opacity_10, borderColor: colors.pink },
  rowIcon: { width: 24, height: 24, marginRight: 12 },
  rowName: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
  },
  cancel: { alignSelf: 'center', marginTop: 20, padding: 4 },
  cancelText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
});
