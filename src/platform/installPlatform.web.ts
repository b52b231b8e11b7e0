import { env } from '../env';
import { analyticsSlot } from './analytics';
import { createWebAnalytics } from './analytics/analytics.web';
import { appStateSlot } from './appState';
import { reactNativeAppState } from './appState/reactNativeAppState';
import { connectivitySlot } from './connectivity';
import { webConnectivity } from './connectivity/connectivity.web';
import { crashSlot } from './crash';
import { createLazyCrash } from './crash/lazyCrash';
import { datePickerSlot } from './datePicker';
import { deviceSlot } from './device';
import { webDevice } from './device/device.web';
import { digestSlot } from './digest';
import { webDigest } from './digest/digest.web';
import { fontsSlot } from './fonts';
import { webFonts } from './fonts/webFonts';
import { keyboardSlot } from './keyboard';
import { webKeyboard } from './keyboard/keyboard.web';
import { linksSlot } from './links';
import { webLinks } from './links/links.web';
import { localNotificationsSlot } from './localNotifications';
import { createWebLocalNotifications } from './localNotifications/localNotifications.web';
import { pushSlot } from './push';
import { registerServiceWorker } from './serviceWorker.web';
import { createWebPush } from './push/push.web';
import { splashSlot } from './splash';
import { webSplash } from './splash/splash.web';
import { storageSlot } from './storage';
import { webStorage } from './storage/storage.web';
import { castSlot } from './cast';
import { webCast } from './cast/cast.web';
import { videoSlot } from './video';
import { webviewSlot } from './webview';
import { webWebview } from './webview/webview.web';

/**
 * Puts the browser implementations behind the ports the start uses. Called once at program entry;
 * the video and the date picker come with the screens that use them (`loadLaterPorts`).
 */
export function installPlatform(): void {
  storageSlot.install(webStorage);
  connectivitySlot.install(webConnectivity);
  appStateSlot.install(reactNativeAppState);
  deviceSlot.install(webDevice);
  pushSlot.install(createWebPush(env.apiBaseUrl));
  localNotificationsSlot.install(createWebLocalNotifications());
  analyticsSlot.install(createWebAnalytics(env.analyticsUrl));
  crashSlot.install(createLazyCrash(env.sentryDsn, () => import('./crash/sentryReporter')));
  castSlot.install(webCast);
  webviewSlot.install(webWebview);
  linksSlot.install(webLinks);
  fontsSlot.install(webFonts);
  splashSlot.install(webSplash);
  digestSlot.install(webDigest);
  keyboardSlot.install(webKeyboard);
  registerServiceWorker();
}

/** Fetches the later ports into the browser's cache without running them. */
export function prefetchLaterPorts(): void {
  __prefetchImport('./laterPorts.web');
}

/** Fetches and installs the ports only the later screens use; they wait for it. */
export function loadLaterPorts(): Promise<void> {
  // The slots stay in the start files: in the fetched piece they would be shared with the screens.
  return import('./laterPorts.web').then((ports) => {
    videoSlot.install(ports.video);
    datePickerSlot.install(ports.datePicker);
  });
}
