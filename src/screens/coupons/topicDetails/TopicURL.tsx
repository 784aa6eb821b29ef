/*
 * Feeds a topic's address and analytics id to the shared link line, together with the event code
 * logged on a press.
 */
import { AnalyticsEventNames, type ITopic } from '../../../types';
import { InAppBrowserLink } from '../shared/InAppBrowserLink';

export interface TopicURLProps {
  recommend: ITopic;
}

/** A topic's link, opened in the in-app browser. */
export function TopicURL({ recommend }: TopicURLProps) {
  return (
    <InAppBrowserLink
      url={recommend.url}
      eventName={AnalyticsEventNames.AC010011}
      contentGuid={recommend.idForAnalytics}
    />
  );
}
