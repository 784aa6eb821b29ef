/*
 * Shows the brand site's front page in the shared web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function OfficialWebsiteScreen() {
  return <WebViewTemplate url={webPageUrls.officialWebsite} />;
}
