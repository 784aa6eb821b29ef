/*
 * Drives the form inside a stack navigator, under a host that keeps the answers in state, so a
 * press or a typed text goes out through the setter and comes back as props. Tests read the host's
 * state through `latest` and what the form hands on through the mock of the next button. The alert
 * is a spy and the timers are fake for each test. The last group draws the rating input alone, to
 * show what it keeps by itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { systemAlert } from '../../../../platform/alert';
import type { IGlasses, Questionnaire } from '../../../../types';
import { QuestionnaireForm } from '../QuestionnaireForm';
import { QuestionnaireRateInput } from '../QuestionnaireRateInput';

const Stack = createStackNavigator();
/**
 * Only the id is filled in; the cast hides that every other field is undefined.
 */
const glasses = { id: 'cb-1' } as IGlasses;
/**
 * A rating of 0 means "not chosen yet": the first test expects the form to refuse it.
 */
const empty: Questionnaire = {
  purchaseTransactionId: 'cb-1',
  tenGradeEvaluation: 0,
  improvementItems: [],
  particularsAboutSatisfaction: '',
  particularsAboutImprovements: '',
  otherFeedbacks: '',
};

/** A host that owns the answers, as the details screen does. */
function renderForm({ disabled = false, start = empty } = {}) {
  const onPressNextButton = jest.fn(async (_q: Questionnaire) => undefined);
  // Written again on each render of the host, so a test reads the newest answers from the same
  // object after every event.
  const latest: { current: Questionnaire } = { current: start };
  function Host() {
    const [answers, setAnswers] = useState(start);
    latest.current = answers;
    return (
      <QuestionnaireForm
        glasses={glasses}
        disabled={disabled}
        questionnaire={answers}
        setQuestionnaire={setAnswers}
        onPressNextButton={onPressNextButton}
      />
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onPressNextButton, latest };
}

const areas = () => screen.getAllByTestId('questionnaire-textarea');
/**
 * A string name has to match in full, so box(1) does not also find the box of 10.
 */
const box = (rating: number) => screen.getByRole('button', { name: String(rating) });
const RATINGS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

// These tests draw inside a navigator: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The navigator's transitions run on the test's clock.
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  alertSpy.mockRestore();
  // Pending timers must run before the real clock returns, or they would be lost with the fake
  // one. Running only the pending ones also ends when a timer starts another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('QuestionnaireForm', () => {
  it('asks for the rating first: the message stays after a rating is chosen, then the answers go on', async () => {
    const { onPressNextButton, latest } = renderForm();
    await screen.findByText('確認画面へ');
    // The async act waits for the promises the press starts, so the expectations below see the
    // settled screen.
    await act(async () => fireEvent.press(screen.getByText('確認画面へ')));
    expect(onPressNextButton).not.toHaveBeenCalled();
    expect(screen.getByText('こちらは必須項目です')).toBeOnTheScreen();
    expect(screen.getByText(/^4\.ご利用店舗/)).toHaveStyle({ color: '#ff1717' });

    fireEvent.press(box(8));
    // Choosing a rating does not take the message away.
    expect(screen.getByText('こちらは必須項目です')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('確認画面へ')));
    // Only the rating differs from the starting answers: the refused first press changed nothing.
    expect(onPressNextButton).toHaveBeenCalledWith({ ...empty, tenGradeEvaluation: 8 });
    expect(latest.current.tenGradeEvaluation).toBe(8);
  });

  it('keeps the improvement items in the order of ticking', async () => {
    const { latest } = renderForm();
    await screen.findByText('検査');
    // The second press on 接客 unticks it, so three ticked items leave two.
    for (const label of ['検査', '接客', '価格', '接客']) fireEvent.press(screen.getByText(label));
    expect(latest.current.improvementItems).toEqual(['検査', '価格']);
  });

  it('stores each text in its own field and refuses a change past 400 units whole, with the one alert', async () => {
    const { latest } = renderForm();
    await screen.findByText('確認画面へ');
    const [satisfaction, improvements, others] = areas();
    fireEvent.changeText(satisfaction, 'あ'.repeat(400));
    fireEvent.changeText(improvements, '待ち時間');
    // The limit counts UTF-16 units: this emoji takes two, so 200 of them fill the 400 exactly and
    // are still accepted.
    fireEvent.changeText(others, '😀'.repeat(200));
    expect(latest.current).toMatchObject({
      particularsAboutSatisfaction: 'あ'.repeat(400),
      particularsAboutImprovements: '待ち時間',
      otherFeedbacks: '😀'.repeat(200),
    });
    expect(alertSpy).not.toHaveBeenCalled();

    // Each of the three changes is too long: 401 units, 400 + 1 = 401 units, and 500 units.
    fireEvent.changeText(satisfaction, 'あ'.repeat(401));
    fireEvent.changeText(others, `${'😀'.repeat(200)}a`);
    fireEvent.changeText(improvements, 'x'.repeat(500));
    expect(alertSpy).toHaveBeenCalledTimes(3);
    // The same wording is expected whichever of the three areas was overfilled.
    for (const call of alertSpy.mock.calls) {
      expect(call).toEqual([
        '入力に不備があります',
        '特に満足いただけた点は400字以内でご入力ください。',
        [{ text: 'OK' }],
      ]);
    }
    // A refused text is dropped whole, not cut at 400: the improvements area still shows 待ち時間 and
    // not 400 times x.
    expect(areas().map((area) => area.props.value)).toEqual(['あ'.repeat(400), '待ち時間', '😀'.repeat(200)]);
    expect(latest.current.particularsAboutImprovements).toBe('待ち時間');
  });

  it('the confirmation shows the answers read-only and sends them as they are', async () => {
    const answers: Questionnaire = {
      ...empty,
      tenGradeEvaluation: 3,
      improvementItems: ['価格'],
      otherFeedbacks: 'ありがとうございました',
    };
    const { onPressNextButton, latest } = renderForm({ disabled: true, start: answers });
    await screen.findByText('送信する');
    expect(screen.getByText('回答を修正する')).toBeOnTheScreen();
    expect(areas().map((area) => area.props.editable)).toEqual([false, false, false]);
    expect(areas()[2].props.value).toBe('ありがとうございました');
    expect(screen.getByRole('checkbox', { name: '価格' }).props.accessibilityState.checked).toBe(true);
    expect(box(3)).toHaveStyle({ backgroundColor: '#ff5959' });

    // Neither a press on another rating nor one on an item may reach the host's state.
    fireEvent.press(box(9));
    fireEvent.press(screen.getByText('接客'));
    expect(latest.current).toEqual(answers);

    await act(async () => fireEvent.press(screen.getByText('送信する')));
    expect(onPressNextButton).toHaveBeenCalledWith(answers);
    expect(screen.queryByText('こちらは必須項目です')).toBeNull();
  });
});

