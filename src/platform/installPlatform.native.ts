/*
 * Fills the port slots with their iOS and Android implementations in one synchronous pass, so that
 * a port object such as `push`, which looks in its slot at each call, reaches the device's own
 * libraries. Some implementations are ready-made objects; others are built here by factories, a
 * few of them from values in `env`. Whether the device is a television is asked once, and the
 * answer decides push and casting for the whole run. Code that calls a port has to run after this.
 */
import { env } from '../env';
import { analyticsSlot } from './analytics';
import { createNativeAnalytics } from './analytics/analytics.native';
import { appStateSlot } from './appState';
import { reactNativeAppState } from './appState/reactNativeAppState';
import { connectivitySlot } from './connectivity';
import { nativeConnectivity } from './connectivity/connectivity.native';
import { crashSlot } from './crash';
import { createLazyCrash } from './crash/lazyCrash';
import { datePickerSlot } from './datePicker';
import { NativeDatePickerModal } from './datePicker/DatePickerModal.native';
import { deviceSlot } from './device';
import { nativeDevice } from './device/device.native';
import { digestSlot } from './digest';
import { nativeDigest } from './digest/digest.native';
import { fontsSlot } from './fonts';
import { expoFonts } from './fonts/expoFonts';
import { keyboardSlot } from './keyboard';
import { nativeKeyboard } from './keyboard/keyboard.native';
import { linksSlot } from './links';
import { nativeLinks } from './links/links.native';
import { localNotificationsSlot } from './localNotifications';
import { createNativeLocalNotifications } from './localNotifications/localNotifications.native';
import { pushSlot } from './push';
import { createNativePush } from './push/push.native';
import { splashSlot } from './splash';
import { holdSplash, nativeSplash } from './splash/splash.native';
import { storageSlot } from './storage';
import { nativeStorage } from './storage/storage.native';
import { tvCast, tvPush } from './tv/tvPorts';
import { castSlot } from './cast';
import { createNativeCast } from './cast/cast.native';
import { videoSlot } from './video';
import { prepareNativeStreams } from './video/prepareNativeStreams';
import { NativeVideoView, isPictureInPictureSupported } from './video/VideoView.native';
import { webviewSlot } from './webview';
import { nativeWebview } from './webview/webview.native';

/** Puts the iOS/Android implementations behind every port. Called once at program entry. */
export function installPlatform(): void {
  // Taken straight from the splash module, so it needs no filled slot and can run ahead of the
  // installs.
  holdSplash();
  // A television lacks push prompts and casting: its own ports stand in, the rest is the same.
  const television = nativeDevice.isTV();
  storageSlot.install(nativeStorage);
  connectivitySlot.install(nativeConnectivity);
  appStateSlot.install(reactNativeAppState);
  deviceSlot.install(nativeDevice);
  // On a television the native factory is not even called. Elsewhere it gets no argument, so the
  // app's Expo config decides whether push is configured.
  pushSlot.install(television ? tvPush : createNativePush());
  localNotificationsSlot.install(createNativeLocalNotifications());
  analyticsSlot.install(createNativeAnalytics());
  // The reporter is handed over as a function that imports it, so this line alone does not load
  // its module.
  crashSlot.install(createLazyCrash(env.sentryDsn, () => import('./crash/sentryReporter')));
  // Installed at once, as is the date picker below; only the web entry leaves these two for
  // loadLaterPorts.
  videoSlot.install({
    VideoView: NativeVideoView,
    supportsPictureInPicture: isPictureInPictureSupported,
    prepare: prepareNativeStreams,
  });
  castSlot.install(television ? tvCast : createNativeCast(env.castReceiverId));
  webviewSlot.install(nativeWebview);
  linksSlot.install(nativeLinks);
  fontsSlot.install(expoFonts);
  splashSlot.install(nativeSplash);
  datePickerSlot.install({ DatePickerModal: NativeDatePickerModal });
  digestSlot.install(nativeDigest);
  keyboardSlot.install(nativeKeyboard);
}
