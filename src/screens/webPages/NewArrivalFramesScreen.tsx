import { WebViewTemplate } from '../../components';
import { webPageUrls } from './webPageUrls';

export function NewArrivalFramesScreen() {
  return <WebViewTemplate url={webPageUrls.newArrivalFrames} />;
}