describe('QuestionnaireRateInput colours', () => {
  // 3 and 4 stand on either side of the change of colour.
  it.each([
    [3, '#ff5959'],
    [4, '#0d3f1e'],
  ])('rating %i fills its box with %s', async (rating, colour) => {
    renderForm();
    await screen.findByText('確認画面へ');
    fireEvent.press(box(rating));
    expect(box(rating)).toHaveStyle({ backgroundColor: colour });
    // Pressing the chosen box again does not take the rating back.
    fireEvent.press(box(rating));
    expect(box(rating)).toHaveStyle({ backgroundColor: colour });
  });
});

describe('QuestionnaireRateInput on the confirmation', () => {
  const pressed = (rating: number) => fireEvent.press(box(rating));
  // The box's own handler, as a press that gets past the touch system would reach it.
  const handled = (rating: number) =>
    screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .find((t) => t.props.accessibilityLabel === String(rating))!
      .props.onPress();
  // Reads the choice from the accessibility state, so it returns a list and would also show two
  // boxes selected at once.
  const chosen = () => RATINGS.filter((rating) => box(rating).props.accessibilityState?.selected);

  it.each`
    readOnly | how                        | press
    ${true}  | ${'a press'}               | ${pressed}
    ${true}  | ${"the box's own handler"} | ${handled}
    ${false} | ${'a press'}               | ${pressed}
    ${false} | ${"the box's own handler"} | ${handled}
  `(
    'read-only $readOnly: $how on another box changes the rating only when not read-only',
    ({ readOnly, press }) => {
      const onPress = jest.fn();
      // The value stays 3 for the whole test, because nothing feeds onPress back into the prop.
      render(<QuestionnaireRateInput disabled={readOnly} value={3} onPress={onPress} />);
      expect(RATINGS.map((rating) => box(rating).props.accessibilityState?.disabled)).toEqual(
        RATINGS.map(() => readOnly),
      );

      // One of the two ways calls the handler directly, outside fireEvent, so the state change
      // needs its own act.
      act(() => press(9));
      expect(onPress.mock.calls).toEqual(readOnly ? [] : [[9]]);
      // With the prop still at 3, a selected 9 can only come from state the input holds itself.
      expect(chosen()).toEqual(readOnly ? [3] : [9]);
      expect(box(3)).toHaveStyle({ backgroundColor: readOnly ? '#ff5959' : '#ffffff' });
    },
  );
});
