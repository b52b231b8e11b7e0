/*
 * Runs the first registration step against a fixed clock and a fake date picker, checking the age
 * limit, the picker's settings, the limits on names and the texts in three languages. Most cases
 * go through renderForm, which sets the clock before rendering, and fillIn, which completes the
 * form and confirms it. Results are read from the screen, the current route and the register
 * state, so both what is shown and what is kept are covered.
 */
import { act, screen } from '@testing-library/react-native';

import { accountState } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { birthdayText } from './ageOn';
import { RegistrationInitial } from './RegistrationInitial';

/**
 * Months count from 0, so this is 15 June 2025, in local time. The birthdays below are chosen
 * around this day; moving it changes which of them are adults.
 */
const today = new Date(2025, 5, 15, 10, 0);

/**
 * The clock has to be set before rendering, because the form reads the current date while it
 * renders and again when the picker opens and the age is checked.
 */
function renderForm(register = {}) {
  jest.useFakeTimers({ now: today });
  return renderWithProviders(<RegistrationInitial />, {
    route: 'registration_initial',
    below: ['main'],
    preloadedState: accountState({ register }),
  });
}

/**
 * Fills all four values, since the confirm button stays disabled while one is missing, and then
 * presses it. The labels are the English ones, so it suits only a form rendered in English.
 */
async function fillIn(
  { user, fakes }: ReturnType<typeof renderForm>,
  birthday: Date,
): Promise<void> {
  await user.type(screen.getByLabelText('Name'), 'Anna');
  await user.type(screen.getByLabelText('Surname'), 'Petrosyan');
  await user.press(screen.getByRole('button', { name: 'Birthday' }));
  // The pick comes from the fake and not from a user event, so act is needed to apply the state
  // change before the next press.
  act(() => fakes.datePicker.pick(birthday));
  await user.press(screen.getByRole('radio', { name: 'ARMENIA' }));
  await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
}

describe('RegistrationInitial', () => {
  it('lets in a user who turns 18 today and keeps the data for the next step', async () => {
    const rendered = renderForm();
    // 15 June 2007 is exactly 18 years before the fixed day, the youngest birthday that must pass.
    await fillIn(rendered, new Date(2007, 5, 15));
    expect(currentRoute().name).toBe('registration_email_password');
    expect(rendered.store.getState().register).toMatchObject({
      name: 'Anna',
      surname: 'Petrosyan',
      birthday: '2007-06-15',
      citizenship: 1,
    });
  });

  // The first row turns 18 on 16 June 2025, one day too late. The other two lie on either side of
  // 17 and a half: rounding to whole years would make 18 of 17 years and 7 months, so that row
  // catches an age that is rounded instead of counted in full years.
  it.each([
    ['one day short of 18', new Date(2007, 5, 16)],
    ['17 years and 5 months', new Date(2008, 0, 15)],
    ['17 years and 7 months', new Date(2007, 10, 15)],
  ])('refuses a user %s old', async (_, birthday) => {
    const rendered = renderForm();
    await fillIn(rendered, birthday);
    expect(screen.getByText('The age should be above 18 years')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('registration_initial');
    // The age is checked before anything is dispatched, so a refused form leaves the register
    // state empty.
    expect(rendered.store.getState().register.name).toBe('');
  });

  it('opens the picker on an adult’s birth year, at most today, with its own labels', async () => {
    const { user, fakes } = renderForm();
    await user.press(screen.getByRole('button', { name: 'Birthday' }));
    const picker = fakes.datePicker.open();
    // The fallback of new Date(0) falls around the start of 1970, so a picker that did not open
    // fails the comparison instead of passing unnoticed.
    expect(birthdayText(picker?.value ?? new Date(0))).toBe('1995-01-01');
    expect(birthdayText(picker?.maximumDate ?? new Date(0))).toBe('2025-06-15');
    expect(picker).toMatchObject({
      title: 'Birthday',
      confirmLabel: 'Confirm',
      cancelLabel: 'Cancel',
      locale: 'en-US',
    });
    // Cancelling must not take over the date the picker stood on: the button is still called plain
    // "Birthday", without a value after it.
    act(() => fakes.datePicker.cancel());
    expect(fakes.datePicker.open()).toBeNull();
    expect(screen.getByRole('button', { name: 'Birthday' })).toBeOnTheScreen();
  });

  it('opens the picker again on the day chosen', async () => {
    const { user, fakes } = renderForm({ birthday: '1988-09-03' });
    await user.press(screen.getByRole('button', { name: 'Birthday: 3 September 1988' }));
    expect(birthdayText(fakes.datePicker.open()?.value ?? new Date(0))).toBe('1988-09-03');
  });

  // The locale goes both into the settings state and to the render helper. The day and year keep
  // their places and only the month is written in the language, in the form it takes after a day.
  it.each([
    ['ru', 'Дата рождения: 3 сентября 1988'],
    ['hy', 'Ծննդյան ամսաթիվ: 3 սեպտեմբերի 1988'],
  ] as const)('writes the birthday in %s', (locale, name) => {
    jest.useFakeTimers({ now: today });
    renderWithProviders(<RegistrationInitial />, {
      route: 'registration_initial',
      preloadedState: accountState({ register: { birthday: '1988-09-03' }, settings: { locale } }),
      locale,
    });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Name', 'At most 100 characters'],
    ['ru', 'Имя', 'Не более 100 символов'],
    ['hy', 'Անուն', 'Առավելագույնը 100 նիշ'],
  ] as const)('in %s stops a name at 100 characters and says so', async (locale, label, note) => {
    jest.useFakeTimers({ now: today });
    const { user } = renderWithProviders(<RegistrationInitial />, {
      route: 'registration_initial',
      preloadedState: accountState({ settings: { locale } }),
      locale,
    });
    // Types 120 letters, of which the last 20 must be dropped, leaving the first 100 and the note
    // about the limit.
    await user.type(screen.getByLabelText(label), 'A'.repeat(120));
    expect(screen.getByLabelText(label)).toHaveDisplayValue('A'.repeat(100));
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('refuses a digit or a comma in a name', async () => {
    const { user } = renderForm();
    const name = screen.getByLabelText('Name');
    // Digit and comma are typed in two goes, so each is refused on its own while the letters "An"
    // stay in the field.
    await user.type(name, 'An1');
    await user.type(name, ',');
    expect(name).toHaveDisplayValue('An');
  });

  it('shows what was entered before and confirms only once all is given', async () => {
    const { user } = renderForm({
      name: 'Anna',
      surname: 'Petrosyan',
      birthday: '1990-04-12',
      citizenship: 0,
    });
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Anna');
    // Shown as the language writes dates; kept as "YYYY-MM-DD" for the request.
    expect(screen.getByRole('button', { name: 'Birthday: 12 April 1990' })).toBeOnTheScreen();
    // Only the citizenship is open here, as 0 means none chosen. Picking one must be enough to
    // enable the button, with the other three values taken from the store.
    const confirm = screen.getByRole('button', { name: 'CONFIRM' });
    expect(confirm).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: 'Other' }));
    expect(confirm).toBeEnabled();
    // The chosen option is disabled, so a second press cannot take the choice back.
    expect(screen.getByRole('radio', { name: 'Other' })).toBeDisabled();
  });
});
