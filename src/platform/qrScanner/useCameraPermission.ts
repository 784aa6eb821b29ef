import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { CameraPermissionState } from './types';

/** Asks for the camera once per mount, unless the permission is already granted. */
export function useCameraPermission(): CameraPermissionState {
  const [state, setState] = useState<CameraPermissionState>('unknown');

  useEffect(() => {
    let isMounted = true;
    const ask = async (): Promise<CameraPermissionState> => {
      try {
        const current = await Camera.getCameraPermissionsAsync();
        if (current.granted) return 'granted';
        const answer = await Camera.requestCameraPermissionsAsync();
        return answer.granted ? 'granted' : 'denied';
      } catch {
        // No camera, or a browser that refuses media access outright.
        return 'denied';
      }
    };
    void ask().then((next) => {
      if (isMounted) setState(next);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return state;
}
