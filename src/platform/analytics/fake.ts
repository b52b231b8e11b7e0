/*
 * Keeps two records in memory: a raw log of the calls, and the events that would have gone out.
 * The logging methods write to both, while the setters write to the log and change the state that
 * later events are built from. An event is fixed when it is logged, so the order of setters and
 * log calls decides what it holds.
 */
import type { AnalyticsParams, AnalyticsPort } from './types';

export type AnalyticsCall =
  | { method: 'setEnabled'; enabled: boolean }
  | { method: 'logScreenView'; screenName: string; screenClass: string }
  | { method: 'logEvent'; name: string; params: AnalyticsParams }
  | { method: 'setUserId'; id: string | null }
  | { method: 'setDefaultParams'; params: AnalyticsParams };

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface FakeAnalytics extends AnalyticsPort {
  /** Every call, in order. */
  calls(): AnalyticsCall[];
  /**
   * Events as the collector would receive them: only while enabled, with the default
   * parameters merged in; screen views appear as "screen_view". Optionally of one name.
   */
  events(name?: string): LoggedEvent[];
  enabled(): boolean;
  userId(): string | null;
  clear(): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  let calls: AnalyticsCall[] = [];
  let events: LoggedEvent[] = [];
  let enabled = true;
  let userId: string | null = null;
  let defaults: AnalyticsParams = {};

  const collect = (name: string, params: AnalyticsParams) => {
    // The event's own parameters win over a default of the same key: defaults { a: 1, b: 1 } with
    // params { b: 2 } store { a: 1, b: 2 }.
    if (enabled) events.push({ name, params: { ...defaults, ...params } });
  };

  return {
    async setEnabled(next) {
      calls.push({ method: 'setEnabled', enabled: next });
      enabled = next;
    },
    async logScreenView(screenName, screenClass) {
      calls.push({ method: 'logScreenView', screenName, screenClass });
      collect('screen_view', { screen_name: screenName, screen_class: screenClass });
    },
    async logEvent(name, params = {}) {
      calls.push({ method: 'logEvent', name, params });
      collect(name, params);
    },
    async setUserId(id) {
      calls.push({ method: 'setUserId', id });
      userId = id;
    },
    async setDefaultParams(params) {
      calls.push({ method: 'setDefaultParams', params });
      // Replaces the earlier defaults as a whole; keys missing from the new ones are gone.
      defaults = params;
    },
    calls: () => [...calls],
    events: (name) => (name ? events.filter((event) => event.name === name) : [...events]),
    enabled: () => enabled,
    userId: () => userId,
    // Empties the two records only: the enabled flag, the user id and the defaults carry over.
    clear() {
      calls = [];
      events = [];
    },
  };
}
