import { settings } from '../../config/settings';
import { guarded } from './guarded';
import type { AnalyticsParams, IAnalytics } from './types';

export * from './types';

type WebAnalyticsRecord =
  { type: 'event'; name: string; params: AnalyticsParams } | { type: 'userId'; userId: string | null };

/** What was logged in this page, for development; kept when no collector is set. */
export const recordedAnalytics: WebAnalyticsRecord[] = [];

async function send(record: WebAnalyticsRecord): Promise<void> {
  if (!settings.analyticsCollectorUrl) {
    recordedAnalytics.push(record);
    return;
  }
  await fetch(settings.analyticsCollectorUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
}

// The web build has no analytics SDK: events go to the configured collector as JSON.
export const analytics: IAnalytics = guarded({
  logEvent: (name, params) => send({ type: 'event', name, params: params ?? {} }),
  setUserId: (userId) => send({ type: 'userId', userId }),
});
