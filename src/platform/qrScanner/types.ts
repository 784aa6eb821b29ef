import type { StyleProp, ViewStyle } from 'react-native';

/** "unknown" while the answer is awaited; "denied" also where no camera can be used. */
export type CameraPermissionState = 'unknown' | 'granted' | 'denied';

export interface QRScannerViewProps {
  /** Called with the text of the first QR code read; later reads are ignored. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * QR scanning with the device camera. `useCameraPermission` asks for the permission when the
 * calling component mounts, unless it is already granted; `QRScannerView` shows the preview and
 * reads QR codes only. A component that mounts afresh asks again and waits for a new first read.
 */
export interface IQRScanner {
  useCameraPermission(): CameraPermissionState;
  QRScannerView: (props: QRScannerViewProps) => React.JSX.Element;
}
