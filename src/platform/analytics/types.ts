export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics service: named events with parameters, and the user id. */
export interface IAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets the user id; none clears it. */
  setUserId(userId: string | null): Promise<void>;
}
