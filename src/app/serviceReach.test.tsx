/*
 * Starts the whole app against a service that gives no answers, brings it back, and checks when
 * the notice shows, when the app tries again and which screen it ends on. The second group begins
 * on the home and triggers a failed renewal by hand. Time is faked, so the settled spans are
 * picked to fit retryWaitsMs: changing those waits can move a try out of the span that expects it.
 */
import { cleanup, screen, userEvent } from '@testing-library/react-native';

import { Api, type RenewalFailureHandler } from '../api/Api';
import { ApiFailure } from '../api/answer';
import { Navigation } from '../navigation/Navigation';
import { signedInAnswers, tokens } from '../robustness/fixtures';
import { fakeTimersWithRealPromises, settle, startApp } from '../testing/startApp';
import { retryWaitsMs } from './serviceReach';

/**
 * A query rather than a get, since it gives null when the notice is absent and so serves both
 * kinds of assertion.
 */
const notice = () => screen.queryByText('The service cannot be reached');

/** A signed-in subscriber's start while nothing answers for the service. */
function startInOutage(stored: Record<string, string> = tokens) {
  fakeTimersWithRealPromises();
  const started = startApp({ stored: { 'mirsol-locale': 'en', ...stored }, answers: {} });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Fills in the answers only when called, so a test decides at which point of the waiting the
  // outage ends.
  const serviceBack = () => {
    for (const [key, answer] of Object.entries(signedInAnswers())) started.api.set(key, answer);
  };
  return { ...started, user, serviceBack };
}

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a start with stored tokens while the service cannot be reached', () => {
  it('says so instead of the welcome, keeps the tokens, and goes on to the home once it answers', async () => {
    const { fakes, serviceBack, api } = startInOutage();
    await settle(1000);
    expect(notice()).toBeTruthy();
    // The first wait is 2000 ms.
    expect(screen.getByText('Trying again in 2 seconds')).toBeTruthy();
    expect(Navigation.currentRoute()).toBe('loader');

    // Tries again by itself, waiting longer each time, never signing out.
    await settle(retryWaitsMs[0] + retryWaitsMs[1] + 500, 250);
    expect(notice()).toBeTruthy();
    expect(Navigation.currentRoute()).toBe('loader');
    expect(fakes.storage.snapshot()).toMatchObject(tokens);
    // Counted while the third wait is running: the tries after 2000 and 4000 ms are already in
    // this number.
    const asked = api.requests.filter((request) => request.path === '/api/country').length;

    serviceBack();
    // Covers the 8000 ms wait but not the 16000 ms one after it, so exactly one more country
    // request is due.
    await settle(retryWaitsMs[2] + 500, 250);
    expect(api.requests.filter((request) => request.path === '/api/country').length).toBe(
      asked + 1,
    );
    expect(notice()).toBeNull();
    expect(Navigation.currentRoute()).toBe('channels_main');
    expect(screen.getByText(/Ani/)).toBeTruthy();
  });

  it('tries at once on TRY NOW', async () => {
    const { user, serviceBack } = startInOutage();
    await settle(1000);
    // The spans settled here, 1000 and 500 ms, stay short of the first 2000 ms wait, so reaching
    // the home is the button's doing.
    serviceBack();
    await user.press(screen.getByRole('button', { name: 'TRY NOW' }));
    await settle(500);
    expect(notice()).toBeNull();
    expect(Navigation.currentRoute()).toBe('channels_main');
  });

  it('shows the welcome, without the notice, when the service answers that nobody is signed in', async () => {
    const { api } = startInOutage();
    api.set('GET /api/country', { status: 'ok', code: 'AM' });
    // An error status is still an answer: it means nobody is signed in, not that the service is
    // out of reach.
    api.set('GET /api/users/', { status: 'error' });
    await settle(1000);
    expect(notice()).toBeNull();
    expect(Navigation.currentRoute()).toBe('main');
  });
});

describe('a renewal that fails in transport on the home', () => {
  async function onTheHome() {
    fakeTimersWithRealPromises();
    let renewalFailed: RenewalFailureHandler = () => undefined;
    // Has to be in place before the app starts, as it catches the handler the app registers.
    jest.spyOn(Api, 'onRenewalFailed').mockImplementation((given) => {
      renewalFailed = given;
    });
    const started = startApp({
      stored: { 'mirsol-locale': 'en', ...tokens },
      answers: signedInAnswers(),
    });
    await settle(1000);
    expect(Navigation.currentRoute()).toBe('channels_main');
    // Spied on only once the home is shown, so the start's own navigation is not counted as a
    // request to sign in.
    const reset = jest.spyOn(Navigation, 'reset');
    const signInAsked = () => reset.mock.calls.some(([route]) => route === 'login_initial');
    // Given a failure, makes these requests fail with it; given nothing, puts the real answers
    // back.
    const setAll = (answer?: ApiFailure) => {
      for (const [key, real] of Object.entries(signedInAnswers()))
        started.api.set(key, answer ?? real);
    };
    return { renewalFailed, signInAsked, setAll };
  }

  it('sends to the sign-in when the service answers', async () => {
    const { renewalFailed, signInAsked } = await onTheHome();
    // Not refused, so the app first asks for the country; an answer at the first ask leads to the
    // sign-in.
    renewalFailed({ refused: false });
    await settle(500);
    expect(signInAsked()).toBe(true);
    expect(notice()).toBeNull();
  });

  it('while the service cannot be reached, says so and leaves the subscriber on the home', async () => {
    const { renewalFailed, signInAsked, setAll } = await onTheHome();
    setAll(new ApiFailure('network', 'Failed to fetch'));
    renewalFailed({ refused: false });
    await settle(500);
    expect(notice()).toBeTruthy();

    setAll();
    await settle(retryWaitsMs[0] + 500, 250);
    expect(notice()).toBeNull();
    // The check resolves to false when the service answered only after a wait, and that keeps the
    // subscriber where they were.
    expect(signInAsked()).toBe(false);
    expect(Navigation.currentRoute()).toBe('channels_main');
  });
});
