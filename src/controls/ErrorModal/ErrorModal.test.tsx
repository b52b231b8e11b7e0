/*
 * Drives the modal through the store: most tests render it closed, dispatch a record, then look at
 * what is drawn or press a button. The three layouts are checked in each language against the
 * message catalogue itself. The remaining tests cover the icons, the confirm event, the ways to
 * close or stay open, and a change of language while the modal is open.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { IntlProvider } from 'react-intl';

import { eventBus } from '../../store/eventBus';
import { translationMessages, type Locale } from '../../i18n/translationMessages';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { setErrorModalData, setLocale, type ErrorModalFields } from '../../store/settingsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ErrorModal } from './ErrorModal';

/**
 * A test names only the record's fields that matter to it.
 */
type Opening = Partial<ErrorModalFields>;

/**
 * The modal is mounted closed and opened by the dispatch, as it would be in the app. The act call
 * finishes the redraw before the caller starts to query, and the returned object gives tests the
 * store and the user.
 */
function openModal(opening: Opening, locale: Locale = 'en') {
  const rendered = renderWithProviders(<ErrorModal />, { locale });
  act(() => {
    rendered.store.dispatch(setErrorModalData(opening));
  });
  return rendered;
}

/**
 * Finds a button by its spoken name, and throws if there is none or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });
const locales: Locale[] = ['en', 'hy', 'ru'];

const failure: Opening = {
  errorType: 'error',
  modalTitle: 'unhandled_error_title',
  modalDescription: 'unhandled_error_message',
};
/**
 * Carries a description so that the success test can show it is left out.
 */
const success: Opening = {
  errorType: 'success',
  modalTitle: 'more_settings_password_changed_modal',
  modalDescription: 'unhandled_error_message',
};
/**
 * The title and description are plain texts, not message keys, because the reminder layout draws
 * them as they are.
 */
const reminder: Opening = {
  errorType: 'error',
  modalIsReminder: true,
  modalReminderTime: 10,
  modalTitle: 'Evening news',
  modalDescription: 'Armenia TV',
  modalCancel: true,
};

