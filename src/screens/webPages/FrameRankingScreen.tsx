import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function FrameRankingScreen() {
  return <WebViewTemplate url={webPageUrls.frameRanking} />;
}
