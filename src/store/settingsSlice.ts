/*
 * Defines a Redux Toolkit slice whose reducers assign to an Immer draft, which leaves the previous
 * state object as it was. The modal's fields share one record of defaults, used for the initial
 * state and for whatever an opening action leaves out. Opening sets all of those fields and raises
 * a flag, while closing only lowers the flag.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Locale } from '../i18n/translationMessages';
import type { AppEventName } from './eventBus';

export interface ModalTitleRecord {
  title: string;
  key: string;
  value: string | number;
}

/**
 * Code that shows the title has to handle both forms; typeof tells them apart.
 */
export type ModalTitle = string | ModalTitleRecord;

/**
 * The open flag is not among these fields, so a payload of this type cannot set it.
 */
export interface ErrorModalFields {
  errorType: string;
  modalTitle: ModalTitle;
  modalDescription: string;
  modalCancel: boolean;
  /** The app event the modal's confirm sends; '' for none. */
  modalConfirmEvent: AppEventName | '';
  modalIsReminder: boolean;
  modalReminderTime: number;
}

/**
 * The run's own state under the name the app was designed with: language, country,
 * connectivity, the error modal, codes and one-time flags. Nothing here is kept on the device;
 * the language is also kept, as `kept.locale` (store/kept).
 */
export interface SettingsState extends ErrorModalFields {
  /**
   * Empty until the first setLocale; no reducer here sets it back to ''.
   */
  locale: Locale | '';
  countryCode: string;
  /**
   * Undefined until connectivity is first reported, so a test such as !hasInternet would take "not
   * known yet" for offline.
   */
  hasInternet: boolean | undefined;
  isOpenModal: boolean;
  verifyEmailCode: number | string;
  verifyPhoneCode: number | string;
  hasSeenActivationModal: boolean;
  hasSeenTermsModal: boolean;
  termsModalOpen: boolean;
}

const modalDefaults: ErrorModalFields = {
  errorType: '',
  modalTitle: '',
  modalDescription: '',
  modalCancel: false,
  modalConfirmEvent: '',
  modalIsReminder: false,
  modalReminderTime: 0,
};

const initialState: SettingsState = {
  locale: '',
  countryCode: '',
  hasInternet: undefined,
  ...modalDefaults,
  isOpenModal: false,
  verifyEmailCode: 0,
  verifyPhoneCode: 0,
  hasSeenActivationModal: false,
  hasSeenTermsModal: false,
  termsModalOpen: false,
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    setLocale(state, action: PayloadAction<Locale>) {
      state.locale = action.payload;
    },
    setDeviceCountry(state, action: PayloadAction<string>) {
      state.countryCode = action.payload;
    },
    setHasInternet(state, action: PayloadAction<boolean>) {
      state.hasInternet = action.payload;
    },
    // Every field the payload lacks returns to its default, so nothing of an
    // earlier modal survives.
    setErrorModalData(state, action: PayloadAction<Partial<ErrorModalFields>>) {
      const modal = action.payload;
      // The ?? operator replaces only null and undefined, so a given '', false or 0 is kept. After
      // a modal with modalCancel true, a payload of just a title brings modalCancel back to false.
      // A field added to ErrorModalFields needs its own line here, or it would carry over from the
      // modal before.
      state.errorType = modal.errorType ?? modalDefaults.errorType;
      state.modalTitle = modal.modalTitle ?? modalDefaults.modalTitle;
      state.modalDescription = modal.modalDescription ?? modalDefaults.modalDescription;
      state.modalCancel = modal.modalCancel ?? modalDefaults.modalCancel;
      state.modalConfirmEvent = modal.modalConfirmEvent ?? modalDefaults.modalConfirmEvent;
      state.modalIsReminder = modal.modalIsReminder ?? modalDefaults.modalIsReminder;
      state.modalReminderTime = modal.modalReminderTime ?? modalDefaults.modalReminderTime;
      state.isOpenModal = true;
    },
    closeErrorModal(state) {
      // The texts stay in the state until the next modal opens, so readers must check the flag and
      // not the presence of a title.
      state.isOpenModal = false;
    },
    setVerifyEmailCode(state, action: PayloadAction<number | string>) {
      state.verifyEmailCode = action.payload;
    },
    setVerifyPhoneCode(state, action: PayloadAction<number | string>) {
      state.verifyPhoneCode = action.payload;
    },
    setHasSeenActivationModal(state, action: PayloadAction<boolean>) {
      state.hasSeenActivationModal = action.payload;
    },
    setHasSeenTermsModal(state, action: PayloadAction<boolean>) {
      state.hasSeenTermsModal = action.payload;
    },
    // Sets the given value rather than flipping it: sending true twice leaves the modal open.
    toggleTermsModal(state, action: PayloadAction<boolean>) {
      state.termsModalOpen = action.payload;
    },
  },
});

export const {
  setLocale,
  setDeviceCountry,
  setHasInternet,
  setErrorModalData,
  closeErrorModal,
  setVerifyEmailCode,
  setVerifyPhoneCode,
  setHasSeenActivationModal,
  setHasSeenTermsModal,
  toggleTermsModal,
} = settingsSlice.actions;