describe('ErrorModal', () => {
  it('is hidden until opened', () => {
    renderWithProviders(<ErrorModal />);
    // Every layout has at least one button, so finding none means that the modal is not drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe.each(locales)('in %s', (locale) => {
    const text = translationMessages[locale];

    it('general layout: icon and title, the description, one "try again" button', () => {
      openModal(failure, locale);
      expect(screen.getByTestId('error-modal-general')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: text.unhandled_error_title })).toBeOnTheScreen();
      expect(screen.getByText(text.unhandled_error_message)).toBeOnTheScreen();
      // Comparing the whole list also proves that there is no second button.
      expect(screen.getAllByRole('button')).toEqual([button(text.error_modal_button)]);
    });

    it('general layout with cancel: cancel and yes', () => {
      openModal({ ...failure, modalCancel: true, modalConfirmEvent: 'delete_channel' }, locale);
      // The order counts here: cancel comes before the confirming button.
      expect(screen.getAllByRole('button')).toEqual([
        button(text.error_modal_button_cancel),
        button(text.error_modal_button_yes),
      ]);
    });

    it('success layout: icon and title only, one "close" button', () => {
      openModal(success, locale);
      expect(screen.getByTestId('error-modal-success')).toBeOnTheScreen();
      expect(
        screen.getByRole('header', { name: text.more_settings_password_changed_modal }),
      ).toBeOnTheScreen();
      expect(screen.queryByText(text.unhandled_error_message)).toBeNull();
      expect(screen.getAllByRole('button')).toEqual([button(text.error_modal_button_success)]);
    });

    it('reminder layout: the lead time, title and description as given, close and watch', () => {
      openModal(reminder, locale);
      expect(screen.getByTestId('error-modal-reminder')).toBeOnTheScreen();
      // Builds the expected line from the catalogue: the placeholder takes the lead time of 10,
      // and the prefix goes before it with one space, as the component joins them.
      const time = text.error_modal_reminder_time_suffix.replace('{time}', '10');
      expect(
        screen.getByText(`${text.error_modal_reminder_time_prefix} ${time}`),
      ).toBeOnTheScreen();
      expect(screen.getByText('Evening news')).toBeOnTheScreen();
      expect(screen.getByText('Armenia TV')).toBeOnTheScreen();
      expect(screen.getAllByRole('button')).toEqual([
        button(text.error_modal_button_notf_no),
        button(text.error_modal_button_notf_yes),
      ]);
    });
  });

  it('fills the one placeholder of a title given as a record', () => {
    // The record's key names the placeholder in the message and its value replaces it, so the key
    // 'phone' fills {phone}.
    openModal({
      errorType: 'phone',
      modalTitle: { title: 'code_confirmation_title', key: 'phone', value: '37455123456' },
    });
    expect(
      screen.getByRole('header', {
        name: 'Enter the SMS code received on the number 37455123456',
      }),
    ).toBeOnTheScreen();
  });

  // The empty and the unknown kind both fall back to the error icon. The delete_account kind
  // shares its picture with error but keeps its own test ID, which is what tells the two apart
  // here.
  it.each([
    ['', 'error'],
    ['error', 'error'],
    ['phone', 'phone'],
    ['switch', 'switch'],
    ['success', 'success'],
    ['delete_account', 'delete_account'],
    ['unknown_kind', 'error'],
  ])('kind %j shows the %s icon', (errorType, icon) => {
    openModal({ ...failure, errorType });
    expect(screen.getByTestId(`error-modal-icon-${icon}`)).toBeOnTheScreen();
  });

  it('a phone failure without a description shows the title row alone', () => {
    openModal({ errorType: 'phone', modalTitle: 'phone_error_title' });
    expect(screen.getByRole('header', { name: 'Phone number error' })).toBeOnTheScreen();
    // Collects every text with a visible character in it, so a stray description would show up as
    // a third entry.
    expect(screen.queryAllByText(/\S/).map((node) => node.props.children)).toEqual([
      'Phone number error',
      'TRY AGAIN',
    ]);
  });

  it('confirm emits the event once, then closes', async () => {
    const listener = jest.fn();
    const unsubscribe = eventBus.on('delete_channel', listener);
    const { store, user } = openModal({
      ...failure,
      modalCancel: true,
      modalConfirmEvent: 'delete_channel',
    });
    await user.press(button('YES'));
    // The bus outlives this test, so the listener is taken off before the assertions, where a
    // failure would otherwise leave it behind.
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    // The event is emitted without a payload, which reaches the listener as undefined.
    expect(listener).toHaveBeenCalledWith(undefined);
    expect(store.getState().settings.isOpenModal).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both cases name a confirm event, so a silent listener shows that these buttons take the
  // closing path and not that there was nothing to emit.
  it.each([
    ['cancel', { modalCancel: true, modalConfirmEvent: 'delete_channel' }, 'Cancel'],
    ['the single button', { modalConfirmEvent: 'delete_channel' }, 'TRY AGAIN'],
  ] as const)('%s closes without emitting', async (_, extra, name) => {
    const listener = jest.fn();
    const unsubscribe = eventBus.on('delete_channel', listener);
    const { store, user } = openModal({ ...failure, ...extra });
    await user.press(button(name));
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().settings.isOpenModal).toBe(false);
  });

  // With no event to emit, confirm must still reach the closing step.
  it('confirm with no event name just closes', async () => {
    const { store, user } = openModal({ ...failure, modalCancel: true });
    await user.press(button('YES'));
    expect(store.getState().settings.isOpenModal).toBe(false);
  });

  it('stays open on the system back button', () => {
    const { store } = openModal(failure);
    act(() => {
      // Calls the handler that the system back button would trigger, since the test has no such
      // button to press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(store.getState().settings.isOpenModal).toBe(true);
    expect(button('TRY AGAIN')).toBeOnTheScreen();
  });

  it('redraws an open modal in the new language', () => {
    // As the app root does: the catalogue follows the store's language.
    function Localised() {
      // An empty language in the store falls back to English.
      const locale = useAppSelector(localeSelector) || 'en';
      return (
        <IntlProvider locale="en" messages={translationMessages[locale]}>
          <ErrorModal />
        </IntlProvider>
      );
    }
    const { store } = renderWithProviders(<Localised />);
    act(() => {
      store.dispatch(setErrorModalData({ ...failure, modalCancel: true }));
    });
    expect(screen.getByRole('header', { name: 'Something is wrong' })).toBeOnTheScreen();
    act(() => {
      // Only the language changes and the modal's record is not sent again, so the new texts can
      // come only from looking the keys up at each render.
      store.dispatch(setLocale('ru'));
    });
    const ru = translationMessages.ru;
    expect(screen.getByRole('header', { name: ru.unhandled_error_title })).toBeOnTheScreen();
    expect(screen.getByText(ru.unhandled_error_message)).toBeOnTheScreen();
    expect(button(ru.error_modal_button_cancel)).toBeOnTheScreen();
    expect(button(ru.error_modal_button_yes)).toBeOnTheScreen();
  });
});
