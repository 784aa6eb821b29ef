/*
 * Runs the screen in a stack that starts on a list, with faked stores, date picker, action sheet
 * and photo picker. A test opens the screen, edits through the pickers, then checks three places:
 * the screen, the entity in memory and the input of the mocked update or remove call. The entity
 * changes as soon as a picker is confirmed, while the stored texts change only with "完了"; many
 * expectations rest on that difference. Photos are saved at once, apart from the text edits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../../../config';
import { fakeStores, registeredItem } from '../../details/__tests__/fixtures';
import { grantEverything } from '../../details/__tests__/photoFlowMocks';
import { renderDetailsStack } from '../../details/__tests__/screenHarness';
import { headerTitle, last, press, runOnFakeClock, settle } from '../../details/__tests__/screenTestKit';
import { RegisteredGlassesScreen } from '../RegisteredGlassesScreen';

// Jest lifts these mocks above the imports, so each factory has to require its module itself
// instead of using an imported name.
jest.mock('react-native-modal-datetime-picker', () =>
  require('../../../../platform/datePicker/__tests__/fakeNativeDatePicker'),
);
jest.mock(
  '@expo/react-native-action-sheet',
  () => require('../../details/__tests__/photoFlowMocks').actionSheetModule,
);
jest.mock(
  '../../../../platform/photoPicker',
  () => require('../../details/__tests__/photoFlowMocks').photoPickerModule,
);

runOnFakeClock();

/**
 * Finds a field by its place on the screen: the date box comes first, then the two modal pickers,
 * so 購入先 is index 1. A label outside the list gives index -1 and so undefined.
 */
const field = (label: string) =>
  screen.getAllByTestId(/^(date|modal)-picker-box$/)[['購入日', '購入先', '使用用途'].indexOf(label)];
/**
 * The answer of an update that did not succeed.
 */
const failure = { isSuccessful: false, base: undefined, error: { originalInstance: new Error('503') } };

/**
 * Goes in from the list, so that leaving has a screen to return to. `extra` overrides fields of
 * the item, and the returned item carries the entity and the mocks the tests check. The stores are
 * made anew for each call unless a test passes its own.
 */
