import Constants from 'expo-constants';

import { persistentWebId } from '../webIds';
import type { DeviceLocale, DevicePort, WindowSize } from './types';

const browsers: readonly [RegExp, string][] = [
  [/Edg(e|A|iOS)?\//, 'Edge'],
  [/YaBrowser\//, 'Yandex Browser'],
  [/Vivaldi\//, 'Vivaldi'],
  [/OPR\/|Opera/, 'Opera'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Chromium\//, 'Chromium'],
  [/Chrome\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const systems: readonly [RegExp, string][] = [
  [/iPad/, 'iPadOS'],
  [/iPhone|iPod/, 'iOS'],
  [/Android/, 'Android'],
  [/CrOS/, 'ChromeOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/Linux|X11/, 'Linux'],
];

const firstMatch = (table: readonly [RegExp, string][], text: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1];

/** "Chrome on Linux", for the subscriber's list of devices. */
export function describeUserAgent(userAgent: string): string {
  const browser = firstMatch(browsers, userAgent) ?? 'Web browser';
  const system = firstMatch(systems, userAgent);
  return system ? `${browser} on ${system}` : browser;
}

let readSearch: string | null = null;
let askedLayout: 'tablet' | 'phone' | null = null;

// Asked at every drawing that sizes by the device; the address is read again only once it changes.
function forcedLayout(): 'tablet' | 'phone' | null {
  const search = window.location.search;
  if (search !== readSearch) {
    readSearch = search;
    const asked = new URLSearchParams(search).get('device');
    askedLayout = asked === 'tablet' || asked === 'phone' ? asked : null;
  }
  return askedLayout;
}

const tvLayoutKey = 'platform.tv_layout';
let tvLayout: boolean | null = null;

// `?layout=tv` draws the ten-foot layout; it is kept for the rest of the session, as the address
// changes with every screen.
function askedForTv(): boolean {
  if (tvLayout === null) {
    const asked = new URLSearchParams(window.location.search).get('layout') === 'tv';
    if (asked) window.sessionStorage.setItem(tvLayoutKey, '1');
    tvLayout = asked || window.sessionStorage.getItem(tvLayoutKey) === '1';
  }
  return tvLayout;
}

function toLocale(tag: string): DeviceLocale {
  const languageCode = tag.split('-')[0]?.toLowerCase();
  return { languageCode: languageCode || null, languageTag: tag };
}

// A 1080p television lays out 960 × 540 points, each drawn as 2 × 2 pixels; the page does the same.
const tvPoints = 960;

function readWindow(): WindowSize {
  const scale = askedForTv() ? Math.max(1, window.innerWidth / tvPoints) : 1;
  if (scale !== 1) document.documentElement.style.setProperty('zoom', String(scale));
  return { width: window.innerWidth / scale, height: window.innerHeight / scale };
}

// Reading the window's size makes the browser bring style and layout up to date at once, in the
// middle of a drawing; so it is read once and then kept by the resize events that change it.
let kept: WindowSize | null = null;

function keptWindow(): WindowSize {
  if (kept === null) {
    kept = readWindow();
    window.addEventListener('resize', () => {
      kept = readWindow();
    });
  }
  return kept;
}

export const webDevice: DevicePort = {
  platform: 'web',
  preferredLocales() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
    return tags.map(toLocale);
  },
  isTablet() {
    const forced = forcedLayout();
    if (forced) return forced === 'tablet';
    const { width, height } = keptWindow();
    return Math.min(width, height) >= 600;
  },
  isTV: askedForTv,
  isIpad: () => false,
  window: keptWindow,
  onWindowChange: (listener) => {
    const resized = () => {
      kept = readWindow();
      listener(kept);
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  },
  hasNotch: () => false,
  uniqueId: async () => persistentWebId('platform.device_id'),
  deviceName: async () => describeUserAgent(navigator.userAgent),
  appVersion: () => Constants.expoConfig?.version ?? '',
  // Pages cannot read the device's address; the service sees the client's address itself.
  ipAddress: async () => '0.0.0.0',
};
