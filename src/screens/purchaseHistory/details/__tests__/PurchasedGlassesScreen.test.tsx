/*
 * Checks the mode switching of the purchase screen through the rendered details stack, from the
 * list to the thank-you screen. The helpers open a purchase from its card and press header
 * buttons, and the assertions read the header, the panels, the entity and the inputs given to the
 * mocked requests. Covered are the layout for each starting mode, the use-case edit with its undo,
 * the questionnaire with its confirmation instance, and the conditions that start the photo tour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '../../../../platform/alert';
import { fakeStores, purchasedItem } from './fixtures';
import { renderDetailsStack } from './screenHarness';
import { headerTitle, last, press, runOnFakeClock, settle } from './screenTestKit';

// Three weeks after the purchase of the fixture: the questionnaire is open, every guarantee runs.
runOnFakeClock();

/**
 * Every mounted screen of the stack may have a back button; the last match belongs to the one on
 * top.
 */
const pressBack = async () => {
  fireEvent.press(last(screen.getAllByLabelText('戻る')));
  await settle();
};
const pressHeaderRight = press;
/**
 * Collapsed panels stay mounted and are just marked hidden, so the query must include hidden
 * elements. A panel that is not rendered at all makes it throw instead of returning true.
 */
const hidden = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props['aria-hidden'] === true;

/**
 * The stores can be passed in, so a test can set a flag before the first render reads it.
 */
async function open(extra = {}, screenType = 'details', stores = fakeStores()) {
  const item = purchasedItem(extra);
  const view = renderDetailsStack(item.glasses, screenType, stores);
  await settle();
  fireEvent.press(screen.getByText('カードの詳細'));
  await settle();
  return { ...view, ...item };
}

// Each test walks the whole details stack through several screens: on a busy machine one takes
// well over ten seconds.
jest.setTimeout(60_000);

describe('PurchasedGlassesScreen modes', () => {
  // The last row asks for the questionnaire on a purchase where it is disabled: the screen falls
  // back to the details layout and the switch is gone.
  it.each([
    ['details', {}, '詳細', '編集', { switch: true, form: false, lower: true }],
    ['questionnaire', {}, 'アンケートに答える', undefined, { switch: true, form: true, lower: false }],
    ['form', {}, 'アンケートに答える', undefined, { switch: true, form: true, lower: false }],
    [
      'questionnaire',
      { isQuestionnaireEnabled: false },
      '詳細',
      '編集',
      { switch: false, form: false, lower: true },
    ],
  ])('opened as %s (%j): header %s / %s', async (screenType, extra, title, right, shown) => {
    await open(extra, screenType);
    expect(headerTitle()).toBe(title);
    // Compares presence with expectation in both directions: for the rows without a right-hand
    // button, "編集" must be absent.
    expect(screen.queryByText('編集') !== null).toBe(right === '編集');
    expect(screen.queryByTestId('upper-tab') !== null).toBe(shown.switch);
    expect(screen.queryByText('確認画面へ') !== null).toBe(shown.form);
    expect(screen.queryByTestId('details-section-tabs') !== null).toBe(shown.lower);
    // The progress bar and the facts take turns: the first is hidden without the form, the second
    // is hidden with it.
    expect(hidden('questionnaire-progress-panel')).toBe(!shown.form);
    expect(hidden('purchased-glasses-info-panel')).toBe(shown.form);
  });

  it('from the questionnaire, back shows the details and a second back returns to the list', async () => {
    await open({}, 'questionnaire');
    expect(screen.getByText('下記、1〜4の項目をご入力ください。')).toBeOnTheScreen();
    await pressBack();
    expect(headerTitle()).toBe('詳細');
    expect(screen.getByTestId('details-section-tabs')).toBeOnTheScreen();
    // The first back only changed the mode; now that the details show, this one leaves the route.
    await pressBack();
    expect(screen.getByText('LIST SCREEN')).toBeOnTheScreen();
    expect(screen.queryByTestId('purchased-glasses-screen')).toBeNull();
  });

  // Three focuses are counted: the opening, the confirmation instance that marks the same purchase
  // itself, and the form regaining focus on return.
  it('marks the guarantee notices read each time the screen gains focus', async () => {
    const { markRead } = await open({ hasUnreadGuaranteeExpirationNotifications: true });
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith({ purchasedGlassesId: 'cb-1' });
    fireEvent.press(last(screen.getAllByText('アンケートに答える')));
    fireEvent.press(last(screen.getAllByRole('button', { name: '7' })));
    // The press handler is asynchronous, so it is awaited inside act to let its updates finish
    // before the checks.
    await act(async () => fireEvent.press(screen.getByText('確認画面へ')));
    await settle();
    expect(markRead).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByText('回答を修正する')));
    await settle();
    expect(markRead).toHaveBeenCalledTimes(3);
  });
});

