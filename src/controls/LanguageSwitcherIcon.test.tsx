/*
 * Checks the label and flag drawn for each locale, and that a press adds the language screen to
 * the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { flags } from '../assets/img';
import { renderWithProviders, stackRoutes } from '../testing/renderWithProviders';
import { LanguageSwitcherIcon } from './LanguageSwitcherIcon';

describe('LanguageSwitcherIcon', () => {
  // The label does not depend on the app's language. An empty locale takes the label's last
  // branch, 'РУС', while the flag drawn for it is the English one.
  it.each([
    ['en', 'ENG', flags.english],
    ['hy', 'ՀԱՅ', flags.armenia],
    ['ru', 'РУС', flags.russia],
    ['', 'РУС', flags.english],
  ])('%j reads %s with its flag', (locale, label, flag) => {
    renderWithProviders(<LanguageSwitcherIcon locale={locale} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ source: flag })).toBeTruthy();
  });

  it('opens the language choice', async () => {
    const { user } = renderWithProviders(<LanguageSwitcherIcon locale="hy" />, {
      route: 'login_initial',
      below: ['main', 'registration_initial'],
    });
    await user.press(screen.getByRole('button', { name: 'ՀԱՅ' }));
    // The three screens already there must stay below the new one, so that going back returns to
    // login_initial.
    expect(stackRoutes()).toEqual([
      'main',
      'registration_initial',
      'login_initial',
      'language_switch',
    ]);
  });
});