async function open(extra = {}, stores = fakeStores(), screenType = 'details') {
  const item = registeredItem(extra);
  renderDetailsStack(item.glasses, screenType, stores, RegisteredGlassesScreen);
  await settle();
  fireEvent.press(screen.getByText('カードの詳細'));
  await settle();
  return item;
}

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('RegisteredGlassesScreen, details and edit', () => {
  it('opens read-only: "詳細", "編集", the three values, no delete buttons', async () => {
    await open();
    expect(headerTitle()).toBe('詳細');
    expect(screen.getByText('編集')).toBeOnTheScreen();
    expect(screen.getByText('20210302')).toBeOnTheScreen();
    expect(screen.getByText('メガネのハルカ')).toBeOnTheScreen();
    expect(screen.getByText('運転用')).toBeOnTheScreen();
    expect(screen.queryByTestId('delete-button')).toBeNull();
    expect(screen.queryByText('このメガネを削除する')).toBeNull();
    // In the details mode a press on a field must not open its picker.
    fireEvent.press(field('購入先'));
    expect(screen.queryByText('購入先を選択')).toBeNull();
  });

  it('"編集", a free-text retailer, two use cases, no date, then "完了" saves them under the spinner', async () => {
    // Starting without a use case makes the saved text come from the two ticks alone.
    const { update } = await open({ useCase: '' });
    await press('編集');
    expect(headerTitle()).toBe('編集');
    expect(screen.getByText('このメガネを削除する')).toBeOnTheScreen();

    fireEvent.press(field('購入先'));
    fireEvent.press(screen.getByText('その他（自由入力）'));
    fireEvent.changeText(screen.getByTestId('modal-picker-free-text'), '駅前メガネ');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(field('使用用途'));
    fireEvent.press(screen.getByText('運転用'));
    fireEvent.press(screen.getByText('普段用'));
    fireEvent.press(screen.getByText('OK'));
    // The delete buttons stand in the order of the fields: 購入日 first.
    fireEvent.press(screen.getAllByTestId('delete-button')[0]);
    // The retailer, the use cases and the emptied date are all in memory by now, and still nothing
    // has been sent.
    expect(update).not.toHaveBeenCalled();

    // Holds the resolve function of the pending save, so the test decides when the save ends and
    // can look at the spinner before that.
    let answer: (value: Awaited<ReturnType<typeof update>>) => void = () => undefined;
    update.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as ReturnType<typeof update>,
    );
    await act(async () => fireEvent.press(screen.getByText('完了')));
    expect(screen.getByTestId('spinner')).toHaveStyle({ zIndex: 1000 });
    // The ticked use cases are joined with a comma, and the emptied date goes out as null, not as
    // an empty text.
    expect(update.mock.calls[0][0].inputBase).toMatchObject({
      id: 'eb-1',
      retailer: '駅前メガネ',
      useCase: '運転用,普段用',
      purchasedDate: null,
    });
    await act(async () => answer({ isSuccessful: true, base: { id: 'eb-1' }, error: {} }));
    await settle();
    expect(headerTitle()).toBe('詳細');
    expect(screen.getByText('駅前メガネ')).toBeOnTheScreen();
    expect(screen.getByText('運転用,普段用')).toBeOnTheScreen();
    // This is the placeholder, not a date: its gray colour tells the two apart.
    expect(screen.getByText('2021.01.01')).toHaveStyle({ color: colors.gray2 });
  });

  it('a picked date goes out as the purchase-date text', async () => {
    const { update } = await open();
    await press('編集');
    fireEvent.press(field('購入日'));
    // Months count from 0, so 6 is July. The date goes in at midnight and is expected to go out at
    // 12:00 +0900 of the same day.
    act(() => screen.getByTestId('native-date-picker').props.onConfirm(new Date(2023, 6, 9)));
    await press('完了');
    expect(update.mock.calls[0][0].inputBase.purchasedDate).toBe('Sun Jul 09 2023 12:00:00 GMT+0900');
  });

  it('a failed "完了" is told and stays in edit mode with the edits', async () => {
    const { update, errorsStore, registered } = await open();
    // Set before "完了" is pressed, and used up by that one save.
    update.mockResolvedValueOnce(failure);
    await press('編集');
    fireEvent.press(field('購入先'));
    fireEvent.press(screen.getByText('Vizo（ヴィゾ）'));
    fireEvent.press(screen.getByText('OK'));
    await press('完了');
    expect(errorsStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '保存できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    expect(headerTitle()).toBe('編集');
    // The entity keeps the unsaved choice, so the user can press "完了" again without picking anew.
    expect(registered.retailer).toBe('Vizo（ヴィゾ）');
  });

  it('leaving from edit mode without "完了" puts the values back and saves nothing', async () => {
    const { update, registered } = await open();
    await press('編集');
    fireEvent.press(field('使用用途'));
    fireEvent.press(screen.getByText('スポーツ用'));
    fireEvent.press(screen.getByText('OK'));
    // The picker starts from the stored 運転用 and adds the new tick to it. The entity already holds
    // the edit although nothing is saved.
    expect(registered.useCase).toBe('運転用,スポーツ用');
    // More than one back button can be drawn while the stack holds several screens; the last one
    // is taken.
    fireEvent.press(last(screen.getAllByLabelText('戻る')));
    await settle();
    expect(screen.getByText('LIST SCREEN')).toBeOnTheScreen();
    // Going back restores the value kept when "編集" was pressed.
    expect(registered.useCase).toBe('運転用');
    expect(update).not.toHaveBeenCalled();
  });

  it('opened in edit mode, it edits at once and back still puts the values back', async () => {
    // Here nobody presses "編集", so the values to put back have to be kept when the screen is made.
    const { registered } = await open({}, fakeStores(), 'edit');
    expect(headerTitle()).toBe('編集');
    fireEvent.press(field('購入先'));
    fireEvent.press(screen.getByText('Kinos（キノス）'));
    fireEvent.press(screen.getByText('OK'));
    expect(registered.retailer).toBe('Kinos（キノス）');
    fireEvent.press(last(screen.getAllByLabelText('戻る')));
    await settle();
    expect(registered.retailer).toBe('メガネのハルカ');
  });

  it('an unreadable stored date starts the date field empty', async () => {
    await open({ purchasedDate: 'someday' });
    expect(screen.getByText('2021.01.01')).toBeOnTheScreen();
    await press('編集');
    fireEvent.press(field('購入日'));
    // An unreadable date leaves the picker on its default, today. Comparing the day texts ignores
    // the time that passes between the two moments.
    expect(screen.getByTestId('native-date-picker').props.date.toDateString()).toBe(
      new Date().toDateString(),
    );
  });
});

