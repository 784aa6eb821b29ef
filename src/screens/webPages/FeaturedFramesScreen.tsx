import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function FeaturedFramesScreen() {
  return <WebViewTemplate url={webPageUrls.featuredFrames} />;
}