describe('editing the use case', () => {
  // Enters edit mode, checks that the switch and the lower section are collapsed, and changes the
  // use case without saving. The test then decides between saving and going back.
  async function editTo(useCase: string) {
    await pressHeaderRight('編集');
    expect(headerTitle()).toBe('編集');
    expect(hidden('upper-tab-panel')).toBe(true);
    expect(hidden('lower-section-panel')).toBe(true);
    fireEvent.press(screen.getByTestId('modal-picker-box'));
    fireEvent.press(screen.getByText(useCase));
    fireEvent.press(screen.getByText('OK'));
    await settle();
  }

  it('"完了" saves the new use case and returns to the details', async () => {
    const { update, purchased } = await open();
    await editTo('運転用');
    // The entity changes before any save; "完了" only sends what it already holds.
    expect(purchased.useCase).toBe('普段用,運転用');
    await pressHeaderRight('完了');
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].inputBase).toMatchObject({ id: 'cb-1', useCase: '普段用,運転用' });
    expect(headerTitle()).toBe('詳細');
    expect(screen.getByText('普段用,運転用')).toBeOnTheScreen();
  });

  it('back without "完了" puts the use case back, so a later save does not send it', async () => {
    const { update, purchased } = await open();
    await editTo('運転用');
    await pressBack();
    expect(headerTitle()).toBe('詳細');
    expect(purchased.useCase).toBe('普段用');
    expect(screen.getByText('普段用')).toBeOnTheScreen();
    // A second edit saved without changes sends what the entity contains, so "普段用" in the request
    // proves that back restored the entity and not just the text on screen.
    await pressHeaderRight('編集');
    await pressHeaderRight('完了');
    expect(update.mock.calls[0][0].inputBase.useCase).toBe('普段用');
  });

  it('leaving the screen while editing puts the use case back too', async () => {
    const { purchased } = await open();
    await editTo('パソコン用');
    // The first back drops the edit and shows the details, the second returns to the list.
    await pressBack();
    await pressBack();
    expect(screen.getByText('LIST SCREEN')).toBeOnTheScreen();
    expect(purchased.useCase).toBe('普段用');
  });

  it('a failed save stays in edit mode with the edit and tells the user', async () => {
    const { update, errorsStore, purchased } = await open();
    // The failure is queued for one call only, so the second press of "完了" meets a successful
    // update.
    update.mockResolvedValueOnce({
      isSuccessful: false,
      base: undefined,
      error: { originalInstance: new Error('503') },
    });
    await editTo('運転用');
    await pressHeaderRight('完了');
    expect(errorsStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '保存できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    expect(headerTitle()).toBe('編集');
    expect(purchased.useCase).toBe('普段用,運転用');
    // The edit session survives the failed save: pressing again sends the kept edit, and only then
    // does the screen return to the details.
    await pressHeaderRight('完了');
    expect(update).toHaveBeenCalledTimes(2);
    expect(headerTitle()).toBe('詳細');
  });
});

