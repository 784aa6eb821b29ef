/** The action-sheet choice the next sheet answers with (0 cancel, 1 library, 2 camera). */
export const actionSheet = {
  choice: 1 as number | undefined,
  shown: [] as { options: string[]; cancelButtonIndex?: number }[],
};

/**
 * Stands in for the action sheet (`jest.mock('@expo/react-native-action-sheet', () =>
 * require('…/photoFlowMocks').actionSheetModule)`): records what it shows and answers at once
 * with `actionSheet.choice`.
 */
export const actionSheetModule = {
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex?: number },
      callback: (index?: number) => void,
    ) => {
      actionSheet.shown.push(options);
      callback(actionSheet.choice);
    },
  }),
};

/** Stands in for the platform's photo picker, in the same way (`photoPickerModule`). */
export const photoPickerModule = {
  photoPicker: {
    requestLibraryPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    pickFromLibrary: jest.fn(),
    takePhoto: jest.fn(),
  },
};

/** Answers the photo picker as a phone that grants everything and picks "file:///picked.jpg". */
export function grantEverything() {
  const picker = photoPickerModule.photoPicker;
  picker.requestLibraryPermission.mockResolvedValue(true);
  picker.requestCameraPermission.mockResolvedValue(true);
  picker.pickFromLibrary.mockResolvedValue({ canceled: false, uris: ['file:///picked.jpg'] });
  picker.takePhoto.mockResolvedValue({ canceled: false, uris: ['file:///shot.jpg'] });
  actionSheet.choice = 1;
  actionSheet.shown = [];
  return picker;
}
