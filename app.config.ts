import type { ConfigContext, ExpoConfig } from 'expo/config';

import { apiBaseUrlOf, apiBaseUrlProblem, secretKeyProblem } from './src/settingsRules';

// The build stops early, by the app's own rules, on a setting that would ship a broken release.
// An empty setting counts as unset, as in the app.
const apiBaseUrl = apiBaseUrlOf(process.env.EXPO_PUBLIC_API_BASE_URL);
const secretKey = process.env.EXPO_PUBLIC_SECRET_KEY;
const problem =
  apiBaseUrlProblem(apiBaseUrl, process.env.EXPO_PUBLIC_RELEASE === '1') ??
  (secretKey ? secretKeyProblem(secretKey) : null);
if (problem) throw new Error(problem);

// Firebase needs the project's own config files; without them the native
// projects are generated without push and analytics.
const googleServicesAndroid = process.env.FIREBASE_ANDROID_CONFIG;
const googleServicesIos = process.env.FIREBASE_IOS_CONFIG;
const firebase = Boolean(googleServicesAndroid && googleServicesIos);

// Google Cast needs the receiver application it talks to; without one the native projects
// are generated without it (iOS sends to AirPlay either way).
const castReceiverId = process.env.EXPO_PUBLIC_CAST_RECEIVER_ID ?? '';

// EXPO_TV=1 makes the native projects for television (the plugin reads it too).
const tv = ['1', 'true'].includes(process.env.EXPO_TV ?? '');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'mirsol',
  slug: 'mirsol',
  scheme: 'mirsol',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'am.mirsol.tv',
    supportsTablet: true,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: ['viber', 'whatsapp', 'tg'],
    },
  },
  android: {
    package: 'am.mirsol.tv',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#5e2a9e' },
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    permissions: ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Android TV and Apple TV projects; phones' need nothing of it.
    ...(tv ? ['@react-native-tvos/config-tv'] : []),
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#ffffff', imageWidth: 200 },
    ],
    ['expo-notifications', { color: '#5e2a9e' }],
    'expo-secure-store',
    'expo-localization',
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/MirsolSans-Regular.ttf',
          './src/assets/fonts/MirsolSans-Bold.ttf',
          './src/assets/fonts/MirsolSans-Light.ttf',
        ],
      },
    ],
    '@react-native-community/datetimepicker',
    [
      '@sentry/react-native',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ...(castReceiverId
      ? [['react-native-google-cast', { receiverAppId: castReceiverId }] as [string, object]]
      : []),
  ],
  extra: { firebase },
});
