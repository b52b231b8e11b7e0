/*
 * Reports usage through Firebase Analytics behind the AnalyticsPort interface. Each method passes
 * its SDK call to run, which skips it in an unconfigured build and swallows its errors, so callers
 * need no handling of their own.
 */
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setDefaultEventParameters,
  setUserId,
  type Analytics,
} from '@react-native-firebase/analytics';
import Constants from 'expo-constants';

import type { AnalyticsParams, AnalyticsPort } from './types';

/**
 * Only undefined is dropped; null, 0, false and empty texts stay.
 */
const defined = (params: AnalyticsParams = {}) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

// A build made without the project's Firebase files reports nothing.
export function createNativeAnalytics(
  configured: boolean = Constants.expoConfig?.extra?.firebase === true,
): AnalyticsPort {
  // The SDK instance is fetched inside the try, and the call is awaited there, so both a throw and
  // a later rejection are caught.
  const run = async (call: (analytics: Analytics) => unknown) => {
    if (!configured) return;
    try {
      await call(getAnalytics());
    } catch {
      // Usage reporting never disturbs the app.
    }
  };

  return {
    setEnabled: (enabled) => run((analytics) => setAnalyticsCollectionEnabled(analytics, enabled)),
    logScreenView: (screenName, screenClass) =>
      run((analytics) =>
        logEvent(analytics, 'screen_view', { screen_name: screenName, screen_class: screenClass }),
      ),
    logEvent: (name, params) => run((analytics) => logEvent(analytics, name, defined(params))),
    setUserId: (id) => run((analytics) => setUserId(analytics, id)),
    setDefaultParams: (params) =>
      run((analytics) => setDefaultEventParameters(analytics, defined(params))),
  };
}
