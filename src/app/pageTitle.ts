import type { MessageKey } from '../i18n/en';
import { isRouteKey } from '../navigation/isRouteKey';
import type { RouteKey, RouteParams } from '../navigation/routeKeys';

export const appName = 'mirsol';

/** What each screen is called in the browser's tab; null: the app's name alone. */
const screenTitles: Record<RouteKey, MessageKey | null> = {
  loader: null,
  main: null,
  no_internet: 'page_title_offline',
  language_switch: 'page_title_language',
  terms_conditions: 'more_initial_terms',
  privacy_policy: 'more_initial_privacy',
  registration_initial: 'page_title_sign_up',
  registration_email_password: 'page_title_sign_up',
  registration_phone_verification: 'page_title_sign_up',
  registration_finished: 'page_title_sign_up',
  registration_user_interests: 'page_title_sign_up',
  login_initial: 'page_title_sign_in',
  login_recover_password: 'login_forgot_password',
  login_new_password: 'login_forgot_password',
  login_change_device: 'more_initial_devices',
  confirm_code: 'page_title_code',
  channels_main: 'tabs_channels',
  demand: 'vod_main_title',
  youtube: 'tabs_youtube',
  channel_screen: 'tabs_channels',
  more_initial: 'tabs_more',
  more_activate_email: 'more_initial_activate_email',
  more_notifications: 'more_initial_notifications',
  more_devices: 'more_initial_devices',
  more_settings: 'more_initial_settings',
  more_change_user_details: 'more_settings_pers_details',
  more_change_email: 'more_settings_change_email',
  more_confirm_password: 'input_current_password',
  more_new_password: 'more_settings_change_pass',
  more_contact: 'more_initial_contact_us',
  more_activate_phone: 'input_phone',
  more_add_channel: 'more_add_channel',
  vod_multiple_programm_screen: 'vod_main_title',
};

export interface ShownRoute {
  name: string;
  params?: object;
}

/** The names of what the screens show, as the interface language writes them. */
export interface ShownNames {
  /** The channel the channel screen plays. */
  channel: string;
  /** The program the store holds, under the id it was asked for. */
  program: { id: string; name: string } | null;
}

/** The channel of the channel screen; the program of the program page, once the store holds it. */
function shownName(key: RouteKey, params: RouteParams, names: ShownNames): string {
  if (key === 'channel_screen') return names.channel;
  if (key !== 'vod_multiple_programm_screen') return '';
  return names.program !== null && names.program.id === params.sectionItemId
    ? names.program.name
    : '';
}

/**
 * The browser tab's title: what the screen shows (a channel, a program), the screen, the app,
 * as in "Daybreak – TV Channels – mirsol".
 */
export function pageTitle(
  route: ShownRoute | undefined,
  text: (key: MessageKey) => string,
  names: ShownNames,
): string {
  if (!route || !isRouteKey(route.name)) return appName;
  const params = (route.params ?? {}) as RouteParams;
  const screen =
    route.name === 'vod_multiple_programm_screen' && params.type === 'youtube'
      ? 'tabs_youtube'
      : screenTitles[route.name];
  if (screen === null) return appName;
  return [shownName(route.name, params, names), text(screen), appName]
    .filter((part) => part !== '')
    .join(' – ');
}
