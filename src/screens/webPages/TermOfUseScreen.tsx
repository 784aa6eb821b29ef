/*
 * Shows the terms page of the company site in the web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function TermOfUseScreen() {
  return <WebViewTemplate url={webPageUrls.termOfUse} />;
}
