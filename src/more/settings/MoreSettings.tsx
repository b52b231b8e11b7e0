/*
 * Draws the settings list and keeps each switch in step with its stored choice. The notification
 * and statistics choices are read into local state after mounting; their switches move that state
 * at once and store the choice without waiting for it. The other switches keep no local copy and
 * take their value from a hook on the stored setting. Deleting the account only opens a modal
 * here: its confirmation comes back over the event bus and leads to the password screen.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { flagParam, useRouteParams } from '../../navigation/routeParams';
import { EmailConfirmedModal } from '../EmailConfirmedModal';
import { eventBus } from '../../store/eventBus';
import { Navigation } from '../../navigation/Navigation';
import { icons } from '../../assets/img';
import { FormWrapper } from '../../controls/FormWrapper';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { languageOwnName } from '../../i18n/languageOwnName';
import { appState } from '../../platform/appState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { kept } from '../../store/kept/kept';
import { localeSelector, userUpdatedSelector } from '../../store/selectors';
import { tellNotificationsRefused } from '../../notifications/tellNotificationsRefused';
import { missedForYouSetting } from '../../notifications/missedForYouSetting';
import { setErrorModalData } from '../../store/settingsSlice';
import { MoreItem } from '../menu/MoreItem';
import { menuStyles } from '../menu/menuStyles';
import { useProfileChangeConfirmation } from '../useProfileChangeConfirmation';
import {
  readNotificationState,
  readSendStatistics,
  storeNotificationsChoice,
  storeSendStatisticsChoice,
  type NotificationState,
} from './settingsChoices';

/**
 * How long the email-confirmed modal stays up, in milliseconds, before it closes itself: three
 * seconds.
 */
const BANNER_MS = 3000;

