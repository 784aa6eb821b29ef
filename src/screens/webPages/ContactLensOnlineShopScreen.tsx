/*
 * Shows the contact lens shop in the shared web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function ContactLensOnlineShopScreen() {
  return <WebViewTemplate url={webPageUrls.contactLensOnlineShop} />;
}
