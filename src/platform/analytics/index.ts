/*
 * Forwards analytics calls to the port held by the slot. Each method looks the port up when it is
 * called, not when the module loads, so importing `analytics` needs no port yet.
 */
import { createSlot } from '../slot';
import type { AnalyticsPort } from './types';

export type { AnalyticsParams, AnalyticsPort, AnalyticsValue } from './types';

export const analyticsSlot = createSlot<AnalyticsPort>('analytics');

export const analytics: AnalyticsPort = {
  setEnabled: (enabled) => analyticsSlot.get().setEnabled(enabled),
  logScreenView: (screenName, screenClass) =>
    analyticsSlot.get().logScreenView(screenName, screenClass),
  logEvent: (name, params) => analyticsSlot.get().logEvent(name, params),
  setUserId: (id) => analyticsSlot.get().setUserId(id),
  setDefaultParams: (params) => analyticsSlot.get().setDefaultParams(params),
};
