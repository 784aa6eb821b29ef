import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/** The backend's identity headers and the API gateway's subscription key. */
const SECRET_HEADER = /^(?:x-crm-|ocp-apim-)/i;
/** The value of a "token" query parameter inside any text (push tokens travel this way). */
const TOKEN_IN_ADDRESS = /([?&;]token=)[^&#;\s"'<>]*/gi;
/** The same in a bare query string, which has no "?" in front. */
const TOKEN_IN_QUERY = /((?:^|[&;])token=)[^&#;]*/gi;
/** Members that hold a request's body, in a record that describes a request. */
const BODY_KEYS: ReadonlySet<string> = new Set(['data', 'body', 'request_body']);

const FILTERED = '[Filtered]';

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A request as the crash reporter, the HTTP client or a breadcrumb describes it. */
const isRequestRecord = (record: Record<string, unknown>): boolean =>
  typeof record.url === 'string' || typeof record.method === 'string';

function scrubQueryString(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_QUERY, `$1${FILTERED}`);
  if (Array.isArray(value)) {
    return value.filter((pair) => !(Array.isArray(pair) && String(pair[0]).toLowerCase() === 'token'));
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).filter(([key]) => key.toLowerCase() !== 'token'));
  }
  return value;
}

/** `ancestors` holds the records and lists above `value`, so that a cycle ends the walk. */
function scrubValue(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_ADDRESS, `$1${FILTERED}`);
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return '[Circular]';
  // Only lists and plain records are rebuilt; anything else is the reporter's own and stays.
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((element) => scrubValue(element, ancestors));
    const describesRequest = isRequestRecord(value);
    const scrubbed: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (SECRET_HEADER.test(key)) continue;
      if (describesRequest && BODY_KEYS.has(key)) continue;
      scrubbed[key] = key === 'query_string' ? scrubQueryString(member) : scrubValue(member, ancestors);
    }
    return scrubbed;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * What leaves the phone in a crash report carries no credentials: no X-CRM-* or Ocp-Apim-*
 * header, no "token" query parameter of any address and no request body, wherever they sit in
 * the event (its request, breadcrumbs, extra data, contexts, messages).
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { sdkProcessingMetadata, ...rest } = event;
  const scrubbed = scrubValue(rest, new Set()) as ErrorEvent;
  // Kept for the reporter's own processing; it is not part of what is sent.
  if (sdkProcessingMetadata !== undefined) scrubbed.sdkProcessingMetadata = sdkProcessingMetadata;
  return scrubbed;
}

/** The same rules for each breadcrumb as it is recorded. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb, new Set()) as Breadcrumb;
}
