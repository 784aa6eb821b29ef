import { settings } from '../../config';

/** The fixed addresses of the chain's pages shown in sheets. */
export const webPageUrls = {
  frameRanking: `${settings.brandWebsiteUrl}/newframe_and_ranking/?tab-primary=ranking&tab-secondary-ranking=mens`,
  newArrivalFrames: `${settings.brandWebsiteUrl}/newframe_and_ranking/?tab-primary=new&tab-secondary-ranking=mens`,
  featuredFrames: `${settings.brandWebsiteUrl}/frame/special/`,
  officialWebsite: `${settings.brandWebsiteUrl}/`,
  /** Opened in the phone's browser, not in a sheet. */
  contact: `${settings.brandWebsiteUrl}/contact/`,
  onlineShop: `${settings.onlineShopUrl}/ec/cmShopTopPage2.html`,
  contactLensOnlineShop: settings.contactLensShopUrl,
  termOfUse: `${settings.companyWebsiteUrl}/privacy/spappkiyaku.html`,
} as const;
