/*
 * Renders the language list over a store set to Armenian and checks the rows, the switch and its
 * storage. Both the store and the fake device storage are inspected, because a choice has to reach
 * the running app even when it cannot be saved.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { storage_locale } from '../../api/storageKeys';
import { accountState } from '../../testing/accountState';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { LanguageSwitcher } from './LanguageSwitcher';

/**
 * Starting from 'hy' means that choosing English or Russian is a real change.
 */
function renderSwitcher() {
  return renderWithProviders(<LanguageSwitcher />, {
    route: 'language_switch',
    below: ['main'],
    preloadedState: accountState({ settings: { locale: 'hy' } }),
  });
}

describe('LanguageSwitcher', () => {
  it('lists Russian, English and Armenian, each in its own script', () => {
    renderSwitcher();
    // Comparing the whole array fixes the order of the rows as well as their labels.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Русский',
      'English',
      'Հայերեն',
    ]);
    expect(screen.getByRole('radio', { name: 'Հայերեն' })).toBeChecked();
  });

  it('keeps the chosen language for later starts and switches to it', async () => {
    const { user, fakes, store } = renderSwitcher();
    await user.press(screen.getByRole('radio', { name: 'English' }));
    // The store changes only after the storage write has settled, so once this wait passes the
    // stored value can be read directly.
    await waitFor(() => expect(store.getState().settings.locale).toBe('en'));
    expect(fakes.storage.snapshot()[storage_locale]).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it('still switches for this run when the device refuses to store the choice', async () => {
    const { user, fakes, store } = renderSwitcher();
    // Set after rendering and before the press, so the write of the choice is the one that fails.
    fakes.storage.failWrites(true);
    await user.press(screen.getByRole('radio', { name: 'Русский' }));
    await waitFor(() => expect(store.getState().settings.locale).toBe('ru'));
  });
});
