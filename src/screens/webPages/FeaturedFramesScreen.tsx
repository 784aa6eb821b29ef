/*
 * Shows the featured frames page in the shared web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function FeaturedFramesScreen() {
  return <WebViewTemplate url={webPageUrls.featuredFrames} />;
}
