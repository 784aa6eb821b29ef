/**
 * The name of the system's photos app, as Android shows it. The browser has none of its own;
 * its texts name Android's.
 */
export const photosAppName = 'フォト';
