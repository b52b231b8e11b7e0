/*
 * Checks which requests leave before the app draws, and in what order, for a signed-in and a
 * signed-out start. A fake API records the paths, and spies on the picture prefetch and the
 * catalogue loader show what else was fetched. The second table covers the choice of language
 * alone.
 */
import { Image } from 'react-native';

import { ApiFailure } from '../api/answer';
import { TokenService } from '../api/TokenService';
import * as catalogues from '../i18n/catalogues';
import { installFakePlatform } from '../platform/installFakePlatform';
import { installFakeApi, type FakeAnswer } from '../testing/fakeApi';
import { sendStartRequestsAhead } from './sendStartRequestsAhead';

const banners = {
  status: 'ok',
  plans: [
    { id: '7', banner_url: 'http://pictures.test/banner-7.png' },
    { id: '8', banner_url: 'http://pictures.test/banner-8.png' },
  ],
};

afterEach(() => jest.restoreAllMocks());

beforeEach(() => installFakePlatform());

/**
 * Sets the token by hand and stubs the load, so that awaiting it does not replace the value. An
 * empty token makes the start a signed-out one. The returned spy records the pictures asked for.
 */
function signedIn(token: string) {
  TokenService.token = token;
  TokenService.loaded = true;
  jest.spyOn(TokenService, 'load').mockResolvedValue();
  return jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
}

// Each row gives the token, the banners' answer, the paths expected in order and the pictures
// expected.
it.each<[string, string, FakeAnswer, string[], string[]]>([
  [
    'signed in: the country, the list and banners, then the first banner picture',
    'token-a',
    banners,
    ['/api/country', '/api/channels?programs=now_next', '/api/banners'],
    ['http://pictures.test/banner-7.png'],
  ],
  [
    'banners answered "error": no picture',
    'token-a',
    { status: 'error' },
    ['/api/country', '/api/channels?programs=now_next', '/api/banners'],
    [],
  ],
  [
    'banners failing in transport: no picture',
    'token-a',
    new ApiFailure('network', 'offline'),
    ['/api/country', '/api/channels?programs=now_next', '/api/banners'],
    [],
  ],
  ['signed out: only the country', '', banners, ['/api/country'], []],
])('%s', async (_case, token, bannerAnswer, sent, pictures) => {
  const prefetch = signedIn(token);
  const api = installFakeApi({
    'GET /api/country': { status: 'ok', code: 'AM' },
    'GET /api/channels': { status: 'ok', playlists: [] },
    'GET /api/banners': bannerAnswer,
  });
  await sendStartRequestsAhead();
  // The country comes first because it is sent before the tokens are awaited.
  expect(api.requests.map((request) => request.path)).toEqual(sent);
  expect(prefetch.mock.calls.map(([url]) => url)).toEqual(pictures);
});

it.each([
  ['the stored language', 'ru', 'ru'],
  ['English, which is built in', 'en', 'en'],
  ['Armenian on a first start', undefined, 'hy'],
  ['Armenian for a stored value that is no language', '{"x', 'hy'],
])('fetches the texts of %s beside the country request', async (_case, stored, expected) => {
  // Installed again over the one from beforeEach to get hold of its storage.
  const fakes = installFakePlatform();
  if (stored) fakes.storage.preload({ 'mirsol-locale': stored });
  signedIn('');
  installFakeApi({ 'GET /api/country': { status: 'ok', code: 'AM' } });
  const load = jest.spyOn(catalogues, 'loadCatalogue');
  await sendStartRequestsAhead();
  // The texts are fetched without being awaited by the start, so one timer turn lets the stored
  // language be read first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(load.mock.calls).toEqual([[expected]]);
});
