import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isRouteKey } from '../navigation/isRouteKey';
import type { RootStackParamList, RouteKey, RouteParams } from '../navigation/routeKeys';
import { setPendingNotification } from '../store/channelsSlice';
import { dispatch } from '../store/store';

/** The address of each screen in the browser. */
const paths: Record<RouteKey, string> = {
  loader: '',
  main: 'welcome',
  no_internet: 'offline',
  language_switch: 'language',
  terms_conditions: 'terms',
  privacy_policy: 'privacy',
  registration_initial: 'sign-up',
  registration_email_password: 'sign-up/account',
  registration_phone_verification: 'sign-up/phone',
  registration_finished: 'sign-up/done',
  registration_user_interests: 'sign-up/interests',
  login_initial: 'sign-in',
  login_recover_password: 'sign-in/recover',
  login_new_password: 'sign-in/new-password',
  login_change_device: 'sign-in/devices',
  confirm_code: 'code',
  channels_main: 'channels',
  demand: 'on-demand',
  youtube: 'free',
  channel_screen: 'channel/:channelId?',
  more_initial: 'more',
  more_activate_email: 'more/activate-email',
  more_notifications: 'more/notifications',
  more_devices: 'more/devices',
  more_settings: 'more/settings',
  more_change_user_details: 'more/details',
  more_change_email: 'more/email',
  more_confirm_password: 'more/confirm-password',
  more_new_password: 'more/new-password',
  more_contact: 'more/contact',
  more_activate_phone: 'more/activate-phone',
  more_add_channel: 'more/channels',
  vod_multiple_programm_screen: 'program/:sectionItemId',
};

// Screens that stand on their own when an address is opened, over the screen a user would have
// come from. The others are steps of a flow (codes, sign-up, password changes): their address
// opens the start.
const signedInLinks: Partial<Record<RouteKey, RouteKey | null>> = {
  channels_main: null,
  demand: null,
  youtube: null,
  more_initial: null,
  channel_screen: 'channels_main',
  vod_multiple_programm_screen: 'demand',
  more_notifications: 'more_initial',
  more_devices: 'more_initial',
  more_settings: 'more_initial',
  more_contact: 'more_initial',
  more_add_channel: 'more_initial',
};
const signedOutLinks: Partial<Record<RouteKey, RouteKey | null>> = {
  login_initial: 'main',
  registration_initial: 'main',
  language_switch: 'main',
  terms_conditions: 'main',
  privacy_policy: 'main',
};

// Of the parameters a screen is given, only these name what it shows; the rest (flags of how
// it was reached) stay out of the address.
const addressParams = new Set(['type']);

const config = {
  screens: Object.fromEntries(
    Object.entries(paths).map(([key, path]) => [key, { path, exact: true }]),
  ),
};

/** The address asked for when the page loaded; opened once the start-up checks have run. */
let requestedPath: string | null = null;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  // A load always starts at the loader: the address waits for its first-screen choice.
  getStateFromPath(path, options) {
    if (requestedPath === null) {
      requestedPath = path;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
  getPathFromState(state, options) {
    const address = new URL(getPathFromState(state, options), 'http://app.invalid');
    for (const name of [...address.searchParams.keys()]) {
      if (!addressParams.has(name)) address.searchParams.delete(name);
    }
    return address.pathname + address.search;
  },
};

export interface RootReset {
  index: number;
  routes: { name: RouteKey; params?: RouteParams }[];
}

const single = (name: RouteKey): RootReset => ({ index: 0, routes: [{ name }] });

/**
 * The stack the loader starts the app with: the home of a signed-in user or the welcome, or,
 * when the page was loaded at a screen's address that stands on its own for this user, that
 * screen over where it is reached from. A channel opens the way a notification opens it.
 */
export function firstScreenState(isLoggedIn: boolean): RootReset {
  const start: RouteKey = isLoggedIn ? 'channels_main' : 'main';
  const path = requestedPath ?? '';
  requestedPath = '';
  const asked = path ? getStateFromPath(path, config) : undefined;
  const route = asked?.routes[asked.routes.length - 1];
  const name = route?.name;
  const links = isLoggedIn ? signedInLinks : signedOutLinks;
  if (!isRouteKey(name) || !(name in links)) return single(start);

  const params = (route?.params ?? {}) as RouteParams;
  if (name === 'channel_screen') {
    if (typeof params.channelId === 'string' && params.channelId !== '') {
      dispatch(setPendingNotification({ channel_id: params.channelId, fromAddress: true }));
    }
    return single('channels_main');
  }
  const below =
    name === 'vod_multiple_programm_screen' && params.type === 'youtube' ? 'youtube' : links[name];
  const top = { name, params };
  return below ? { index: 1, routes: [{ name: below }, top] } : { index: 0, routes: [top] };
}
