import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function OfficialWebsiteScreen() {
  return <WebViewTemplate url={webPageUrls.officialWebsite} />;
}
