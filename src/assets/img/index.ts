import type { ImageSourcePropType } from 'react-native';

import { atDensity } from './density';
import { noInternetPicture } from './offlinePicture';

// Rendered from assets-src/img by assets-src/build-images.sh. Each entry names the @1x file;
// the @2x or @3x twin is drawn on dense screens.

type ImageGroup<Role extends string> = Readonly<Record<Role, ImageSourcePropType>>;

const group = <Role extends string>(images: Record<Role, ImageSourcePropType>): ImageGroup<Role> =>
  Object.fromEntries(
    Object.entries<ImageSourcePropType>(images).map(([role, image]) => [role, atDensity(image)]),
  ) as Record<Role, ImageSourcePropType>;

export const arrows = group({
  /** Header back arrow, dark. */
  back: require('./arrows/back.png'),
  /** Back arrow for the accent-coloured tablet panel. */
  backWhite: require('./arrows/back_white.png'),
  /** Menu row arrow, grey. */
  right: require('./arrows/right.png'),
  /** Menu row arrow of a highlighted row; also beside accent-coloured links. */
  rightActive: require('./arrows/right_active.png'),
  /** Small drop-down arrow, dark (language control, birthday box). */
  down: require('./arrows/down.png'),
  /** Small drop-down arrow in the accent colour (the guide's dates toggle). */
  downActive: require('./arrows/down_active.png'),
  /** Small drop-down arrow on dark backgrounds. */
  downWhite: require('./arrows/down_white.png'),
  /** The player's leave control, over video. */
  minimize: require('./arrows/minimize.png'),
});

export const flags = group({
  armenia: require('./flags/armenia.png'),
  russia: require('./flags/russia.png'),
  english: require('./flags/english.png'),
});

export const icons = group({
  /** Cross of the close control, dark. */
  close: require('./icons/close.png'),
  /** Cross over video or pictures. */
  closeWhite: require('./icons/close_white.png'),
  /** The channel row's small play button. */
  play: require('./icons/play.png'),
  /** The channel row's small pause button. */
  pause: require('./icons/pause.png'),
  playerPlay: require('./icons/player_play.png'),
  playerPause: require('./icons/player_pause.png'),
  playerPrevious: require('./icons/player_previous.png'),
  playerNext: require('./icons/player_next.png'),
  playerSeekBack: require('./icons/player_seek_back.png'),
  playerSeekForward: require('./icons/player_seek_forward.png'),
  playerFullscreen: require('./icons/player_fullscreen.png'),
  playerFullscreenExit: require('./icons/player_fullscreen_exit.png'),
  playerGoLive: require('./icons/player_go_live.png'),
  playerSettings: require('./icons/player_settings.png'),
  playerPictureInPicture: require('./icons/player_picture_in_picture.png'),
  playerCast: require('./icons/player_cast.png'),
  /** Guide row of a future program: set a reminder. */
  reminder: require('./icons/reminder.png'),
  /** Guide row, reminder modal and notification line of a reminder already set. */
  reminderSet: require('./icons/reminder_set.png'),
  /** Guide row of a past program: replay it. */
  catchup: require('./icons/catchup.png'),
  /** LIVE badges of the program on air, one per app language. */
  liveHy: require('./icons/live_hy.png'),
  liveRu: require('./icons/live_ru.png'),
  liveEn: require('./icons/live_en.png'),
  /** Check mark of a chosen row (language, reminder lead time). */
  check: require('./icons/check.png'),
  /** The "Reminder turned on" overlay's check, 46 by 46. */
  checkCircle: require('./icons/check_circle.png'),
  /** Check on green (the verification banner). */
  checkWhite: require('./icons/check_white.png'),
  /** A password rule that is met; a selected interest tile. */
  checkGreen: require('./icons/check_green.png'),
  /** A password rule not met yet. */
  dot: require('./icons/dot.png'),
  /** Password eye while the text is shown. */
  eyeShow: require('./icons/eye_show.png'),
  /** Password eye while the text is hidden. */
  eyeHide: require('./icons/eye_hide.png'),
  /** Error modal icons by kind. */
  modalError: require('./icons/modal_error.png'),
  modalPhone: require('./icons/modal_phone.png'),
  modalSwitch: require('./icons/modal_switch.png'),
  modalSuccess: require('./icons/modal_success.png'),
  /** Menu row icons, accent colour: kinds "email", "notification", "card", "channel", device. */
  email: require('./icons/email.png'),
  bell: require('./icons/bell.png'),
  card: require('./icons/card.png'),
  tv: require('./icons/tv.png'),
  device: require('./icons/device.png'),
  /** Contact rows: phone call and the messengers. */
  phone: require('./icons/phone.png'),
  chat: require('./icons/chat.png'),
  /** The add row of the custom channels. */
  add: require('./icons/add.png'),
  /** Device rows: the selected one and the others. */
  tabletActive: require('./icons/tablet_active.png'),
  tabletGrey: require('./icons/tablet_grey.png'),
  /** Logout row, red. */
  logout: require('./icons/logout.png'),
  /** Logout mark on the red delete-account button. */
  logoutWhite: require('./icons/logout_white.png'),
});

export const illustrations = group({
  logo: require('./illustrations/logo.png'),
  /** The logo on the accent colour and on dark pictures. */
  logoWhite: require('./illustrations/logo_white.png'),
  /** Full-screen picture behind the welcome screen. */
  welcomeBackground: require('./illustrations/welcome_background.png'),
  /** Shown offline: never fetched, so part of every build. */
  noInternet: noInternetPicture,
  /** A channel without a guide. */
  emptyGuide: require('./illustrations/empty_guide.png'),
  emptyNotifications: require('./illustrations/empty_notifications.png'),
  /** A search without results. */
  emptySearch: require('./illustrations/empty_search.png'),
  /** The device-change screen. */
  devices: require('./illustrations/devices.png'),
  /** Tablet right pane with nothing selected (TV channels). */
  tabletPlaceholder: require('./illustrations/tablet_placeholder.png'),
  registrationFinished: require('./illustrations/registration_finished.png'),
});

// Tab bar images, by the names the tab table gives them; white, for the accent-coloured bar.
export const tabs = group({
  tv_channels_act: require('./tabs/tv_channels_act.png'),
  tv_channels: require('./tabs/tv_channels.png'),
  on_demand_act: require('./tabs/on_demand_act.png'),
  on_demand: require('./tabs/on_demand.png'),
  vod_active: require('./tabs/vod_active.png'),
  vod: require('./tabs/vod.png'),
  more_act: require('./tabs/more_act.png'),
  more: require('./tabs/more.png'),
});

export const vod = group({
  /** Category icons: plain in the accent colour, active in white for the lit tile. */
  series: require('./vod/series.png'),
  seriesActive: require('./vod/series_active.png'),
  movies: require('./vod/movies.png'),
  moviesActive: require('./vod/movies_active.png'),
  shows: require('./vod/shows.png'),
  showsActive: require('./vod/shows_active.png'),
  kids: require('./vod/kids.png'),
  kidsActive: require('./vod/kids_active.png'),
  /** Above the text of a row's MORE tile, white. */
  more: require('./vod/more.png'),
  /** Lock mark of a locked card, white, 15 by 15. */
  lock: require('./vod/lock.png'),
  /** Play mark on an episode still, white, 16 by 20. */
  playEpisode: require('./vod/play_episode.png'),
  /** Search toggle of the catalogue header, white. */
  search: require('./vod/search.png'),
});
