import { settings } from '../../config';

/** A web address with an http or https scheme and a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/**
 * The address the in-app browser loads for a given link. Only web addresses are opened; an
 * empty link, or one of any other scheme (javascript:, file:, data:, intent:, ...), shows the
 * brand site's front page instead.
 */
export function inAppBrowserUrl(url: string | undefined | null): string {
  const link = typeof url === 'string' ? url.trim() : '';
  return WEB_ADDRESS.test(link) ? link : `${settings.brandWebsiteUrl}/`;
}
