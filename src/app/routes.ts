import type { ComponentType } from 'react';

import { accountScreens as a } from '../account/screens';
import { livetvScreens as l } from '../livetv/screens';
import { moreScreens as m } from '../more/screens';
import { notificationsScreens as n } from '../notifications/screens';
import { vodScreens as v } from '../vod/screens';
import { Loader } from './Loader';
import { NoInternet } from './NoInternet';
import type { RouteKey } from '../navigation/routeKeys';

export interface RouteDefinition {
  key: RouteKey;
  screen: ComponentType;
  /** Shown without a transition. */
  noAnimation?: boolean;
  /** Screen name logged when the route gains focus. */
  analyticsKey?: string;
}

const route = (
  key: RouteKey,
  screen: ComponentType,
  analyticsKey: string,
  noAnimation = false,
): RouteDefinition => ({ key, screen, analyticsKey, noAnimation });

export const routeTable: RouteDefinition[] = [
  { key: 'loader', screen: Loader },
  route('main', a.Main, 'Main', true),
  route('no_internet', NoInternet, 'NoInternet', true),
  route('language_switch', a.LanguageSwitcher, 'LanguageSwitcher'),
  route('terms_conditions', a.TermsConditions, 'TermsConditions'),
  route('privacy_policy', a.PrivacyPolicy, 'PrivacyPolicy'),
  route('registration_initial', a.RegistrationInitial, 'RegistrationInitial'),
  route('registration_email_password', a.RegistrationEmailPassword, 'RegistrationEmailPassword'),
  route(
    'registration_phone_verification',
    a.RegistrationPhoneVerification,
    'RegistrationPhoneVerification',
  ),
  route('registration_finished', a.RegistrationFinished, 'RegistrationFinished'),
  route(
    'registration_user_interests',
    a.RegistrationUserInterests,
    'RegistrationUserInterests',
    true,
  ),
  route('login_initial', a.LoginInitial, 'LoginInitial'),
  route('login_recover_password', a.LoginRecoverPassword, 'LoginRecoverPassword'),
  route('login_new_password', a.LoginNewPassword, 'LoginNewPassword', true),
  route('login_change_device', a.LoginChangeDevice, 'LoginChangeDevice'),
  route('confirm_code', a.ConfirmCode, 'ConfirmCode'),
  route('channels_main', l.ChannelsMain, 'ChannelsMain', true),
  route('demand', v.VideoOnDemand, 'VideoOnDemand', true),
  route('youtube', v.VideoOnDemand, 'VideoOnDemand', true),
  route('channel_screen', l.ChannelScreen, 'ChannelScreen'),
  route('more_initial', m.MoreInitial, 'MoreInitial', true),
  route('more_activate_email', a.MoreActivateEmail, 'MoreActivateEmail'),
  route('more_notifications', n.MoreNotifications, 'MoreNotifications'),
  route('more_devices', a.MoreDevices, 'MoreDevices'),
  route('more_settings', m.MoreSettings, 'MoreSettings'),
  route('more_change_user_details', a.MoreUserDetails, 'MoreUserDetails'),
  route('more_change_email', a.MoreChangeEmail, 'MoreChangeEmail'),
  route('more_confirm_password', a.MoreConfirmPassword, 'MoreConfirmPassword'),
  route('more_new_password', a.MoreNewPassword, 'MoreNewPassword'),
  route('more_contact', m.MoreContact, 'MoreContact'),
  route('more_activate_phone', a.MoreActivatePhone, 'MoreActivatePhone'),
  route('more_add_channel', m.MoreAddChannel, 'MoreAddChannel'),
  route('vod_multiple_programm_screen', v.VodSingleProgram, 'VodSingleProgram'),
];

const analyticsKeys = new Map(routeTable.map((entry) => [entry.key, entry.analyticsKey]));

export function analyticsKeyOf(key: string): string | undefined {
  return analyticsKeys.get(key as RouteKey);
}