describe('deleting registered glasses', () => {
  // Stops with the question open, so each test gives its own answer.
  async function askToDelete() {
    const item = await open();
    await press('編集');
    await press('このメガネを削除する');
    expect(
      screen.getByText('削除すると復元できません。\nこのメガネを削除してよろしいですか？'),
    ).toBeOnTheScreen();
    return item;
  }

  it('the question, the deletion, "削除が完了しました。" and back to the list', async () => {
    const { remove, onDelete, registered } = await askToDelete();
    await press('削除する');
    expect(remove).toHaveBeenCalledWith({ inputBase: expect.objectContaining({ id: 'eb-1' }) });
    expect(onDelete).toHaveBeenCalledWith(registered);
    expect(screen.getByText('削除が完了しました。')).toBeOnTheScreen();
    // The question is closed by now, so this "キャンセル" belongs to the completion dialog. Closing
    // that dialog either way is what leads off the screen.
    await press('キャンセル');
    expect(screen.getByText('LIST SCREEN')).toBeOnTheScreen();
  });

  it('a deletion that failed is told, keeps the glasses and reports no completion', async () => {
    const { remove, onDelete, errorsStore } = await open();
    // The failed answer must be in place before the question is confirmed.
    remove.mockResolvedValueOnce({ isSuccessful: false, error: { originalInstance: new Error('500') } });
    await press('編集');
    await press('このメガネを削除する');
    await press('削除する');
    expect(onDelete).not.toHaveBeenCalled();
    expect(errorsStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: 'メガネを削除できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    expect(screen.queryByText('削除が完了しました。')).toBeNull();
    // The step that leaves the screen is handed over only after a successful deletion.
    expect(headerTitle()).toBe('編集');
  });

  it('"キャンセル" of the question deletes nothing', async () => {
    const { remove } = await askToDelete();
    await press('キャンセル');
    expect(remove).not.toHaveBeenCalled();
    expect(headerTitle()).toBe('編集');
  });
});

describe('photos of registered glasses', () => {
  // Each row pairs a way to close the completion dialog with a way to end the edit: saving it or
  // going back.
  it.each([
    ['OK', '完了'],
    ['キャンセル', '戻る'],
  ])(
    'the lone photo in slot 2 deleted while editing: "%s" of the completion keeps edit mode and the edits, then "%s"',
    async (closing, then) => {
      // The only photo sits in slot 2, so the single delete control must act on that slot and not
      // on the first.
      const { update, registered } = await open({ imageUrl2: 'https://r/2', imageName2: 'n2' });
      await press('編集');
      // An unsaved retailer is put in place first, to show that deleting the photo neither sends
      // it nor loses it.
      fireEvent.press(field('購入先'));
      fireEvent.press(screen.getByText('Vizo（ヴィゾ）'));
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('photo-delete-control'));
      await press('削除する');
      // The photo goes out alone: the texts as stored.
      expect(update.mock.calls[0][0].inputBase).toMatchObject({
        imageName2: null,
        imageData2: null,
        retailer: 'メガネのハルカ',
      });
      await press(closing);
      expect(screen.queryByText('削除が完了しました。')).toBeNull();
      expect(headerTitle()).toBe('編集');
      expect(screen.getByText('Vizo（ヴィゾ）')).toBeOnTheScreen();
      expect(registered.retailer).toBe('Vizo（ヴィゾ）');

      if (then === '完了') {
        await press('完了');
        // The second update is the one from "完了": now the edited retailer goes out, and the photo
        // stays deleted.
        expect(update.mock.calls[1][0].inputBase).toMatchObject({
          retailer: 'Vizo（ヴィゾ）',
          imageName2: null,
        });
        expect(headerTitle()).toBe('詳細');
        expect(screen.getByText('Vizo（ヴィゾ）')).toBeOnTheScreen();
      } else {
        fireEvent.press(last(screen.getAllByLabelText('戻る')));
        await settle();
        expect(screen.getByText('LIST SCREEN')).toBeOnTheScreen();
        // Back undoes the text edit but not the photo, which was already saved.
        expect(registered.retailer).toBe('メガネのハルカ');
        // The one call is the photo's own; leaving sends nothing.
        expect(update).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('without a photo no delete control is offered', async () => {
    await open();
    await press('編集');
    expect(screen.queryByTestId('photo-delete-control')).toBeNull();
  });

  it('a photo added while editing is saved with the stored texts and the edits stay to "完了"', async () => {
    grantEverything();
    const { update, registered } = await open();
    await press('編集');
    fireEvent.press(field('購入先'));
    fireEvent.press(screen.getByText('Vizo（ヴィゾ）'));
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('photo-add-control'));
    // Lets the add flow run on to the preview, where "CROP" brings the picture back to this
    // screen.
    await settle();
    await press('CROP');
    expect(headerTitle()).toBe('編集');
    // The new picture goes into slot 1 with the stored retailer, although the entity already holds
    // the edited one.
    expect(update.mock.calls[0][0].inputBase).toMatchObject({
      retailer: 'メガネのハルカ',
      imageData1: 'CROPPED64',
    });
    expect(registered.retailer).toBe('Vizo（ヴィゾ）');
    // Coming back from the preview must not remake the fields from the stored texts.
    expect(screen.getByText('Vizo（ヴィゾ）')).toBeOnTheScreen();
    await press('完了');
    expect(update.mock.calls[1][0].inputBase).toMatchObject({ retailer: 'Vizo（ヴィゾ）' });
  });

  it('the first-visit tour points at the add control unless all three photos are set', async () => {
    const stores = fakeStores();
    // Set before the screen is drawn. The item has no photo, so the tour is due.
    stores.uiStore.isFirstTimePurchasedGlassesScreen = true;
    await open({}, stores);
    expect(
      screen.getByText('こちらのボタンから、\nメガネの写真を追加できます。\n（3枚まで）'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tour-overlay'));
    // One tap on the overlay ends the tour and records that once.
    expect(stores.uiStore.setPurchasedGlassesScreenUIStatus).toHaveBeenCalledTimes(1);
  });
});
