/*
 * Runs the QR reader and the camera permission hook against a mocked expo-camera. The mocked
 * camera is a plain view that keeps the props it was given, so a test can inspect the scan
 * settings and fire the scan callback by hand. The hook tests set the answers of the two
 * permission calls before rendering, then wait for the state to settle.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { QRScannerView } from '../QRScannerView';
import { useCameraPermission } from '../useCameraPermission';

// Jest hoists this call above the imports, so the factory fetches React and View itself through
// requireActual.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    CameraView: (props: object) => React.createElement(View, { ...props, testID: 'camera-view' }),
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

const getPermission = jest.mocked(Camera.getCameraPermissionsAsync);
const requestPermission = jest.mocked(Camera.requestCameraPermissionsAsync);

describe('QRScannerView', () => {
  it('reads QR codes only and reports the first read alone', () => {
    const onRead = jest.fn();
    render(<QRScannerView onRead={onRead} />);
    // Looked up afresh at each use, so that the check after the scan sees the props of the latest
    // render.
    const camera = () => screen.getByTestId('camera-view');
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    act(() => {
      // Both reads go through the handler captured before any re-render, so removing the prop is
      // not enough to pass: the view must also drop the second call itself.
      const scanned = camera().props.onBarcodeScanned;
      scanned({ data: 'first' });
      scanned({ data: 'second' });
    });
    expect(camera().props.onBarcodeScanned).toBeUndefined();
    expect(onRead.mock.calls).toEqual([['first']]);
  });
});

describe('useCameraPermission', () => {
  beforeEach(() => {
    getPermission.mockReset();
    requestPermission.mockReset();
  });

  it('does not ask again once granted', async () => {
    getPermission.mockResolvedValue({ granted: true } as never);
    const { result } = renderHook(() => useCameraPermission());
    expect(result.current).toBe('unknown');
    await waitFor(() => expect(result.current).toBe('granted'));
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', { granted: true }],
    ['denied', { granted: false }],
  ])('asks when not yet granted: %s', async (expected, answer) => {
    getPermission.mockResolvedValue({ granted: false } as never);
    requestPermission.mockResolvedValue(answer as never);
    const { result } = renderHook(() => useCameraPermission());
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('reports no camera as denied', async () => {
    // A rejected lookup must end in "denied"; otherwise the hook would stay at "unknown" for good.
    getPermission.mockRejectedValue(new Error('NotFoundError'));
    const { result } = renderHook(() => useCameraPermission());
    await waitFor(() => expect(result.current).toBe('denied'));
  });
});