describe('the questionnaire', () => {
  let alertSpy: jest.SpyInstance;
  // The replacement keeps the system alert from opening and records its arguments. It is restored
  // after each test, so other groups get the real function.
  beforeEach(() => {
    alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  // Fills one text field, one improvement item and the grade 9, then stops on the confirmation
  // with nothing sent yet.
  async function answerAndConfirm(extra = {}) {
    const opened = await open(extra, 'questionnaire');
    fireEvent.changeText(screen.getAllByTestId('questionnaire-textarea')[0], 'スタッフが親切でした');
    fireEvent.press(screen.getByText('検査'));
    fireEvent.press(last(screen.getAllByRole('button', { name: '9' })));
    await act(async () => fireEvent.press(screen.getByText('確認画面へ')));
    await settle();
    return opened;
  }

  it('goes through the confirmation to the thank-you screen with the answers as typed', async () => {
    const { submit, purchased } = await answerAndConfirm();
    expect(headerTitle()).toBe('アンケートに答える');
    expect(
      screen.getByText('回答をご確認いただき、\nよろしければ送信ボタンを押してください。'),
    ).toBeOnTheScreen();
    // The confirmation instance marks step 2 of the progress bar, while the form marks step 1.
    expect(screen.getByTestId('questionnaire-active-step')).toHaveTextContent('2.回答の確認');
    await act(async () => fireEvent.press(screen.getByText('送信する')));
    await settle();
    // The first text area feeds the satisfaction text; the two fields left untouched go out with
    // their starting values.
    expect(submit).toHaveBeenCalledWith({
      questionnaire: {
        purchaseTransactionId: 'cb-1',
        tenGradeEvaluation: 9,
        improvementItems: ['検査'],
        particularsAboutSatisfaction: 'スタッフが親切でした',
        particularsAboutImprovements: '',
        otherFeedbacks: '',
      },
    });
    expect(screen.getByText('THANK YOU SCREEN')).toBeOnTheScreen();
    // A successful send turns the flag off on the shared entity, so the instances still in the
    // stack drop their switch and form.
    expect(purchased.isQuestionnaireEnabled).toBe(false);
  });

  it('a failed send keeps the read-only answers under the alert', async () => {
    const { submit } = await answerAndConfirm();
    // Set up after the confirmation has opened, since the send on that screen is what should fail.
    submit.mockResolvedValueOnce({ isSuccessful: false, error: { originalInstance: new Error('500') } });
    await act(async () => fireEvent.press(screen.getByText('送信する')));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'エラー',
      'アンケートが送信できませんでした。\nしばらくしてから再度お試しください。',
      [{ text: 'OK' }],
    );
    expect(screen.getByText('送信する')).toBeOnTheScreen();
    // The form beneath is still mounted with editable fields; the last text area is the
    // confirmation's own, which stays read-only.
    expect(last(screen.getAllByTestId('questionnaire-textarea')).props.editable).toBe(false);
  });

  it('on the confirmation, back shows its details and the switch comes back to the confirmation', async () => {
    await answerAndConfirm();
    await pressBack();
    expect(headerTitle()).toBe('詳細');
    // The instance was opened as a confirmation, so its switch leads back to the answers with the
    // send button and not to an editable form.
    fireEvent.press(last(screen.getAllByText('アンケートに答える')));
    await settle();
    expect(screen.getByText('送信する')).toBeOnTheScreen();
  });

  it('a second press of "確認画面へ" before the confirmation shows opens no second confirmation', async () => {
    await open({}, 'questionnaire');
    fireEvent.press(last(screen.getAllByRole('button', { name: '9' })));
    const next = screen.getByText('確認画面へ');
    // Both presses fall into one act, before the screen can render again, so a guard kept in state
    // would let the second one through.
    await act(async () => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await settle();
    // Two instances are expected, the form beneath and one confirmation. Hidden elements are
    // included because the covered form counts too; a second push would make three.
    expect(screen.getAllByTestId('purchased-glasses-screen', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('"回答を修正する" returns to the form with every answer kept', async () => {
    await answerAndConfirm();
    await act(async () => fireEvent.press(screen.getByText('回答を修正する')));
    await settle();
    expect(screen.queryByText('送信する')).toBeNull();
    expect(screen.getByText('確認画面へ')).toBeOnTheScreen();
    // The answers come from the form instance that stayed mounted, not from a copy handed back by
    // the confirmation.
    expect(screen.getAllByTestId('questionnaire-textarea')[0].props.value).toBe('スタッフが親切でした');
    expect(screen.getByRole('checkbox', { name: '検査' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('first-visit photo tour', () => {
  it('points at the add control 600 ms after the screen opens; its end turns it off', async () => {
    const stores = fakeStores();
    // The flag is set before opening, because the tour is decided as the screen appears.
    stores.uiStore.isFirstTimePurchasedGlassesScreen = true;
    await open({}, 'details', stores);
    expect(
      screen.getByText('こちらのボタンから、\nメガネの写真を追加できます。\n（3枚まで）'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tour-overlay'));
    // A press on the overlay ends the tour, and its status is written once.
    expect(stores.uiStore.setPurchasedGlassesScreenUIStatus).toHaveBeenCalledTimes(1);
  });

  // The first-visit flag stays true in both rows, so each one shows a single condition holding the
  // tour back: no free photo slot, or the questionnaire layout.
  it.each([
    [
      'all three photos are set',
      { imageUrl1: 'https://p/1', imageUrl2: 'https://p/2', imageUrl3: 'https://p/3' },
      'details',
    ],
    ['it opens on the questionnaire', {}, 'questionnaire'],
  ])('does not start when %s', async (_name, extra, screenType) => {
    const stores = fakeStores();
    stores.uiStore.isFirstTimePurchasedGlassesScreen = true;
    await open(extra, screenType, stores);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});
