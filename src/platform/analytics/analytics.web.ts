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

/** How long an event waits before it goes, so that a screen's own requests and pictures go first. */
export const sendDelayMs = 1000;

/**
 * Events go as JSON to the service's collector, one POST each, fire and forget, in the order
 * they were logged. They are collected for a second and then sent together (at once when the
 * page goes away). With no collector set nothing is sent: the hosted analytics SDK would call
 * outside hosts.
 */
export function createWebAnalytics(collectorUrl: string): AnalyticsPort {
  let enabled = true;
  let userId: string | null = null;
  let defaults: Record<string, AnalyticsValue> = {};
  const waiting: CollectedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const post = (event: CollectedEvent) =>
    fetch(collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
      keepalive: true,
    }).catch(() => {
      // Lost events are not worth the user's attention.
    });

  const sendWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
    for (const event of waiting.splice(0)) void post(event);
  };
  globalThis.addEventListener?.('pagehide', sendWaiting);

  const send = async (name: string, params: AnalyticsParams) => {
    if (!enabled || !collectorUrl) return;
    waiting.push({
      name,
      params: { ...defaults, ...defined(params) },
      userId,
      time: new Date().toISOString(),
    });
    timer ??= setTimeout(sendWaiting, sendDelayMs);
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
