import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { QRScannerView } from './QRScannerView';
import { webDecoderReady } from './webDecoder';
import type { QRScannerViewProps } from './types';

/** The camera's QR reader once the app's own decoder is in place; an empty box until then. */
export function WebQRScannerView(props: QRScannerViewProps) {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    webDecoderReady().then(
      () => isMounted && setReady(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady ? <QRScannerView {...props} /> : <View testID="qr-scanner-view" style={props.style} />;
}
