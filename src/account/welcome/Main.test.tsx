/*
 * Renders the welcome screen through the test providers and checks what a user gets from it: which
 * routes land on the navigation stack after a press, and how large the heading is drawn. The tests
 * read the stack from `stackRoutes()`, which starts with the `main` route they pass in.
 */
import { screen } from '@testing-library/react-native';

import { accountState } from '../../testing/accountState';
import { renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { fontSizeToFitWords } from '../../controls/fontSizeToFitWords';
import { sizes } from '../../controls/theme/sizes';
import { hy } from '../../i18n/hy';
import { Main } from './Main';

describe('Main', () => {
  it('opens one registration screen for a double tap', async () => {
    jest.useFakeTimers();
    const { user } = renderWithProviders(<Main />, { route: 'main' });
    const signUp = screen.getByRole('button', { name: 'SIGN UP NOW' });
    await user.press(signUp);
    await user.press(signUp);
    // A second push would leave a third entry, so comparing the whole stack catches it.
    expect(stackRoutes()).toEqual(['main', 'registration_initial']);
  });

  it('shows the current language and opens sign-in from its link', async () => {
    const { user } = renderWithProviders(<Main />, {
      route: 'main',
      preloadedState: accountState({ settings: { locale: 'hy' } }),
    });
    expect(screen.getByRole('button', { name: 'ՀԱՅ' })).toBeOnTheScreen();
    await user.press(screen.getByRole('link', { name: 'SIGN IN' }));
    expect(stackRoutes()).toEqual(['main', 'login_initial']);
  });

  it('draws the Armenian heading at the size its longest word fits before any layout', () => {
    renderWithProviders(<Main />, {
      route: 'main',
      locale: 'hy',
      preloadedState: accountState({ settings: { locale: 'hy' } }),
    });
    const title = `${hy.main_wrapper_title_top}\n${hy.main_wrapper_title_bottom}`;
    // The fake window is 390 wide; the column leaves 24 on each side.
    const expected = fontSizeToFitWords(title, 390 - 48, sizes.font_display_large);
    // Without this check the next one could pass with no shrinking at all. The width here is 390 -
    // 48 = 342, taken from the initial state, since the test fires no layout event.
    expect(expected).toBeLessThan(sizes.font_display_large);
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: expected });
  });
});
