/*
 * Shows the ranking tab address in the shared web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function FrameRankingScreen() {
  return <WebViewTemplate url={webPageUrls.frameRanking} />;
}
