import {
  apiBaseUrlOf,
  apiBaseUrlProblem,
  defaultApiBaseUrl,
  secretKeyProblem,
} from './settingsRules';

// The build settings, read once. Expo inlines EXPO_PUBLIC_* at build time, so each
// variable must be named in full here.

export interface SupportContacts {
  phone: string;
  mobile: string;
  mobile_raw: string;
  email: string;
  telegram: string;
}

export interface Env {
  apiBaseUrl: string;
  secretKey: string;
  support: SupportContacts;
  sentryDsn: string;
  analyticsUrl: string;
  /** Origins besides the service's own that may receive the access token in an activation link. */
  activationHosts: string[];
  /** The Cast receiver application of Android builds; empty: no casting there. */
  castReceiverId: string;
}

type RawEnv = Partial<
  Record<
    | 'apiBaseUrl'
    | 'secretKey'
    | 'sentryDsn'
    | 'analyticsUrl'
    | 'activationHosts'
    | 'castReceiverId'
    | keyof SupportContacts,
    string
  >
>;

export const defaultEnv: Env = {
  apiBaseUrl: defaultApiBaseUrl,
  // The local service's development key; release builds set their own.
  secretKey: 'q7Lm2Xv9Rt4Kp8Wz3Hn6',
  support: {
    phone: '+374 10 000 000',
    mobile: '+37499000000',
    // Already encoded for the messenger links it goes into.
    mobile_raw: '%2B37499000000',
    email: 'support@mirsol.test',
    telegram: 'mirsol_support',
  },
  sentryDsn: '',
  analyticsUrl: '',
  activationHosts: [],
  castReceiverId: '',
};

/** Checks the raw settings; throws naming the first bad one. */
export function parseEnv(raw: RawEnv, release: boolean): Env {
  const pick = (value: string | undefined, fallback: string) =>
    value === undefined || value === '' ? fallback : value;
  const apiBaseUrl = apiBaseUrlOf(raw.apiBaseUrl);
  const secretKey = pick(raw.secretKey, defaultEnv.secretKey);
  const problem = apiBaseUrlProblem(apiBaseUrl, release) ?? secretKeyProblem(secretKey);
  if (problem) throw new Error(problem);
  const activationHosts = (raw.activationHosts ?? '').split(/[\s,]+/).filter(Boolean);
  for (const host of activationHosts) {
    if (!/^https:\/\/[^/?#\s]+$/.test(host)) {
      throw new Error(`EXPO_PUBLIC_ACTIVATION_HOSTS takes https origins, not ${host}`);
    }
  }
  return {
    apiBaseUrl,
    secretKey,
    support: {
      phone: pick(raw.phone, defaultEnv.support.phone),
      mobile: pick(raw.mobile, defaultEnv.support.mobile),
      mobile_raw: pick(raw.mobile_raw, defaultEnv.support.mobile_raw),
      email: pick(raw.email, defaultEnv.support.email),
      telegram: pick(raw.telegram, defaultEnv.support.telegram),
    },
    sentryDsn: pick(raw.sentryDsn, defaultEnv.sentryDsn),
    // Development builds report usage to the local service's collector.
    analyticsUrl: pick(raw.analyticsUrl, release ? '' : `${apiBaseUrl}/api/analytics`),
    activationHosts,
    castReceiverId: pick(raw.castReceiverId, defaultEnv.castReceiverId),
  };
}

export const env: Env = parseEnv(
  {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    secretKey: process.env.EXPO_PUBLIC_SECRET_KEY,
    phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    mobile: process.env.EXPO_PUBLIC_SUPPORT_MOBILE,
    mobile_raw: process.env.EXPO_PUBLIC_SUPPORT_MOBILE_RAW,
    email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    telegram: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM,
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
    activationHosts: process.env.EXPO_PUBLIC_ACTIVATION_HOSTS,
    castReceiverId: process.env.EXPO_PUBLIC_CAST_RECEIVER_ID,
  },
  process.env.EXPO_PUBLIC_RELEASE === '1',
);
