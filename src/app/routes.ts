/*
 * Lists the app's routes, pairing each key with its screen, its transition setting and its
 * analytics name. The navigator draws its stack from this table and, on a focus change, looks up
 * the analytics name through the map built from it. Screens needed at the start are imported
 * directly, while the others go through laterScreen, which on the web wraps them so that they load
 * when first drawn.
 */
import type { ComponentType } from 'react';

import { Main } from '../account/welcome/Main';
import { ChannelsHome } from '../livetv/home/ChannelsHome';
import { laterScreen as later } from './laterScreen';
import { Loader } from './Loader';
import { NoInternet } from './NoInternet';
import type { RouteKey } from '../navigation/routeKeys';

export interface RouteDefinition {
  /**
   * Used as the route's name in the stack, so it is also what navigation calls and the address
   * table refer to.
   */
  key: RouteKey;
  screen: ComponentType;
  /** Shown without a transition. */
  noAnimation?: boolean;
  /** Screen name logged when the route gains focus. */
  analyticsKey?: string;
}

/**
 * Makes the analytics name mandatory for entries built with it; noAnimation is false unless given,
 * which leaves the stack's own transition in place.
 */
const route = (
  key: RouteKey,
  screen: ComponentType,
  analyticsKey: string,
  noAnimation = false,
): RouteDefinition => ({ key, screen, analyticsKey, noAnimation });

/**
 * The loader is written out by hand because it has no analytics name, so focusing it logs none.
 * The order here does not choose the first screen; the navigator names it. A route key left out of
 * this array is not caught by the compiler, unlike one left out of linking's paths. Both demand
 * and youtube show VideoOnDemand under the same analytics name, so only the route key tells them
 * apart.
 */
export const routeTable: RouteDefinition[] = [
  { key: 'loader', screen: Loader },
  route('main', Main, 'Main', true),
  route('no_internet', NoInternet, 'NoInternet', true),
  route('language_switch', later('LanguageSwitcher'), 'LanguageSwitcher'),
  route('terms_conditions', later('TermsConditions'), 'TermsConditions'),
  route('privacy_policy', later('PrivacyPolicy'), 'PrivacyPolicy'),
  route('registration_initial', later('RegistrationInitial'), 'RegistrationInitial'),
  route(
    'registration_email_password',
    later('RegistrationEmailPassword'),
    'RegistrationEmailPassword',
  ),
  route(
    'registration_phone_verification',
    later('RegistrationPhoneVerification'),
    'RegistrationPhoneVerification',
  ),
  route('registration_finished', later('RegistrationFinished'), 'RegistrationFinished'),
  route(
    'registration_user_interests',
    later('RegistrationUserInterests'),
    'RegistrationUserInterests',
    true,
  ),
  route('login_initial', later('LoginInitial'), 'LoginInitial'),
  route('login_recover_password', later('LoginRecoverPassword'), 'LoginRecoverPassword'),
  route('login_new_password', later('LoginNewPassword'), 'LoginNewPassword', true),
  route('login_change_device', later('LoginChangeDevice'), 'LoginChangeDevice'),
  route('confirm_code', later('ConfirmCode'), 'ConfirmCode'),
  route('channels_main', ChannelsHome, 'ChannelsMain', true),
  route('demand', later('VideoOnDemand'), 'VideoOnDemand', true),
  route('youtube', later('VideoOnDemand'), 'VideoOnDemand', true),
  route('channel_screen', later('ChannelScreen'), 'ChannelScreen'),
  route('more_initial', later('MoreInitial'), 'MoreInitial', true),
  route('more_activate_email', later('MoreActivateEmail'), 'MoreActivateEmail'),
  route('more_notifications', later('MoreNotifications'), 'MoreNotifications'),
  route('more_devices', later('MoreDevices'), 'MoreDevices'),
  route('more_settings', later('MoreSettings'), 'MoreSettings'),
  route('more_change_user_details', later('MoreUserDetails'), 'MoreUserDetails'),
  route('more_change_email', later('MoreChangeEmail'), 'MoreChangeEmail'),
  route('more_confirm_password', later('MoreConfirmPassword'), 'MoreConfirmPassword'),
  route('more_new_password', later('MoreNewPassword'), 'MoreNewPassword'),
  route('more_contact', later('MoreContact'), 'MoreContact'),
  route('more_activate_phone', later('MoreActivatePhone'), 'MoreActivatePhone'),
  route('more_add_channel', later('MoreAddChannel'), 'MoreAddChannel'),
  route('vod_multiple_programm_screen', later('VodSingleProgram'), 'VodSingleProgram'),
];

/**
 * Built once when the module loads, so later changes to the table would not show up here.
 */
const analyticsKeys = new Map(routeTable.map((entry) => [entry.key, entry.analyticsKey]));

/**
 * Takes any string because the navigation state types route names loosely. A key not in the table
 * gives undefined, as the loader does, and the caller then skips logging.
 */
export function analyticsKeyOf(key: string): string | undefined {
  return analyticsKeys.get(key as RouteKey);
}
