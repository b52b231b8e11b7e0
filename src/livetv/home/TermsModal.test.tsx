/*
 * Tests the terms prompt from the decision to offer it through to the page it opens. Each test
 * renders the modal over a prepared account state, calls offerTermsModal by hand in place of the
 * home's channel load, and then checks the store flags, the drawn text or the current route.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { UserRecord } from '../../api/records/user';
import { dispatch } from '../../store/store';
import { toggleTermsModal } from '../../store/settingsSlice';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { offerTermsModal } from './offerTermsModal';
import { TermsModal } from './TermsModal';

/**
 * The unsuffixed fields hold the Armenian texts, while the Russian and English ones carry a
 * language suffix.
 */
const terms = {
  policy_verify_text: 'Կարդացեք պայմանները',
  policy_verify_text_ru: 'Прочитайте условия',
  policy_verify_text_en: 'Please read the new terms',
  policy_verify_btn_text: 'Կարդալ',
  policy_verify_btn_text_ru: 'Прочитать',
  policy_verify_btn_text_en: 'Read and accept',
};

/**
 * The modal fills its parent rather than opening a window of its own, so it gets a parent that
 * takes the full screen.
 */
function ChannelsHome() {
  return (
    <View style={{ flex: 1 }}>
      <TermsModal />
    </View>
  );
}

/**
 * The locale also goes into the settings state, because TermsModal takes its language from the
 * store.
 */
function renderHome(user: UserRecord, locale: 'en' | 'ru' = 'en') {
  return renderWithProviders(<ChannelsHome />, {
    route: 'channels_main',
    locale,
    preloadedState: accountState({ settings: { locale }, userData: signedIn(user) }),
  });
}

/**
 * Passes every check in offerTermsModal: she has an ID, no activation offer and has not accepted
 * the terms.
 */
const anna: UserRecord = { ID: 7, email: 'anna@mail.am', policy_verify: false, ...terms };

describe('offerTermsModal', () => {
  it('offers the terms once per run to a user who has not accepted them', () => {
    const { store } = renderHome(anna);
    act(() => offerTermsModal());
    expect(store.getState().settings).toMatchObject({
      termsModalOpen: true,
      hasSeenTermsModal: true,
    });
    expect(screen.getByText('Please read the new terms')).toBeOnTheScreen();

    // After the modal is closed, hasSeenTermsModal is still true, so the second offer returns
    // before it dispatches anything.
    act(() => {
      dispatch(toggleTermsModal(false));
      offerTermsModal();
    });
    expect(store.getState().settings.termsModalOpen).toBe(false);
    expect(screen.queryByTestId('terms-modal')).toBeNull();
  });

  // Each row trips a different early return: accepted terms, an activate record, and a user
  // without an ID.
  it.each([
    ['has accepted them', { ...anna, policy_verify: true }],
    ['has an activation offer', { ...anna, activate: { type: 'open_link', url: 'https://x' } }],
    ['is not signed in', {}],
  ])('never offers the terms to a user who %s', (_, user) => {
    const { store } = renderHome(user);
    act(() => offerTermsModal());
    expect(store.getState().settings.termsModalOpen).toBe(false);
  });
});

describe('TermsModal', () => {
  it('shows the texts of the current language and leads to the terms page', async () => {
    const { user } = renderHome(anna, 'ru');
    act(() => offerTermsModal());
    expect(screen.getByText('Прочитайте условия')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Прочитать' }));
    expect(currentRoute().name).toBe('terms_conditions');
  });

  // This record lacks the policy text fields, so the button label falls back to the app's own
  // more_initial_terms text.
  it('still leads on when the record has no button text', async () => {
    const { user } = renderHome({ ID: 7, policy_verify: '' });
    act(() => offerTermsModal());
    await user.press(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(currentRoute().name).toBe('terms_conditions');
  });
});
