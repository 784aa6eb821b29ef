import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { photoPicker, type PhotoPickResult } from '../../../platform/photoPicker';

const CHOICES = ['キャンセル', 'フォトライブラリ', '写真を撮る'];
const CANCEL = 0;
const LIBRARY = 1;
const CAMERA = 2;

/**
 * The first steps of adding a photo: the action sheet, the permission of the chosen source and
 * the picker. Answers the local address of the picked photo ("" when the picker gave none), or
 * none when the user cancelled, refused the permission or the picker failed; none of these is
 * told, the flow just ends.
 */
export function usePickPhoto(): () => Promise<string | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();

  return useCallback(async () => {
    const choice = await new Promise<number | undefined>((resolve) =>
      showActionSheetWithOptions({ options: CHOICES, cancelButtonIndex: CANCEL }, resolve),
    );
    try {
      let result: PhotoPickResult;
      if (choice === LIBRARY) {
        if (!(await photoPicker.requestLibraryPermission())) return undefined;
        result = await photoPicker.pickFromLibrary();
      } else if (choice === CAMERA) {
        if (!(await photoPicker.requestCameraPermission())) return undefined;
        result = await photoPicker.takePhoto();
      } else {
        return undefined;
      }
      if (result.canceled) return undefined;
      return result.uris[0] ?? '';
    } catch {
      return undefined;
    }
  }, [showActionSheetWithOptions]);
}
