/*
 * Walks the photo flows of a purchase by pressing through the rendered details stack, with the
 * action sheet and the photo picker replaced by mocks. A test sets up the picker where it needs
 * one, opens the purchase from the list, and then compares three places: the input given to the
 * update mock, the purchase entity and the pictures on screen. Several cases also hold an unsaved
 * use-case edit, to show that photo saves and that edit stay apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionSheet, grantEverything } from './photoFlowMocks';
import { purchasedItem } from './fixtures';
import { CROPPED, renderDetailsStack, stacksOf, watchDeprecations } from './screenHarness';
import { headerTitle, last, press, runOnFakeClock, settle } from './screenTestKit';

// Jest lifts these calls above the imports, so each factory requires the mock file itself instead
// of using an imported name.
jest.mock('@expo/react-native-action-sheet', () => require('./photoFlowMocks').actionSheetModule);
jest.mock('../../../../platform/photoPicker', () => require('./photoFlowMocks').photoPickerModule);

runOnFakeClock();

/**
 * Reads the address from the image inside each tile, which shows what is really drawn and not just
 * what the entity holds. A source without an address yields undefined.
 */
const shownPictures = () =>
  screen
    .getAllByTestId('glasses-image')
    .map((tile) => tile.findByType(require('react-native').Image).props.source.uri as string | undefined);

/**
 * Starts at the list and presses the card, so the details route lies above the list as in normal
 * use. The extra fields override the fixture's purchase.
 */
async function open(extra = {}) {
  const item = purchasedItem(extra);
  const { navigation } = renderDetailsStack(item.glasses);
  await settle();
  fireEvent.press(screen.getByText('カードの詳細'));
  await settle();
  return { ...item, navigation };
}

/**
 * A failed update resolves with this result instead of rejecting. Tests queue it for one call, so
 * later calls answer as usual.
 */
const failure = { isSuccessful: false, base: undefined, error: { originalInstance: new Error('503') } };

// Each test walks the whole details stack through several screens: on a busy machine one takes
// well over ten seconds.
jest.setTimeout(60_000);

