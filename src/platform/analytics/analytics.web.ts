import type { AnalyticsParams, AnalyticsPort, AnalyticsValue } from './types';

export interface CollectedEvent {
  name: string;
  params: Record<string, AnalyticsValue>;
  userId: string | null;
  time: string;
}

const defined = (params: AnalyticsParams) =>
  Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, AnalyticsValue] => entry[1] !== undefined,
    ),
  );

/**
 * Events go as JSON to the service's collector, one POST each, fire and forget. With no
 * collector set nothing is sent: the hosted analytics SDK would call outside hosts.
 */
export function createWebAnalytics(collectorUrl: string): AnalyticsPort {
  let enabled = true;
  let userId: string | null = null;
  let defaults: Record<string, AnalyticsValue> = {};

  const send = async (name: string, params: AnalyticsParams) => {
    if (!enabled || !collectorUrl) return;
    const event: CollectedEvent = {
      name,
      params: { ...defaults, ...defined(params) },
      userId,
      time: new Date().toISOString(),
    };
    try {
      await fetch(collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(event),
        keepalive: true,
      });
    } catch {
      // Lost events are not worth the user's attention.
    }
  };

  return {
    async setEnabled(next) {
      enabled = next;
    },
    logScreenView: (screenName, screenClass) =>
      send('screen_view', { screen_name: screenName, screen_class: screenClass }),
    logEvent: (name, params = {}) => send(name, params),
    async setUserId(id) {
      userId = id;
    },
    async setDefaultParams(params) {
      defaults = defined(params);
    },
  };
}
