export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParams = Record<string, AnalyticsValue | undefined>;

/** Usage reporting. Nothing here ever throws or rejects: a lost event is not the user's problem. */
export interface AnalyticsPort {
  setEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Sent with every later event. */
  setDefaultParams(params: AnalyticsParams): Promise<void>;
}
