export * from './types';
export { QRScannerView } from './QRScannerView';
export { useCameraPermission } from './useCameraPermission';
