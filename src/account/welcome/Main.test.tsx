import { screen } from '@testing-library/react-native';

import { accountState } from '../../testing/accountState';
import { renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { Main } from './Main';

describe('Main', () => {
  it('opens one registration screen for a double tap', async () => {
    jest.useFakeTimers();
    const { user } = renderWithProviders(<Main />, { route: 'main' });
    const signUp = screen.getByRole('button', { name: 'SIGN UP NOW' });
    await user.press(signUp);
    await user.press(signUp);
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
});
