/*
 * Reads the Redux state for the rest of the app, one slice after another. Plain selectors hand out
 * a stored field as it is, so their result keeps its reference while the field does. Selectors
 * that assemble a new object are wrapped in deepSelector, and missing channel data is replaced by
 * shared constants. Nothing here changes the state.
 */
import { isRecord } from '../api/answer';
import type { ProgramRecord } from '../api/records/channel';
import type { ActivationRecord } from '../api/records/user';
import { deepSelector } from './deepSelector';
import type { RootState } from './rootReducer';

export const localeSelector = (state: RootState) => state.settings.locale;
export const hasInternetSelector = (state: RootState) => state.settings.hasInternet;
export const countryCodeSelector = (state: RootState) => state.settings.countryCode;
/**
 * The inner function builds a new object on each call, so its results differ by reference even
 * when no field has changed. The output also renames two fields: errorType becomes type and
 * isOpenModal becomes isOpen.
 */
export const errorModalSelector = deepSelector((state) => {
  const settings = state.settings;
  return {
    type: settings.errorType,
    isOpen: settings.isOpenModal,
    modalTitle: settings.modalTitle,
    modalDescription: settings.modalDescription,
    modalCancel: settings.modalCancel,
    modalConfirmEvent: settings.modalConfirmEvent,
    modalIsReminder: settings.modalIsReminder,
    modalReminderTime: settings.modalReminderTime,
  };
});
export const settingsVerifyEmailSelector = (state: RootState) => state.settings.verifyEmailCode;
export const settingsVerifyPhoneSelector = (state: RootState) => state.settings.verifyPhoneCode;
/**
 * Tells whether the modal has been seen, not whether it is open; for the terms modal the open
 * state is a separate field.
 */
export const activationModalSelector = (state: RootState) => state.settings.hasSeenActivationModal;
export const termsModalSelector = (state: RootState) => state.settings.hasSeenTermsModal;
export const termsModalOpenSelector = (state: RootState) => state.settings.termsModalOpen;

export const userSelector = deepSelector((state) => state.userData.user);
/**
 * Undefined both without a user and for a user without `activate`; activationOf below also turns
 * an empty record into null.
 */
export const getUserActivation = (state: RootState) => state.userData.user?.activate;

/** The user's offer, or null when there is none (no user, or an empty `activate`). */
export function activationOf(state: RootState): ActivationRecord | null {
  const activation = getUserActivation(state);
  // The record check has to come first, because Object.keys throws on undefined. An `activate` of
  // {} has 0 keys and gives null; one with a single field passes.
  return isRecord(activation) && Object.keys(activation).length > 0 ? activation : null;
}
export const getUserId = (state: RootState) => state.userData.user?.ID;
export const getUserEmail = (state: RootState) => state.userData.user?.email;
export const getUserPhone = (state: RootState) => state.userData.user?.phone;
export const devicesSelector = deepSelector((state) => state.userData.devices);
export const userUpdatedSelector = (state: RootState) => state.userData.userUpdated;
export const userChannelsSelector = (state: RootState) => state.userData.userChannels;
/**
 * A field of its own, not worked out from `user`, so true here does not by itself prove that
 * getUserId has a value.
 */
export const loggedInSelector = (state: RootState) => state.userData.isLoggedIn;

/**
 * One shared object rather than a literal in the selector: a new {} per call would look like a
 * change to whoever compares by reference. It is handed to callers, so it must not be modified.
 */
const noProgram: ProgramRecord = {};
export const currentChannelSelector = deepSelector((state) => state.channels.currentChannel);
export const liveProgramSelector = (state: RootState): ProgramRecord =>
  state.channels.currentChannel?.current_programm ?? noProgram;
/**
 * Shared for the same reason as noProgram. It stands in only for a missing channel or playlist; an
 * empty playlist in the state is returned as it is.
 */
const noPrograms: ProgramRecord[] = [];
export const currentChannelPlaylist = (state: RootState): ProgramRecord[] =>
  state.channels.currentChannel?.playlist ?? noPrograms;
export const bannersSelector = deepSelector((state) => state.channels.banners);
export const allChannelsSelector = deepSelector((state) => state.channels.items);
export const openedVideoSelector = (state: RootState) => state.channels.openedVideo;
export const pendingNotificationSelector = (state: RootState) => state.channels.pendingNotification;
export const guidesApartSelector = (state: RootState) => state.channels.guidesApart;

export const vodMainDataSelector = deepSelector((state) => state.videoondemand.mainData);
export const vodSectionDataSelector = deepSelector((state) => state.videoondemand.sectionData);
export const vodSingleProgramSelector = deepSelector((state) => state.videoondemand.singleProgramm);

export const registerNameSelector = (state: RootState) => state.register.name;
export const registerSurNameSelector = (state: RootState) => state.register.surname;
export const registerBirthdaySelector = (state: RootState) => state.register.birthday;
export const registerEmailSelector = (state: RootState) => state.register.email;
export const registerPasswordSelector = (state: RootState) => state.register.password;
export const registerConfirmPasswordSelector = (state: RootState) => state.register.confirmpassword;
export const registerPhoneSelector = (state: RootState) => state.register.phone;
export const registerCitizenshipSelector = (state: RootState) => state.register.citizenship;
export const registerReferralSelector = (state: RootState) => state.register.referralId;
/**
 * Maps the slice's names to others: name becomes firstname, surname becomes lastname and
 * referralId becomes referal_id. Readers of the result depend on these spellings.
 */
export const registerUserSelector = deepSelector((state) => {
  const register = state.register;
  return {
    firstname: register.name,
    lastname: register.surname,
    phone: register.phone,
    password: register.password,
    confirmpassword: register.confirmpassword,
    birthday: register.birthday,
    email: register.email,
    citizenship: register.citizenship,
    referal_id: register.referralId,
  };
});

/**
 * The login slice holds its own email and phone, apart from those of the registration and of the
 * user record; no selector here falls back from one to another.
 */
export const loginEmailSelector = (state: RootState) => state.login.email;
export const loginPhoneSelector = (state: RootState) => state.login.phone;
export const loginResetKeySelector = (state: RootState) => state.login.resetKey;
export const loginUserIdSelector = (state: RootState) => state.login.userId;
