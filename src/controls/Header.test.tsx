/*
 * Checks the header's texts in two languages, the conditions for its back button, and that empty
 * texts leave nothing behind.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Header, type HeaderProps } from './Header';

const props: HeaderProps = {
  title: 'login_initial_title',
  description: 'login_initial_description',
};

describe('Header', () => {
  it.each([
    ['en', 'SIGN IN'],
    ['ru', 'ВОЙТИ'],
  ] as const)('draws its title and description in %s', (locale, title) => {
    renderWithProviders(<Header {...props} />, { locale });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // Counts texts with at least one visible character: the title and the description make 2, so a
    // key left blank in either language fails.
    expect(screen.getAllByText(/\S/)).toHaveLength(2);
  });

  // The last column is the button's accessible name, or null where no button may appear at all.
  it.each<[string, HeaderProps, boolean, string | null]>([
    ['a back arrow by default', {}, false, 'Back'],
    ['the cross for "close"', { iconType: 'close' }, false, 'Close'],
    ['no button when told', { noBackButton: true }, false, null],
    ['no button on tablets', {}, true, null],
  ])('shows %s', (_, extra, tablet, button) => {
    renderWithProviders(<Header {...props} {...extra} />, { tablet });
    if (button) expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    else expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaves out an empty title and description', () => {
    // With no props both texts default to '', and neither may leave an empty heading for a screen
    // reader.
    renderWithProviders(<Header />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryAllByText(/\S/)).toHaveLength(0);
  });
});
