import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function OnlineShopScreen() {
  return <WebViewTemplate url={webPageUrls.onlineShop} />;
}