/** The user's choices and the ways to change or delete the account. */
export function MoreSettings() {
  const metrics = useMetrics();
  const text = useMessageText();
  const dispatch = useAppDispatch();
  const params = useRouteParams();
  const emailChanged = flagParam(params, 'emailChanged');
  const locale = useAppSelector(localeSelector);
  const userUpdated = useAppSelector(userUpdatedSelector);
  // The two causes are kept apart because the switch acts differently on each. Until the first
  // read ends both are false, so the switch shows on.
  const [notifications, setNotifications] = useState<NotificationState>({
    userDisabledNotifications: false,
    systemDisabledNotifications: false,
  });
  // Shows on until the stored choice has been read; a stored refusal then turns it off.
  const [sendStatisticsEnabled, setSendStatisticsEnabled] = useState(true);
  const dataSaver = kept.dataSaver.use();
  // The parameter counts only at the first render. Once the modal is closed it stays closed,
  // although emailChanged remains true for the header.
  const [openModal, setOpenModal] = useState(emailChanged);
  const openLastChannel = kept.openLastChannel.use();
  const missedForYou = missedForYouSetting.use();
  useProfileChangeConfirmation();

  useEffect(() => {
    // Cleared on unmounting, so that a read still under way then no longer sets state.
    let current = true;
    // Reads the user's choice and the system's permission together, both for the first display and
    // for each return to the app.
    const refresh = () =>
      void readNotificationState().then((state) => {
        if (current) setNotifications(state);
      });
    refresh();
    void readSendStatistics().then((enabled) => {
      if (current) setSendStatisticsEnabled(enabled);
    });
    // The system permission may have changed in the phone's settings meanwhile.
    let last = appState.current();
    // Only a change into 'active' reads again: background to active does, active to active does
    // not. Without remembering the last state, a repeated 'active' would cause a needless read.
    const unsubscribe = appState.subscribe((next) => {
      if (next === 'active' && last !== 'active') refresh();
      last = next;
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, []);

  // Listens as long as the screen is mounted. The event name must stay the same as
  // modalConfirmEvent in askToDelete, or confirming would lead nowhere. What eventBus.on returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      eventBus.on('on_account_delete', () =>
        Navigation.push('more_confirm_password', { deleteAccount: true }),
      ),
    [],
  );

  // Starts the countdown whenever the modal opens. Closing it by hand or leaving the screen runs
  // the cleanup, so no old timer fires afterwards.
  useEffect(() => {
    if (!openModal) return;
    const timer = setTimeout(() => setOpenModal(false), BANNER_MS);
    return () => clearTimeout(timer);
  }, [openModal]);

  // While the system refuses notifications, a tap changes neither the state nor the stored choice.
  // The switch stays off, and only the callback given to tellNotificationsRefused turns it on.
  const switchNotifications = (enabled: boolean) => {
    if (notifications.systemDisabledNotifications) {
      // Its Try again asks the system again; allowed, the switch goes on as asked.
      tellNotificationsRefused(() => {
        // Both flags are cleared together, since either one alone would still hold notificationsOn
        // at false.
        setNotifications({ systemDisabledNotifications: false, userDisabledNotifications: false });
        void storeNotificationsChoice(true);
      });
      return;
    }
    // The flag is the reverse of the switch: enabled true gives userDisabledNotifications false.
    // Building on the latest state keeps a system flag that a refresh may have changed meanwhile.
    setNotifications((state) => ({ ...state, userDisabledNotifications: !enabled }));
    // Not awaited, so the switch moves before storage is done. Switching off also forgets the
    // user's reminders.
    void storeNotificationsChoice(enabled);
  };

  // The switch moves first; the stored value is the opposite of it, and analytics is reconfigured
  // only after that value has been stored.
  const switchSendStatistics = (enabled: boolean) => {
    setSendStatisticsEnabled(enabled);
    void storeSendStatisticsChoice(enabled);
  };

  const switchDataSaver = (enabled: boolean) => void kept.dataSaver.set(enabled);

  // Deletes nothing by itself. Confirming sends 'on_account_delete', which the effect above
  // answers by opening the password screen with deleteAccount set.
  const askToDelete = () =>
    dispatch(
      setErrorModalData({
        errorType: 'delete_account',
        modalTitle: 'more_settings_delete_modal_title',
        modalDescription: 'more_settings_delete_modal_desc',
        modalCancel: true,
        modalConfirmEvent: 'on_account_delete',
      }),
    );

  const backToFreshMenu = emailChanged || userUpdated !== null;
  // On a screen of normal height the second entry is false, which React Native skips in a style
  // list.
  const rowStyle = [menuStyles.card, metrics.IS_SMALL_HEIGHT && styles.shortRow];
  // A tablet held upright gives the list only half its narrow width: the list takes a phone's
  // margins there, so that the longer setting names keep to two lines.
  const upright = metrics.IS_TABLET && metrics.DEVICE_HEIGHT > metrics.DEVICE_WIDTH;
  // Both causes must be absent: a user who never switched notifications off still sees the switch
  // off while the system refuses them.
  const notificationsOn =
    !notifications.systemDisabledNotifications && !notifications.userDisabledNotifications;

  return (
    <View style={styles.screen}>
      <FormWrapper
        header={{
          title: 'more_settings_title',
          backTo: backToFreshMenu ? 'more_initial' : '',
          replaceScreen: backToFreshMenu,
        }}
        style={[styles.page, upright && styles.uprightPage]}
      >
        <MoreItem
          title="more_settings_lang_title"
          label="more_settings_lang_label"
          labelReplace={{ key: 'lang', value: languageOwnName(locale || 'en') }}
          labelStyle={{ position: 'right' }}
          action={() => Navigation.push('language_switch')}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_notif"
          isCheckbox
          checkboxValue={notificationsOn}
          action={switchNotifications}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_open_last_channel"
          isCheckbox
          checkboxValue={openLastChannel}
          action={(on) => void kept.openLastChannel.set(on)}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_missed"
          isCheckbox
          checkboxValue={missedForYou}
          action={(on) => void missedForYouSetting.set(on)}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_pers_details"
          action={() => Navigation.push('more_change_user_details')}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_change_pass"
          action={() => Navigation.push('more_confirm_password')}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_change_email"
          action={() => Navigation.push('more_change_email')}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_send_details"
          isCheckbox
          checkboxValue={sendStatisticsEnabled}
          action={switchSendStatistics}
          style={rowStyle}
        />
        <MoreItem
          title="more_settings_data_saver"
          isCheckbox
          checkboxValue={dataSaver}
          action={switchDataSaver}
          style={rowStyle}
        />
        <View style={styles.bottom}>
          <Text style={styles.deleteText}>{text('more_settings_delete_account_desc')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('more_settings_delete_account_btn')}
            onPress={askToDelete}
            style={styles.deleteButton}
          >
            <Text style={styles.deleteTitle}>{text('more_settings_delete_account_btn')}</Text>
            <Image source={icons.logoutWhite} style={styles.deleteIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </FormWrapper>
      <EmailConfirmedModal
        isVisible={openModal}
        hideModal={() => setOpenModal(false)}
        isEmailChanged
      />
    </View>
  );
}

/**
 * In shortRow the minimum height is set along with the height, because a larger minimum would win
 * over it. The automatic top margin of bottom takes up the free height of its column, which moves
 * the delete block to the end when the rows leave room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { backgroundColor: colors.light_grey },
  uprightPage: { paddingHorizontal: sizes.phone_side_margin },
  shortRow: { minHeight: 50, height: 50, paddingVertical: 0 },
  bottom: { marginTop: 'auto', paddingTop: 24 },
  deleteText: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    lineHeight: 20,
    color: colors.grey,
    marginBottom: 12,
  },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sizes.next_button_height,
    paddingHorizontal: 16,
    borderRadius: sizes.radius_small,
    backgroundColor: colors.red,
  },
  deleteTitle: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.white },
  deleteIcon: { width: 20, height: 20 },
});
