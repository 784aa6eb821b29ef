// Before anything can scan: point the fallback decoder at the app's own copy of its binary.
import './webDecoder';

export * from './types';
export { QRScannerView } from './QRScannerView';
export { useCameraPermission } from './useCameraPermission';
