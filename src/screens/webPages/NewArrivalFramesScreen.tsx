/*
 * Shows the new arrivals tab address in the shared web view template.
 */
import { WebViewTemplate } from '../../components/WebViewTemplate';
import { webPageUrls } from './webPageUrls';

export function NewArrivalFramesScreen() {
  return <WebViewTemplate url={webPageUrls.newArrivalFrames} />;
}
