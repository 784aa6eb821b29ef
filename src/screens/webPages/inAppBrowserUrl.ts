import { settings } from '../../config';

/** Any whitespace (Unicode spaces and line breaks included) or control character. */
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;

/** Scheme, authority and the rest of a web address. */
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;

/** A bracketed IPv6 address, or dot-separated names of ASCII letters, digits, "-" and "_" or other scripts. */
const HOST = /^(?:\[[0-9a-f:.]+\]|[a-z0-9_\-\u00a0-\uffff]+(?:\.[a-z0-9_\-\u00a0-\uffff]+)*\.?)$/i;
const PORT = /:\d{1,5}$/;

/**
 * Whether the link is a web address the in-app browser may open: http or https with a host,
 * no user information before the host ("https://brand.example@evil.example/" names the host
 * evil.example), and neither whitespace nor a control character anywhere. The address is read
 * here rather than by the runtime's URL class, which on phones only matches patterns.
 */
function isOpenableWebAddress(link: string): boolean {
  if (BLANK_OR_CONTROL.test(link)) return false;
  const match = WEB_ADDRESS.exec(link);
  if (!match) return false;
  // The authority is the host and an optional port; an "@" (user information) fails here.
  return HOST.test(match[2].replace(PORT, ''));
}

/**
 * The address the in-app browser loads for a given link. Only web addresses are opened; an
 * empty link, one of any other scheme (javascript:, file:, data:, intent:, ...) or one that
 * fails the checks above shows the brand site's front page instead.
 */
export function inAppBrowserUrl(url: string | undefined | null): string {
  const link = typeof url === 'string' ? url.trim() : '';
  return isOpenableWebAddress(link) ? link : `${settings.brandWebsiteUrl}/`;
}
