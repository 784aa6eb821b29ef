/*
 * Loads the `url` route parameter in the web view template after `inAppBrowserUrl` has checked it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { WebViewTemplate } from '../../components/WebViewTemplate';
import { RouteNames } from '../../types';
import { inAppBrowserUrl } from './inAppBrowserUrl';

/**
 * Both the parameters and their `url` may be absent; either way the brand site's front page loads.
 */
type InAppBrowserParams = { [RouteNames.IN_APP_BROWSER_SHEET]: { url?: string } | undefined };

/** Shows the link of a coupon or topic. */
export function InAppBrowserScreen() {
  const route = useRoute<RouteProp<InAppBrowserParams, typeof RouteNames.IN_APP_BROWSER_SHEET>>();
  return <WebViewTemplate url={inAppBrowserUrl(route.params?.url)} />;
}
