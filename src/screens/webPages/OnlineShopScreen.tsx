/*
 * Shows the online shop's top page in the shared web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function OnlineShopScreen() {
  return <WebViewTemplate url={webPageUrls.onlineShop} />;
}
