/*
 * Shows the camera and hands the text of one QR code to `onRead`; after that, scanning stays off
 * until the view is mounted anew.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef, useState } from 'react';

import type { QRScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's preview, reading QR codes; reports the first read only. */
export function QRScannerView({ onRead, style }: QRScannerViewProps) {
  // The ref changes at once, the state only with the next render; a scan arriving in between is
  // dropped by the ref.
  const hasRead = useRef(false);
  const [isScanning, setScanning] = useState(true);

  const handleScanned = (result: BarcodeScanningResult) => {
    if (hasRead.current) return;
    hasRead.current = true;
    setScanning(false);
    onRead(result.data);
  };

  return (
    <CameraView
      testID="qr-scanner-view"
      style={style}
      facing="back"
      ratio="1:1"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={isScanning ? handleScanned : undefined}
    />
  );
}
