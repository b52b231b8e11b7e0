/*
 * Drives the offer's button and dialog through real presses, then reads the outcome from the fakes
 * that renderWithProviders returns: analytics events, links opened or refused, the device's
 * address. Cases start from a signed-in user in the preloaded store whose activate field holds a
 * variant of one offer, or an empty string for no offer. The access token is set before each test,
 * so link cases can tell whether it was added to the address. Dialog cases run on fake timers,
 * because closing takes time that the test steps through by hand.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ActivationRecord } from '../../api/records/user';
import { TokenService } from '../../api/TokenService';
import { navigationRef } from '../../navigation/Navigation';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ActivationButton } from './ActivationButton';
import { activationCloseDelayMs, ActivationModal } from './ActivationModal';

// The offer pages of this build are on tv.test.
jest.mock('../../env', () => {
  // Only activationHosts is replaced and the rest of env stays real. This makes the offer's origin
  // one that activationLink accepts for the key, whatever apiBaseUrl is.
  const actual = jest.requireActual<typeof import('../../env')>('../../env');
  return { ...actual, env: { ...actual.env, activationHosts: ['https://tv.test'] } };
});

/**
 * The captions without a suffix are the Armenian ones, expected under the locale "hy". The btn_
 * fields caption the button, the modal_btn_ fields the dialog's text and its own button.
 */
const offer: ActivationRecord = {
  type: 'open_link',
  url: 'https://tv.test/activate?plan=trial',
  btn_name: 'Ակտիվացնել',
  btn_name_ru: 'Активировать',
  btn_name_en: 'Activate',
  modal_btn_text: 'Փորձաշրջան',
  modal_btn_text_ru: 'Пробный период',
  modal_btn_text_en: 'Your free trial is ready',
  modal_btn_name: 'Ակտիվացնել հիմա',
  modal_btn_name_ru: 'Активировать сейчас',
  modal_btn_name_en: 'Activate now',
};

function userWith(activate: ActivationRecord | '') {
  return {
    userData: {
      user: { ID: 7, activate },
      devices: [],
      userUpdated: null,
      userChannels: [],
      isLoggedIn: true,
    },
  };
}

/**
 * Holds the open state itself, so that the dialog's onToggle really closes it. With a constant
 * open the closing cases could never see the text disappear.
 */
function Prompt() {
  const [open, setOpen] = useState(true);
  return <ActivationModal open={open} onToggle={setOpen} />;
}

describe('activation prompt', () => {
  beforeEach(() => {
    TokenService.token = 'acc3ss';
  });
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
    TokenService.token = '';
  });

  it.each([
    ['en', 'Activate'],
    ['ru', 'Активировать'],
    ['hy', 'Ակտիվացնել'],
  ] as const)('captions the button in %s', (locale, caption) => {
    renderWithProviders(<ActivationButton locale={locale} />, { preloadedState: userWith(offer) });
    expect(screen.getByRole('button', { name: caption })).toBeTruthy();
  });

  it('shows no button to a user without an offer', () => {
    renderWithProviders(<ActivationButton locale="en" />, { preloadedState: userWith('') });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the offer page with the access token as "key", after logging the press', async () => {
    const { user, fakes } = renderWithProviders(<ActivationButton locale="en" />, {
      preloadedState: userWith(offer),
    });
    await user.press(screen.getByRole('button', { name: 'Activate' }));
    expect(fakes.analytics.events('activate_button_press').map((event) => event.params)).toEqual([
      { ip: '192.168.1.20' },
    ]);
    // The offer's address already has a query, so the key is joined to it with "&".
    expect(fakes.links.opened()).toEqual(['https://tv.test/activate?plan=trial&key=acc3ss']);
  });

  it('sends no token to a page that is not https', async () => {
    const plain = { ...offer, url: 'http://tv.test/activate' };
    const { user, fakes } = renderWithProviders(<ActivationButton locale="en" />, {
      preloadedState: userWith(plain),
    });
    await user.press(screen.getByRole('button', { name: 'Activate' }));
    // The page still opens; activationLink hands back an address that is not https unchanged, so
    // only the key is left out.
    expect(fakes.links.opened()).toEqual(['http://tv.test/activate']);
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;scheme=https;end', 'market://details?id=x'])(
    'hands no other kind of link than a web page to the system (%s)',
    async (url) => {
      const { user, fakes } = renderWithProviders(<ActivationButton locale="en" />, {
        preloadedState: userWith({ ...offer, url }),
      });
      await user.press(screen.getByRole('button', { name: 'Activate' }));
      expect(fakes.links.opened()).toEqual([]);
      // Both lists stay empty: the address was never handed over, rather than handed over and
      // turned down.
      expect(fakes.links.refused()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Activate' })).toBeTruthy();
    },
  );

  it('the dialog leads to the More tab and closes half a second later', async () => {
    jest.useFakeTimers();
    // Navigation is reported as ready and reset is stubbed, so the move to the tab is only
    // recorded.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    const { user, fakes } = renderWithProviders(<Prompt />, {
      preloadedState: userWith({ ...offer, type: 'open_settings' }),
    });
    expect(screen.getByText('Your free trial is ready')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Activate now' }));
    expect(fakes.analytics.events('modal_activate_button_press')).toHaveLength(1);
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'more_initial', params: {} }],
    });
    // Right after the press the dialog is still up; its closing waits for activationCloseDelayMs.
    expect(screen.getByText('Your free trial is ready')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(activationCloseDelayMs);
    });
    // A further second lets the dialog finish leaving before its text is expected gone.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Your free trial is ready')).toBeNull();
  });

  it('the dialog closes at once and opens nothing when the address cannot be read', async () => {
    jest.useFakeTimers();
    const view = renderWithProviders(<Prompt />, { preloadedState: userWith(offer) });
    // The address is taken away after rendering but before the press, so a dialog that is already
    // open has to cope with null.
    view.fakes.device.set({ ipAddress: null });
    await view.user.press(screen.getByRole('button', { name: 'Activate now' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Your free trial is ready')).toBeNull();
    expect(view.fakes.links.opened()).toEqual([]);
    expect(view.fakes.analytics.events('modal_activate_button_press')).toEqual([]);
  });

  it('the dialog closes on a tap beside it', async () => {
    jest.useFakeTimers();
    const { user } = renderWithProviders(<Prompt />, { preloadedState: userWith(offer) });
    // The area around the dialog is found by its accessibility label, "Close".
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Your free trial is ready')).toBeNull();
  });
});
