/**
 * Percent-encoding as RFC 3986 wants it for query values: letters, digits and - . _ ~ stay,
 * every other byte of the UTF-8 text becomes "%" and two upper-case hexadecimal digits.
 */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "key=value" with the value percent-encoded; the only form of query the backend takes. */
export function buildQuery(key: string, value: string | number | boolean): string {
  return `${key}=${encodeQueryValue(value)}`;
}

/**
 * Encoding of the "X-CRM-kana" header: letters, digits and - _ . ! ~ * ' ( ) stay, every other
 * UTF-8 byte becomes "%XX" (the marks kept are exactly those `encodeURIComponent` keeps).
 */
export function encodeKanaHeader(value: string): string {
  return encodeURIComponent(value);
}
