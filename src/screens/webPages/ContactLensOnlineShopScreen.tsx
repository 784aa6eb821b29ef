import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function ContactLensOnlineShopScreen() {
  return <WebViewTemplate url={webPageUrls.contactLensOnlineShop} />;
}
