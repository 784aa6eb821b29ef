import type { AxiosInstance } from 'axios';

/** Time-out of one picture check. */
export const OFFICIAL_IMAGE_TIMEOUT_MS = 5000;

/** How many picture checks of one list run at the same time. */
export const OFFICIAL_IMAGE_CHECKS_AT_ONCE = 10;

// Scheme, a host, and nothing that is not part of an address.
const ABSOLUTE_HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Whether the backend's picture address can be checked at all. */
export function isCheckableImageAddress(address: unknown): address is string {
  return typeof address === 'string' && ABSOLUTE_HTTP_ADDRESS.test(address);
}

function readHeader(headers: unknown, name: string): unknown {
  if (headers === null || typeof headers !== 'object') {
    return undefined;
  }
  const withGetter = headers as { get?: (header: string) => unknown };
  if (typeof withGetter.get === 'function') {
    return withGetter.get(name);
  }
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return entry?.[1];
}

/**
 * Whether the chain's official picture at `address` exists: a GET without any header whose
 * answer carries "x-real-statuscode" "200". An address that is empty or not an absolute
 * http(s) address, and a check that fails (another status, a time-out, no connection), count
 * as no picture: the purchase is still shown, only without it.
 */
export async function checkOfficialImage(client: AxiosInstance, address: unknown): Promise<boolean> {
  if (!isCheckableImageAddress(address)) {
    return false;
  }
  try {
    const response = await client.get(address, {
      headers: {},
      timeout: OFFICIAL_IMAGE_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return readHeader(response.headers, 'x-real-statuscode') === '200';
  } catch {
    return false;
  }
}
