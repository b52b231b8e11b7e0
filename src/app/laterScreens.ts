import { accountScreens as a } from '../account/screens';
import { ChannelPage } from '../livetv/channel/ChannelPage';
import { ChannelScreen } from '../livetv/channel/ChannelScreenBody';
import { GuideGrid } from '../livetv/grid/GuideGridBody';
import { ChannelSearchResults } from '../livetv/search/ChannelSearchResultsBody';
import { MissedForYou } from '../livetv/missed/MissedForYouBody';
import { moreScreens as m } from '../more/screens';
import { notificationsScreens as n } from '../notifications/screens';
import { SetReminderModal } from '../notifications/SetReminderModalBody';
import { VideoPlayer } from '../player/VideoPlayerBody';
import { TvFrame } from './tv/TvFrameBody';
import { TvGuide } from '../livetv/tv/TvGuide';
import { TvLiveHome } from '../livetv/tv/TvLiveHome';
import { TvSettings } from '../more/tv/TvSettings';
import { TvCatalogue } from '../vod/tv/TvCatalogue';
import { TvSignIn } from '../account/tv/TvSignIn';
import { ZappingPlayer } from '../livetv/zapping/ZappingPlayerBody';
import { vodScreens as v } from '../vod/screens';

/**
 * Every screen that is not on the way to the first one. The web build fetches them as one
 * piece after the start (one piece, so that what they share stays out of the start files).
 */
export const laterScreens = {
  LanguageSwitcher: a.LanguageSwitcher,
  TermsConditions: a.TermsConditions,
  PrivacyPolicy: a.PrivacyPolicy,
  RegistrationInitial: a.RegistrationInitial,
  RegistrationEmailPassword: a.RegistrationEmailPassword,
  RegistrationPhoneVerification: a.RegistrationPhoneVerification,
  RegistrationFinished: a.RegistrationFinished,
  RegistrationUserInterests: a.RegistrationUserInterests,
  LoginInitial: a.LoginInitial,
  LoginRecoverPassword: a.LoginRecoverPassword,
  LoginNewPassword: a.LoginNewPassword,
  LoginChangeDevice: a.LoginChangeDevice,
  ConfirmCode: a.ConfirmCode,
  MoreActivateEmail: a.MoreActivateEmail,
  MoreActivatePhone: a.MoreActivatePhone,
  MoreChangeEmail: a.MoreChangeEmail,
  MoreDevices: a.MoreDevices,
  MoreUserDetails: a.MoreUserDetails,
  MoreConfirmPassword: a.MoreConfirmPassword,
  MoreNewPassword: a.MoreNewPassword,
  ChannelScreen: ChannelPage,
  VideoOnDemand: v.VideoOnDemand,
  VodSingleProgram: v.VodSingleProgram,
  MoreInitial: m.MoreInitial,
  MoreSettings: m.MoreSettings,
  MoreContact: m.MoreContact,
  MoreAddChannel: m.MoreAddChannel,
  MoreNotifications: n.MoreNotifications,
  TvCatalogue,
  TvGuide,
  TvLiveHome,
  TvSettings,
  TvSignIn,
};

export type LaterScreenName = keyof typeof laterScreens;

/**
 * Parts of the start screens that come with the later ones on the web, each under the name its
 * seam gives `laterPart` (src/controls/laterPart.tsx): the one place a part is registered.
 */
export const laterParts = {
  ChannelScreen,
  ChannelSearchResults,
  GuideGrid,
  MissedForYou,
  SetReminderModal,
  TvFrame,
  VideoPlayer,
  ZappingPlayer,
};
