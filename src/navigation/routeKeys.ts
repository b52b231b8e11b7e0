/**
 * Names the app's routes once, as an array that exists at run time for isRouteKey and from which
 * the RouteKey type is derived. The as const keeps each name as a literal; without it RouteKey
 * would widen to plain string. A name added here reaches the type and the check together.
 */
export const routeKeys = [
  'loader',
  'main',
  'no_internet',
  'language_switch',
  'terms_conditions',
  'privacy_policy',
  'registration_initial',
  'registration_email_password',
  'registration_phone_verification',
  'registration_finished',
  'registration_user_interests',
  'login_initial',
  'login_recover_password',
  'login_new_password',
  'login_change_device',
  'confirm_code',
  'channels_main',
  'demand',
  'youtube',
  'channel_screen',
  'more_initial',
  'more_activate_email',
  'more_notifications',
  'more_devices',
  'more_settings',
  'more_change_user_details',
  'more_change_email',
  'more_confirm_password',
  'more_new_password',
  'more_contact',
  'more_activate_phone',
  'more_add_channel',
  'vod_multiple_programm_screen',
] as const;

export type RouteKey = (typeof routeKeys)[number];

/** Every route starts with empty parameters; screens read what they were given. */
export type RouteParams = Record<string, unknown>;

export type RootStackParamList = { [K in RouteKey]: RouteParams | undefined };
