import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../config';
import { QRScannerView, useCameraPermission } from '../../platform/qrScanner';

export interface QRCodeCameraStepProps {
  /** The text of the first code read. */
  onRead: (text: string) => void;
}

/**
 * The camera part of the QR dialog. Mounted only while that step shows, so each entry asks for
 * the permission again (unless granted) and waits for a new first read.
 */
export function QRCodeCameraStep({ onRead }: QRCodeCameraStepProps) {
  const permission = useCameraPermission();
  const { width } = useWindowDimensions();

  if (permission === 'unknown') return <Text style={styles.notice}>カメラ起動中...</Text>;
  if (permission === 'denied')
    return <Text style={styles.notice}>カメラへのアクセスを許可してください。</Text>;

  const side = width - 64;
  return (
    <View style={[styles.preview, { width: side, height: side }]}>
      <QRScannerView onRead={onRead} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginVertical: 24 },
  preview: { overflow: 'hidden', marginBottom: 24 },
});
