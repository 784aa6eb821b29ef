import { photoPicker } from '../../../platform/photoPicker';

/** The action-sheet choice the next sheet answers with (0 cancel, 1 library, 2 camera). */
export const actionSheet = {
  choice: 1 as number | undefined,
  shown: [] as { options: string[]; cancelButtonIndex?: number }[],
};

/** Answers the photo picker as a phone that grants everything and picks "file:///picked.jpg". */
export function grantEverything() {
  const picker = jest.mocked(photoPicker);
  picker.requestLibraryPermission.mockResolvedValue(true);
  picker.requestCameraPermission.mockResolvedValue(true);
  picker.pickFromLibrary.mockResolvedValue({ canceled: false, uris: ['file:///picked.jpg'] });
  picker.takePhoto.mockResolvedValue({ canceled: false, uris: ['file:///shot.jpg'] });
  actionSheet.choice = 1;
  actionSheet.shown = [];
  return picker;
}
