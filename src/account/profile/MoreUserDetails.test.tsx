/*
 * Renders the details form for a signed-in user and checks what it shows, what it sends and how it
 * reacts to the answer. Most tests go through `renderDetails`, which installs the fake API, puts
 * the screen above the settings route and returns a `confirm` that presses the button. A save is
 * followed in two places: the route stack shows that the screen was left, and `userUpdated` in the
 * store shows whether a change was marked.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../api/records/user';
import { fetchCurrentUser } from '../../store/userDataSlice';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { MoreUserDetails } from './MoreUserDetails';

const anna: UserRecord = {
  ID: 7,
  email: 'anna@mail.am',
  firstname: 'Anna',
  lastname: 'Petrosyan',
  birthday: '1990-05-05',
  citizenship: '1',
};

/**
 * The update request is given an answer only when a test passes one; tests that never submit leave
 * it out. A test can also replace the whole user record, as the citizenship rows do.
 */
function renderDetails(answer?: FakeAnswer, user: UserRecord = anna) {
  const api = installFakeApi({
    'GET /api/users/device': { status: 'ok', devices: [] },
    ...(answer ? { 'POST /api/users/update': answer } : {}),
  });
  const rendered = renderWithProviders(<MoreUserDetails />, {
    route: 'more_change_user_details',
    below: ['more_initial', 'more_settings'],
    preloadedState: accountState({ userData: signedIn(user) }),
  });
  const confirm = () => rendered.user.press(screen.getByRole('button', { name: 'CONFIRM' }));
  return { ...rendered, api, confirm };
}

describe('MoreUserDetails', () => {
  // '1' is the one value with a name of its own; '2' stands here for the fallback that any other
  // value takes.
  it.each([
    ['1', 'Armenia'],
    ['2', 'Other'],
  ])('shows citizenship %j as %j, with the birthday', (citizenship, text) => {
    renderDetails(undefined, { ...anna, citizenship });
    expect(screen.getByLabelText('Citizenship')).toHaveProp('value', text);
    expect(screen.getByLabelText('Birthday')).toHaveProp('value', '5 May 1990');
  });

  it.each([
    ['ru', 'Дата рождения', '5 мая 1990'],
    ['hy', 'Ծննդյան ամսաթիվ', '5 մայիսի 1990'],
  ] as const)('writes the birthday in %s', (locale, label, day) => {
    // Set up by hand because `renderDetails` takes no locale. It is given twice below: in the
    // settings state, from which the screen picks the date format, and as the render option.
    installFakeApi({ 'GET /api/users/device': { status: 'ok', devices: [] } });
    renderWithProviders(<MoreUserDetails />, {
      route: 'more_change_user_details',
      preloadedState: accountState({ userData: signedIn(anna), settings: { locale } }),
      locale,
    });
    expect(screen.getByLabelText(label)).toHaveProp('value', day);
  });

  it('sends unchanged names too and goes back without marking a change', async () => {
    const { confirm, api, store } = renderDetails({ status: 'ok' });
    await confirm();
    await waitFor(() => expect(stackRoutes()).toEqual(['more_initial', 'more_settings']));
    // Looks at the last request, so that others sent earlier do not matter. Both names go out even
    // though neither was edited.
    expect(api.requests.at(-1)?.fields).toEqual({ firstname: 'Anna', lastname: 'Petrosyan' });
    // The mark would be dispatched before the step back, so with the screen already left, null
    // proves that none was made.
    expect(store.getState().userData.userUpdated).toBeNull();
  });

  it('marks a changed name for the settings screen to confirm', async () => {
    const { confirm, user, store } = renderDetails({ status: 'ok' });
    // Typing adds to the text in the field, so without clearing it the name would become
    // "AnnaAni".
    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), 'Ani');
    await confirm();
    await waitFor(() => expect(store.getState().userData.userUpdated).toBe('details'));
    expect(stackRoutes()).toEqual(['more_initial', 'more_settings']);
  });

  it('refuses a digit in a name and disables the button for an empty one', async () => {
    const { user } = renderDetails();
    await user.type(screen.getByLabelText('Surname'), '7');
    // The digit is dropped as it is typed, so the surname stays as it was and no error has to be
    // dismissed.
    expect(screen.getByLabelText('Surname')).toHaveProp('value', 'Petrosyan');
    await user.clear(screen.getByLabelText('Surname'));
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
  });

  it('keeps the typed names with the updating error when the service refuses', async () => {
    // The answer has no message, so `nameRefusal` finds no reason and the screen falls back to the
    // updating error.
    const { confirm, user } = renderDetails({ status: 'error' });
    await user.type(screen.getByLabelText('Name'), 'ik');
    await confirm();
    expect(
      await screen.findByText('There was an error while updating your data. Please try again.'),
    ).toBeOnTheScreen();
    // "Anna" with "ik" typed after it: the edit is kept, not put back to the record's name.
    expect(screen.getByLabelText('Name')).toHaveProp('value', 'Annaik');
  });

  it('says why the service refused a name', async () => {
    // The capital N is deliberate input: `nameRefusal` lower-cases the message before it looks for
    // "name is too long".
    const { confirm } = renderDetails({ status: 'error', message: 'Name is too long' });
    await confirm();
    expect(await screen.findByText('A name holds at most 100 characters.')).toBeOnTheScreen();
    expect(screen.getByText('Incorrect name')).toBeOnTheScreen();
  });

  it('stops a name at the service’s 100 characters and says so', async () => {
    const { user } = renderDetails();
    await user.clear(screen.getByLabelText('Surname'));
    // Three letters over the limit: of 103 typed, the first 100 stay.
    await user.type(screen.getByLabelText('Surname'), 'P'.repeat(103));
    expect(screen.getByLabelText('Surname')).toHaveProp('value', 'P'.repeat(100));
    expect(screen.getByText('At most 100 characters')).toBeOnTheScreen();
  });

  it('takes the names of a fresh user record', async () => {
    const { store } = renderDetails();
    // Dispatches the fulfilled action directly, so a new record arrives without a request; 'test'
    // fills the place of the request id. `act` lets the resulting renders finish before the check.
    await act(async () => {
      store.dispatch(fetchCurrentUser.fulfilled({ ...anna, firstname: 'Anahit' }, 'test'));
    });
    expect(screen.getByLabelText('Name')).toHaveProp('value', 'Anahit');
  });
});
