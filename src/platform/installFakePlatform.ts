/*
 * Builds a set of in-memory platform fakes, puts them into the same slots the app's ports read
 * from, and returns them. Code under test goes on calling the ordinary ports, while the test holds
 * the very objects behind them and can change their state or read what was recorded. Starting
 * values travel from the options into the individual factories. Another call builds new fakes and
 * installs those, so references kept from an earlier call no longer stand behind the ports.
 */
import { analyticsSlot } from './analytics';
import { createFakeAnalytics, type FakeAnalytics } from './analytics/fake';
import { appStateSlot, type AppStateStatus } from './appState';
import { createFakeAppState, type FakeAppState } from './appState/fake';
import { castSlot } from './cast';
import { createFakeCast, type FakeCast } from './cast/fake';
import { connectivitySlot } from './connectivity';
import {
  createFakeConnectivity,
  type FakeConnectivity,
  type FakeConnectivityInput,
} from './connectivity/fake';
import { crashSlot } from './crash';
import { createFakeCrash, type FakeCrash } from './crash/fake';
import { datePickerSlot } from './datePicker';
import { createFakeDatePicker, type FakeDatePicker } from './datePicker/fake';
import { deviceSlot } from './device';
import { createFakeDevice, type FakeDevice, type FakeDeviceRecord } from './device/fake';
import { digestSlot, type DigestPort } from './digest';
import { fakeDigest } from './digest/fake';
import { keyboardSlot } from './keyboard';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard/fake';
import { linksSlot } from './links';
import { createFakeLinks, type FakeLinks } from './links/fake';
import { localNotificationsSlot } from './localNotifications';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
  type FakeLocalNotificationsOptions,
} from './localNotifications/fake';
import { pushSlot } from './push';
import { createFakePush, type FakePush, type FakePushOptions } from './push/fake';
import { fontsSlot } from './fonts';
import { createFakeFonts, type FakeFonts } from './fonts/fake';
import { splashSlot } from './splash';
import { createFakeSplash, type FakeSplash } from './splash/fake';
import { storageSlot } from './storage';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import { videoSlot } from './video';
import { createFakeVideo, type FakeVideo } from './video/fake';
import { webviewSlot } from './webview';
import { createFakeWebview, type FakeWebview } from './webview/fake';

/**
 * Everything is optional: a field left out reaches its factory as undefined, and the starting
 * value is then the factory's to choose.
 */
export interface FakePlatformOptions {
  /** Values already in the key-value store. */
  storage?: Record<string, string>;
  /** The connection at start; wifi unless given. */
  connectivity?: FakeConnectivityInput;
  appState?: AppStateStatus;
  /**
   * Only the fields that matter to the test need giving; a tablet value in here wins over the
   * shorthand below.
   */
  device?: Partial<FakeDeviceRecord>;
  /** Shorthand for `device: { tablet }`. */
  tablet?: boolean;
  push?: FakePushOptions;
  localNotifications?: FakeLocalNotificationsOptions;
}

/**
 * Typed as the fakes rather than as the ports, so that a test can reach the extra driving and
 * inspecting methods without a cast.
 */
export interface FakePlatform {
  storage: FakeStorage;
  connectivity: FakeConnectivity;
  appState: FakeAppState;
  device: FakeDevice;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  analytics: FakeAnalytics;
  crash: FakeCrash;
  links: FakeLinks;
  splash: FakeSplash;
  fonts: FakeFonts;
  video: FakeVideo;
  cast: FakeCast;
  webview: FakeWebview;
  datePicker: FakeDatePicker;
  /**
   * The plain port type, since the fake digest computes a real hash and has nothing to drive or
   * inspect.
   */
  digest: DigestPort;
  keyboard: FakeKeyboard;
}

/** Installs fresh fakes behind every port and gives them to the test to drive and inspect. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // All fakes are built before the first install, so a factory that throws leaves the slots
  // untouched. For the device, the shorthand is spread first and the record second: tablet true
  // with a device of { tablet: false } ends as false. An omitted shorthand adds no key at all,
  // instead of an explicit undefined.
  const fakes: FakePlatform = {
    storage: createFakeStorage(options.storage),
    connectivity: createFakeConnectivity(options.connectivity),
    appState: createFakeAppState(options.appState),
    device: createFakeDevice({
      ...(options.tablet !== undefined ? { tablet: options.tablet } : {}),
      ...options.device,
    }),
    push: createFakePush(options.push),
    localNotifications: createFakeLocalNotifications(options.localNotifications),
    analytics: createFakeAnalytics(),
    crash: createFakeCrash(),
    links: createFakeLinks(),
    splash: createFakeSplash(),
    fonts: createFakeFonts(),
    video: createFakeVideo(),
    cast: createFakeCast(),
    webview: createFakeWebview(),
    datePicker: createFakeDatePicker(),
    digest: fakeDigest,
    keyboard: createFakeKeyboard(),
  };
  storageSlot.install(fakes.storage);
  connectivitySlot.install(fakes.connectivity);
  appStateSlot.install(fakes.appState);
  deviceSlot.install(fakes.device);
  pushSlot.install(fakes.push);
  localNotificationsSlot.install(fakes.localNotifications);
  analyticsSlot.install(fakes.analytics);
  crashSlot.install(fakes.crash);
  linksSlot.install(fakes.links);
  splashSlot.install(fakes.splash);
  fontsSlot.install(fakes.fonts);
  videoSlot.install(fakes.video);
  castSlot.install(fakes.cast);
  webviewSlot.install(fakes.webview);
  datePickerSlot.install(fakes.datePicker);
  // The one fake not built per call: the same object goes in each time, which carries nothing
  // between tests because it keeps no state.
  digestSlot.install(fakes.digest);
  keyboardSlot.install(fakes.keyboard);
  // The same objects as in the slots, not copies, so a change made through this result is seen by
  // the code under test.
  return fakes;
}