describe('adding a photo to a purchase', () => {
  it('the sheet, the library, the preview and back: the cropped photo is saved at once', async () => {
    const picker = grantEverything();
    // Watching begins before the stack is rendered, so warnings from opening the screen count as
    // well as those from the way back.
    const deprecations = watchDeprecations();
    const { update, purchased, navigation } = await open();
    fireEvent.press(screen.getByTestId('photo-add-control'));
    await settle();
    // The position in this list is the choice the sheet reports: 0 cancels, 1 opens the library
    // and 2 the camera.
    expect(actionSheet.shown).toEqual([
      { options: ['キャンセル', 'フォトライブラリ', '写真を撮る'], cancelButtonIndex: 0 },
    ]);
    expect(picker.requestLibraryPermission).toHaveBeenCalled();
    expect(screen.getByText('PREVIEW OF file:///picked.jpg')).toBeOnTheScreen();

    await press('CROP');
    expect(screen.queryByText('CROP')).toBeNull();
    // Back to the details route beneath the preview, which closes it.
    expect(stacksOf(navigation)).toEqual({
      root: ['TabBar'],
      history: ['PurchaseHistoryScreen', 'PurchasedGlassesScreen'],
    });
    expect(deprecations()).toEqual([]);
    expect(headerTitle()).toBe('詳細');
    // One crop leads to one save, without a press of "完了".
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].inputBase).toMatchObject({ imageData1: 'CROPPED64', useCase: '普段用' });
    // The entity ends up with the stored address, not that of the local file, and the tile shows
    // the same one.
    expect(purchased.imageUrl1).toMatch(/^https:\/\/stored\/.+\.jpg$/);
    expect(shownPictures()).toContain(purchased.imageUrl1);
  });

  type Picker = ReturnType<typeof grantEverything>;
  // Each row breaks the flow at a different step: at the sheet, at the permission, or in the
  // picker by cancelling or throwing.
  it.each<[string, (picker: Picker) => void]>([
    ['a cancelled sheet', () => (actionSheet.choice = 0)],
    ['a dismissed sheet', () => (actionSheet.choice = undefined)],
    [
      'a refused camera permission',
      (picker) => {
        // The camera has to be chosen here, because the library path would not ask for the refused
        // permission.
        actionSheet.choice = 2;
        picker.requestCameraPermission.mockResolvedValue(false);
      },
    ],
    ['a cancelled pick', (picker) => picker.pickFromLibrary.mockResolvedValue({ canceled: true, uris: [] })],
    ['a failing picker', (picker) => picker.pickFromLibrary.mockRejectedValue(new Error('no access'))],
  ])('%s ends the flow without a word', async (_why, arrange) => {
    // Everything is granted first and the row then spoils one step, so the flow ends for that
    // reason alone.
    arrange(grantEverything());
    const { update, errorsStore } = await open();
    fireEvent.press(screen.getByTestId('photo-add-control'));
    await settle();
    // No preview, no save and no error report: even a picker that throws is treated like a
    // cancelled one.
    expect(screen.queryByText(/PREVIEW OF/)).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(errorsStore.handle).not.toHaveBeenCalled();
  });

  it('a photo that could not be saved is told and not shown as stored', async () => {
    grantEverything();
    const { update, errorsStore, purchased } = await open();
    // Queued before the crop, so the photo save is the call that receives the failure.
    update.mockResolvedValueOnce(failure);
    fireEvent.press(screen.getByTestId('photo-add-control'));
    await settle();
    await press('CROP');
    expect(errorsStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '写真を保存できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    // The slot stays empty and the local crop is not drawn either, so the user is not shown a
    // photo that was not stored.
    expect(purchased.imageUrl1).toBeNull();
    expect(shownPictures()).not.toContain(CROPPED.uri);
    expect(screen.queryByTestId('spinner')?.props.style).toBeDefined();
  });

  it('added while editing, the photo is saved without the use-case edit, which back still puts back', async () => {
    grantEverything();
    const { update, purchased } = await open();
    await press('編集');
    // The picker adds to the current value: "普段用" with "運転用" chosen becomes "普段用,運転用" in the
    // entity, still unsaved.
    fireEvent.press(screen.getByTestId('modal-picker-box'));
    fireEvent.press(screen.getByText('運転用'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    fireEvent.press(screen.getByTestId('photo-add-control'));
    await settle();
    await press('CROP');
    expect(headerTitle()).toBe('編集');
    // The photo save sends the use case as last saved, "普段用", while the entity goes on holding the
    // edited one.
    expect(update.mock.calls[0][0].inputBase).toMatchObject({ useCase: '普段用', imageData1: 'CROPPED64' });
    expect(purchased.useCase).toBe('普段用,運転用');
    // Screens beneath stay mounted with their own back buttons, so the last match is taken. Back
    // undoes the use-case edit but keeps the photo, which is already saved.
    fireEvent.press(last(screen.getAllByLabelText('戻る')));
    await settle();
    expect(headerTitle()).toBe('詳細');
    expect(purchased.useCase).toBe('普段用');
    expect(purchased.imageUrl1).toMatch(/^https:\/\/stored\//);
  });
});

describe('deleting a photo of a purchase', () => {
  // Two of the three slots are filled, which gives two delete controls.
  const withPhotos = {
    imageUrl1: 'https://p/1',
    imageName1: 'n1',
    imageUrl2: 'https://p/2',
    imageName2: 'n2',
  };

  // The index counts delete controls, not pictures: 0 is the first photo slot. The helper returns
  // with the question open, so the caller decides how to answer it.
  async function askToDelete(index: number) {
    await press('編集');
    fireEvent.press(screen.getAllByTestId('photo-delete-control')[index]);
    await settle();
    expect(screen.getByText('写真を削除してよろしいですか？')).toBeOnTheScreen();
  }

  it('the question, the deletion of the slot shown alone, the completion, and edit mode with the use-case edit', async () => {
    const { update, purchased } = await open(withPhotos);
    await press('編集');
    fireEvent.press(screen.getByTestId('modal-picker-box'));
    fireEvent.press(screen.getByText('運転用'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Control 1 belongs to the second slot, which is why the update below clears imageName2 and
    // leaves imageName1 alone.
    fireEvent.press(screen.getAllByTestId('photo-delete-control')[1]);
    await settle();
    // The official picture comes first and offers no deletion.
    expect(screen.getAllByTestId('photo-delete-control')).toHaveLength(2);
    await press('削除する');
    expect(update.mock.calls[0][0].inputBase).toMatchObject({
      imageName1: 'n1',
      imageName2: null,
      useCase: '普段用',
    });
    expect(screen.getByText('削除が完了しました。')).toBeOnTheScreen();
    await press('OK');
    expect(screen.queryByText('削除が完了しました。')).toBeNull();
    // Closing the completion message returns to edit mode with the unsaved use case still shown,
    // so the deletion did not end the edit.
    expect(headerTitle()).toBe('編集');
    expect(screen.getByText('普段用,運転用')).toBeOnTheScreen();

    await press('完了');
    // The later save carries the edited use case and still has the second slot empty, so the
    // deleted photo is not brought back.
    expect(update.mock.calls[1][0].inputBase).toMatchObject({ imageName2: null, useCase: '普段用,運転用' });
    expect(headerTitle()).toBe('詳細');
    expect(purchased.useCase).toBe('普段用,運転用');
  });

  it('"キャンセル" closes the question and deletes nothing', async () => {
    const { update } = await open(withPhotos);
    await askToDelete(0);
    // The dialog has its own cancel, which closes the question without leaving edit mode.
    await press('キャンセル');
    expect(screen.queryByText('写真を削除してよろしいですか？')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(headerTitle()).toBe('編集');
  });

  it('a deletion that failed is told, keeps the photo and reports no completion', async () => {
    const { update, errorsStore, purchased } = await open(withPhotos);
    update.mockResolvedValueOnce(failure);
    await askToDelete(0);
    await press('削除する');
    expect(errorsStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '写真を削除できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    expect(screen.queryByText('削除が完了しました。')).toBeNull();
    // Address and name both remain after the failure, so the entity still matches what is stored.
    expect(purchased).toMatchObject({ imageUrl1: 'https://p/1', imageName1: 'n1' });
    expect(headerTitle()).toBe('編集');
  });

  it('in details mode no delete control is offered', async () => {
    await open(withPhotos);
    expect(screen.queryByTestId('photo-delete-control')).toBeNull();
  });
});
