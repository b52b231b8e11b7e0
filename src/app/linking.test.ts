/*
 * Checks how web addresses turn into screens and screens into addresses. A page load is played in
 * two steps: the path is parsed, which yields no state yet, and then the first screen is asked for
 * with the sign-in status. The result is compared as route names with parameters, along with the
 * notification left in the store for the home.
 */
import type { RootReset } from './linking';

/** A fresh load of the web app at `path`: what the loader opens, and what it asks the home for. */
function openedAt(path: string, isLoggedIn: boolean) {
  let reset: RootReset | undefined;
  let pending: unknown;
  // A fresh module registry for each call keeps one case's remembered address out of the next.
  // Both modules are required inside it so that they share one store.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { linking, firstScreenState } = require('./linking') as typeof import('./linking');
    const { getStore } = require('../store/store') as typeof import('../store/store');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    // Takes no path: the address comes from the parse above, so that has to run first.
    reset = firstScreenState(isLoggedIn);
    pending = getStore().getState().channels.pendingNotification;
  });
  // Absent parameters become an empty object, which keeps the expected tables uniform.
  return { routes: reset?.routes.map((route) => [route.name, route.params ?? {}]), pending };
}

describe('the first screen of a page load', () => {
  // Where a screen has a parent, the parent lies beneath it, so Back leads somewhere: the settings
  // open over the menu. An address that does not suit the sign-in status falls back to the home or
  // the welcome.
  it.each([
    ['/', true, [['channels_main', {}]]],
    ['/', false, [['main', {}]]],
    ['/no/such/screen', true, [['channels_main', {}]]],
    [
      '/more/settings',
      true,
      [
        ['more_initial', {}],
        ['more_settings', {}],
      ],
    ],
    ['/more/settings', false, [['main', {}]]],
    [
      '/sign-in',
      false,
      [
        ['main', {}],
        ['login_initial', {}],
      ],
    ],
    ['/sign-in', true, [['channels_main', {}]]],
    ['/code', false, [['main', {}]]],
    [
      '/program/12?type=youtube',
      true,
      [
        ['youtube', {}],
        ['vod_multiple_programm_screen', { sectionItemId: '12', type: 'youtube' }],
      ],
    ],
  ])('at %s (signed in: %s) opens %j', (path, isLoggedIn, routes) => {
    expect(openedAt(path, isLoggedIn).routes).toEqual(routes);
  });

  // A channel address adds no route of its own; the id, still a string, waits in the store for the
  // home.
  it.each([
    ['signed in, the channel waits for the home', true, { channel_id: '2', fromAddress: true }],
    ['signed out, nothing waits', false, null],
  ])('at a channel address, %s', (_case, isLoggedIn, pending) => {
    const opened = openedAt('/channel/2', isLoggedIn);
    expect(opened.routes).toEqual([[isLoggedIn ? 'channels_main' : 'main', {}]]);
    expect(opened.pending).toEqual(pending);
  });
});

describe('addresses of screens', () => {
  it('keep the parameters that name what a screen shows and leave out the flags', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { linking } = require('./linking') as typeof import('./linking');
      // The address comes from the focused route, at index 1. Its item id goes into the path and
      // its type into the query, while the section override is dropped.
      const path = linking.getPathFromState?.(
        {
          index: 1,
          routes: [
            { name: 'demand', params: { route_key: 'demand' } },
            {
              name: 'vod_multiple_programm_screen',
              params: { sectionItemId: '12', type: 'demand', overrideSectionId: '9' },
            },
          ],
        },
        linking.config,
      );
      expect(path).toBe('/program/12?type=demand');
    });
  });
});
