/*
 * Drives the interests screen against a fake API and checks what is sent, where the user lands and
 * what remains after a failure. Every test goes through renderInterests, whose default answers
 * succeed; a test passes only the answers it wants to differ. Outcomes are read from the recorded
 * requests, the current route and the tiles.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import type { Locale } from '../../i18n/translationMessages';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { RegistrationUserInterests } from './RegistrationUserInterests';

/**
 * Each kind has a different name per language, so a test can tell from the label which field was
 * used.
 */
const categories = [3, 7, 9].map((id) => ({
  id,
  image: `http://127.0.0.1/c${id}.jpg`,
  name: `Տեսակ ${id}`,
  name_ru: `Жанр ${id}`,
  name_en: `Kind ${id}`,
}));

/**
 * The given answers are spread last and so override the defaults with the same key. The locale
 * goes both to the renderer and into the stored settings to keep the two in step.
 */
function renderInterests(answers: Record<string, FakeAnswer> = {}, locale: Locale = 'en') {
  const api = installFakeApi({
    'GET /api/program-category': { status: 'ok', categories },
    'POST /api/users/subscribe-category': { status: 'ok' },
    ...answers,
  });
  return {
    api,
    ...renderWithProviders(<RegistrationUserInterests />, {
      route: 'registration_user_interests',
      below: ['registration_finished'],
      locale,
      preloadedState: accountState({ settings: { locale }, userData: signedIn() }),
    }),
  };
}

describe('RegistrationUserInterests', () => {
  it('sends the chosen kinds in the order chosen, then opens the channel list', async () => {
    const { api, user, fakes } = renderInterests();
    // Kind 7 is chosen, then 3, then 7 is taken off and chosen again. That leaves 3 before 7, so
    // the expected text is "3,7"; a toggle that remembered the first position would give "7,3".
    for (const name of ['Kind 7', 'Kind 3', 'Kind 7', 'Kind 7']) {
      await user.press(await screen.findByRole('checkbox', { name }));
    }
    await user.press(screen.getByRole('button', { name: 'CONFIRM' }));

    // The route changes only after the subscribe request has been answered, so it has to be
    // awaited.
    await waitFor(() => expect(currentRoute().name).toBe('channels_main'));
    expect(api.requests.at(-1)?.fields).toEqual({ categories: '3,7' });
    expect(fakes.analytics.calls()).toContainEqual({
      method: 'logEvent',
      name: 'interests',
      params: { email: 'anna@mail.am', categories: '3,7' },
    });
  });

  it('names the tiles in the current language', async () => {
    renderInterests({}, 'ru');
    expect(await screen.findByRole('checkbox', { name: 'Жанр 9' })).toBeOnTheScreen();
  });

  it('confirms only with a choice, and skips without sending anything', async () => {
    const { api, user } = renderInterests();
    await screen.findByRole('checkbox', { name: 'Kind 3' });
    // Waiting for a tile first shows that the button is disabled for lack of a choice, not because
    // the kinds are still loading.
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(currentRoute().name).toBe('channels_main');
    // Loading the kinds is a GET, so the filter looks only for a subscription being sent.
    expect(api.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // One case is an answer with an error status and the other two are thrown failures; all must end
  // in the same message.
  it.each([
    ['a refusal', { status: 'error' }],
    ['an HTTP error', new ApiFailure('http', 'HTTP 500', 500)],
    ['a time-out', new ApiFailure('timeout', 'late')],
  ])('keeps the choice after %s', async (_, answer) => {
    const { user } = renderInterests({ 'POST /api/users/subscribe-category': answer });
    await user.press(await screen.findByRole('checkbox', { name: 'Kind 9' }));
    await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    // The choice and the route are both checked, so the user can confirm again without picking the
    // kinds anew.
    expect(screen.getByRole('checkbox', { name: 'Kind 9' })).toBeChecked();
    expect(currentRoute().name).toBe('registration_user_interests');
  });

  it('can still be skipped when the kinds cannot be loaded', async () => {
    const { user } = renderInterests({
      'GET /api/program-category': new ApiFailure('network', 'down'),
    });
    // Skip is pressed without waiting for any tile, since none will come when the load fails.
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(currentRoute().name).toBe('channels_main');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
