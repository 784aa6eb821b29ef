/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built,
 * so each one is read by its full name. Defaults are placeholders under ".example".
 */
const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;

/**
 * Addresses read through `orDefault` fall back when the variable is unset or empty, and lose their
 * trailing slashes: "host//" becomes "host", so a path such as "/api" can be appended without
 * doubling the slash. The fallback itself is returned untouched, so a new default must be written
 * without a trailing slash. The values read with `??` are kept exactly as given, and only an unset
 * variable turns into an empty string. `as const` makes the fields read-only for the type checker
 * but freezes nothing at run time.
 */
export const settings = {
  quenloProductionHost: orDefault(
    process.env.EXPO_PUBLIC_QUENLO_PRODUCTION_HOST,
    'https://api.quenlo.example',
  ),
  quenloProductionSubscriptionKey: process.env.EXPO_PUBLIC_QUENLO_PRODUCTION_SUBSCRIPTION_KEY ?? '',
  quenloStagingHost: orDefault(
    process.env.EXPO_PUBLIC_QUENLO_STAGING_HOST,
    'https://staging-api.quenlo.example',
  ),
  quenloStagingSubscriptionKey: process.env.EXPO_PUBLIC_QUENLO_STAGING_SUBSCRIPTION_KEY ?? '',
  brandWebsiteUrl: orDefault(process.env.EXPO_PUBLIC_BRAND_WEBSITE_URL, 'https://www.orvelle.example'),
  onlineShopUrl: orDefault(process.env.EXPO_PUBLIC_ONLINE_SHOP_URL, 'https://shop.orvelle.example'),
  contactLensShopUrl: orDefault(
    process.env.EXPO_PUBLIC_CONTACT_LENS_SHOP_URL,
    'https://contact.orvelle.example',
  ),
  companyWebsiteUrl: orDefault(
    process.env.EXPO_PUBLIC_COMPANY_WEBSITE_URL,
    'https://www.orvelle-company.example',
  ),
  zipCodeSearchUrl: orDefault(process.env.EXPO_PUBLIC_ZIP_CODE_SEARCH_URL, 'https://zipcode.example'),
  appStoreUrl: orDefault(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  googlePlayUrl: orDefault(
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL,
    'https://play.google.com/store/apps/details?id=jp.example.orvelle',
  ),
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '',
  analyticsCollectorUrl: process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL ?? '',
} as const;
