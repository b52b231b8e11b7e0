/*
 * Renders the terms and privacy screens with a fake web view and checks the page shown, the links
 * let through and what accepting does. renderTerms puts the terms screen above 'channels_main'
 * with the terms modal marked open, so a test can see both the way back and the modal's flag.
 * Accepting is tried with a success, with bad answers that still go back, and with failures that
 * keep the user on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { env } from '../../env';
import type { Locale } from '../../i18n/translationMessages';
import { installFakeApi } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsConditions } from './TermsConditions';

/**
 * The locale goes both to the render helper and into the stored settings; the two must agree. The
 * params default to none, which gives the terms page rather than the about page.
 */
function renderTerms(params = {}, locale: Locale = 'en') {
  return renderWithProviders(<TermsConditions />, {
    route: 'terms_conditions',
    params,
    below: ['channels_main'],
    locale,
    preloadedState: accountState({
      settings: { locale, termsModalOpen: true },
      userData: signedIn(),
    }),
  });
}

/**
 * A function, so the button is looked up at the time of the call, once the screen is rendered; a
 * missing button makes the test fail there.
 */
const accept = () => screen.getByRole('button', { name: 'AGREE WITH TERMS AND RULES' });

describe('TermsConditions', () => {
  it.each([
    ['ru', '/terms_and_conditions_ru.html'],
    ['hy', '/terms_and_conditions.html'],
    ['en', '/terms_and_conditions_en.html'],
  ] as const)('shows the %s terms page of the service, and only its site', (locale, path) => {
    installFakeApi({});
    const { fakes } = renderTerms({}, locale);
    expect(fakes.webview.pages()).toEqual([
      expect.objectContaining({
        uri: `${env.apiBaseUrl}${path}`,
        allowedOrigin: new URL(env.apiBaseUrl).origin,
      }),
    ]);
  });

  it('sends links that leave the service outside the app', () => {
    installFakeApi({});
    const { fakes } = renderTerms();
    // true means that the web view follows the link itself. A refused link gives false and turns
    // up in the list of links opened outside.
    expect(fakes.webview.followLink(`${env.apiBaseUrl}/privacy_policy_en.html`)).toBe(true);
    expect(fakes.webview.followLink('https://elsewhere.example/terms')).toBe(false);
    expect(fakes.links.opened()).toEqual(['https://elsewhere.example/terms']);
  });

  it('accepts once for a double tap, closes the terms modal and goes back', async () => {
    const api = installFakeApi({ 'GET /api/users/policy-verify': { status: 'ok' } });
    const { store } = renderTerms();
    // fireEvent does not wait, so the second press arrives before the request of the first has
    // been answered.
    fireEvent.press(accept());
    fireEvent.press(accept());
    await waitFor(() => expect(stackRoutes()).toEqual(['channels_main']));
    // Compares the whole list, so a second request from the double tap would fail here.
    expect(api.requests).toEqual([{ method: 'GET', path: '/api/users/policy-verify', fields: {} }]);
    expect(store.getState().settings.termsModalOpen).toBe(false);
  });

  // In these rows the service did answer, if badly, and the user is let go rather than held on the
  // screen.
  it.each([
    ['a refusal', { status: 'error', message: 'Unauthorized' }],
    ['an HTTP error', new ApiFailure('http', 'HTTP 500', 500)],
    ['a body that is not JSON', new ApiFailure('not_json', 'html')],
  ])('goes back all the same after %s', async (_, answer) => {
    installFakeApi({ 'GET /api/users/policy-verify': answer });
    const { user } = renderTerms();
    await user.press(accept());
    await waitFor(() => expect(stackRoutes()).toEqual(['channels_main']));
  });

  // Here no answer came back. The screen stays and the modal's flag stays true, so the terms do
  // not count as accepted.
  it.each([
    ['a time-out', new ApiFailure('timeout', 'late')],
    ['no connection', new ApiFailure('network', 'down')],
  ])('stays with the general error after %s', async (_, failure) => {
    installFakeApi({ 'GET /api/users/policy-verify': failure });
    const { user, store } = renderTerms();
    await user.press(accept());
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('terms_conditions');
    expect(store.getState().settings.termsModalOpen).toBe(true);
  });

  it('shows the app and its version on the about page, with no button', () => {
    installFakeApi({});
    const { fakes } = renderTerms({ isAboutPage: true });
    expect(screen.getByText('ABOUT APP')).toBeOnTheScreen();
    expect(screen.getByText('v.1.0.0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'AGREE WITH TERMS AND RULES' })).toBeNull();
    // The about page must not load a web page at all.
    expect(fakes.webview.pages()).toEqual([]);
  });

  it('closes with its cross', async () => {
    installFakeApi({});
    const { user } = renderTerms();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(stackRoutes()).toEqual(['channels_main']);
  });
});

describe('PrivacyPolicy', () => {
  it('shows the privacy page of the current language', () => {
    const { fakes } = renderWithProviders(<PrivacyPolicy />, {
      route: 'privacy_policy',
      preloadedState: accountState({ settings: { locale: 'ru' } }),
      locale: 'ru',
    });
    // The file name ends in the locale: 'ru' gives "privacy_policy_ru.html". The allowed origin is
    // that of the service, without a path.
    expect(fakes.webview.pages()[0]).toMatchObject({
      uri: `${env.apiBaseUrl}/privacy_policy_ru.html`,
      allowedOrigin: new URL(env.apiBaseUrl).origin,
    });
  });
});
