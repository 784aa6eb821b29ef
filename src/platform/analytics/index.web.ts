import { settings } from '../../config/settings';
import { guarded } from './guarded';
import type { AnalyticsParams, IAnalytics } from './types';

export * from './types';

type WebAnalyticsRecord =
  { type: 'event'; name: string; params: AnalyticsParams } | { type: 'userId'; userId: string | null };

/** What was logged in this page, for development; kept when no collector is set. */
export const recordedAnalytics: WebAnalyticsRecord[] = [];

/**
 * Hands the record over and returns, as a phone's analytics SDK does: the collector's answer is
 * not waited for, so a caller that awaits an analytics call (start-up, for the user id) never
 * waits for a round trip. A failed post is dropped; analytics are diagnostics.
 */
async function send(record: WebAnalyticsRecord): Promise<void> {
  if (!settings.analyticsCollectorUrl) {
    recordedAnalytics.push(record);
    return;
  }
  fetch(settings.analyticsCollectorUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  }).catch(() => undefined);
}

// The web build has no analytics SDK: events go to the configured collector as JSON.
export const analytics: IAnalytics = guarded({
  logEvent: (name, params) => send({ type: 'event', name, params: params ?? {} }),
  setUserId: (userId) => send({ type: 'userId', userId }),
});
