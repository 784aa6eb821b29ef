import { webDecoderReady } from './webDecoder';

// The decoder is brought as soon as the scanning screens are: it is in place long before a
// camera opens, and the reader waits for it all the same.
void webDecoderReady().catch(() => undefined);

export * from './types';
export { WebQRScannerView as QRScannerView } from './WebQRScannerView';
export { useCameraPermission } from './useCameraPermission';
