/*
 * Presses BackButton on a prepared navigation stack and compares the routes left on it. The table
 * covers how its target and replace options combine; the other tests cover the press action, the
 * icon kinds and the disabled state.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders, stackRoutes } from '../testing/renderWithProviders';
import { BackButton, type BackButtonProps } from './BackButton';

/**
 * The routes in "below" lie under login_initial, so going back one entry leaves exactly those two.
 */
function renderButton(props: BackButtonProps) {
  const rendered = renderWithProviders(<BackButton {...props} />, {
    route: 'login_initial',
    below: ['main', 'registration_initial'],
  });
  return rendered;
}

describe('BackButton', () => {
  // A target counts only together with replaceScreen; either one alone goes back one entry.
  it.each<[string, BackButtonProps, string[]]>([
    ['goes back one entry', {}, ['main', 'registration_initial']],
    ['goes back even with a target', { to: 'main' }, ['main', 'registration_initial']],
    ['resets the stack to the target', { to: 'main', replaceScreen: true }, ['main']],
    [
      'goes back without a target to replace with',
      { replaceScreen: true },
      ['main', 'registration_initial'],
    ],
  ])('%s', async (_, props, routes) => {
    const { user } = renderButton(props);
    expect(stackRoutes()).toEqual(['main', 'registration_initial', 'login_initial']);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual(routes);
  });

  it('runs its press action after navigating', async () => {
    // Each press records the stack as it stands at that moment. The list already lacks
    // login_initial, which shows that the navigation came first.
    const seen: string[][] = [];
    const { user } = renderButton({ onPress: () => seen.push(stackRoutes()) });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(seen).toEqual([['main', 'registration_initial']]);
  });

  it('names the cross "Close" and still reacts with no icon for an unknown kind', async () => {
    const close = renderButton({ type: 'close' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The first button is removed so that the two renders do not share the screen.
    close.unmount();

    const { user } = renderButton({ type: 'none' });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual(['main', 'registration_initial']);
  });

  it('does nothing while disabled', async () => {
    const onPress = jest.fn();
    const { user } = renderButton({ disabled: true, onPress });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).not.toHaveBeenCalled();
    // All three entries remain, so the press did not navigate either.
    expect(stackRoutes()).toHaveLength(3);
  });
});
