import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function TermOfUseScreen() {
  return <WebViewTemplate url={webPageUrls.termOfUse} />;
}
