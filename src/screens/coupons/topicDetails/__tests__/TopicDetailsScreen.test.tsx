/*
 * Checks the topic details screen by drawing the app's navigators over fake stores, opening the
 * route through a navigation ref and pressing what is shown. The cases cover the content, the
 * wallpaper download and a topic that is absent when the screen opens. Alerts and the photos app
 * are module mocks, so the tests read their recorded calls. Promises are settled with async act,
 * and the delay before the success alert is passed by moving fake timers.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CouponOrTopic } from '../../../../domain/entities/couponsTopics/CouponOrTopic';
import { systemAlert } from '../../../../platform/alert';
import { photoLibrary } from '../../../../platform/photoLibrary';
import { AnalyticsEventNames as E, type SuccessOutput } from '../../../../types';
import {
  couponItem,
  fakeTimersInEachTest,
  loggedEvents,
  makeStores,
  makeTopic,
  ok,
  showApp,
  topicRecord,
} from '../../__tests__/fixtures';

// Jest hoists these mocks above the imports, so the screen and this test both receive the fake
// alert and the fake photo library.
jest.mock('../../../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('../../../../platform/photoLibrary', () => ({
  photoLibrary: { openApp: jest.fn(async () => undefined) },
}));

const show = systemAlert.show as jest.Mock;

// Each test draws whole navigators: on a busy machine that takes longer than jest's 5 s.
jest.setTimeout(30000);
fakeTimersInEachTest();
// The mock is created once for the file; without clearing, alerts of earlier tests would show up
// in the call lists read below.
beforeEach(() => show.mockClear());

const WITH_ALL = { url01: 'https://x.example/winter', contents_url: 'https://x.example/w.png' };

/**
 * Puts one topic and one coupon into the stores and opens the details in the coupons tab. `save`
 * stands in for the saving of the wallpaper, and `topicId` can name something other than the
 * stored topic.
 */
async function openTopic(fields = {}, save?: () => Promise<SuccessOutput>, topicId = 't-1') {
  const made = makeTopic(topicRecord(fields), save);
  const s = makeStores([new CouponOrTopic({ topic: made.topic }), couponItem()]);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await showApp(s, { navigationRef: ref });
  act(() => ref.navigate('CouponsTab', { screen: 'TopicDetailsScreen', params: { topicId } }));
  return { ...made, s };
}

describe('topic details', () => {
  it('shows the date, picture, link, text and download button, marks the topic read and opens its link', async () => {
    const { s, topic, markAsReadUseCase } = await openTopic(WITH_ALL);
    const date = screen.getByText('2024/4/20');
    expect(StyleSheet.flatten(date.props.style).fontWeight).toBe('normal');
    expect(screen.getByText('冬の壁紙をプレゼント')).toBeTruthy();
    expect(screen.getByText('壁紙をダウンロードする')).toBeTruthy();
    expect(markAsReadUseCase.handle).toHaveBeenCalledWith({ id: 't-1' });
    // The empty async act lets pending promises settle before isRead is checked.
    await act(async () => {});
    expect(topic.isRead).toBe(true);

    fireEvent.press(screen.getByText('https://x.example/winter'));
    await act(async () => {});
    expect(screen.getByText('BROWSER https://x.example/winter')).toBeTruthy();
    expect(loggedEvents(s.userStore)).toEqual([[E.AC010011, { content_guid: 'ta-1' }]]);
  });

  it('has no link line and no button for a topic without link and wallpaper', async () => {
    await openTopic();
    expect(screen.getByText('冬の壁紙をプレゼント')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('壁紙をダウンロードする')).toBeNull();
  });

  // Neither id finds a topic, so MissingTopic is drawn. As no read has failed here, it gives the
  // plain answer and not the offer to read again.
  it.each(['nope', 'c-1'])('says the topic %p is missing and marks nothing', async (topicId) => {
    const { markAsReadUseCase } = await openTopic({}, undefined, topicId);
    expect(screen.getByText('トピックが見つかりません。')).toBeTruthy();
    expect(markAsReadUseCase.handle).not.toHaveBeenCalled();
  });
});

describe('the wallpaper download', () => {
  it('shows a spinner while it runs and the success alert 300 ms after the answer; its button opens the photos app', async () => {
    // Receives the resolver once the press starts the save, so the test decides when the saving
    // ends. Calling it before the press would fail, as nothing is assigned yet.
    let finish!: () => void;
    await openTopic(WITH_ALL, () => new Promise((resolve) => (finish = () => resolve(ok()))));
    fireEvent.press(screen.getByText('壁紙をダウンロードする'));
    expect(screen.getByTestId('wallpaper-download-spinner')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('wallpaper-download-spinner')).toBeNull();

    // The spinner goes as soon as the save answers, but the alert waits: nothing at 299 ms, the
    // alert at 300 ms. Checking both sides pins the delay exactly.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // jest runs as iOS, whose photos app is "写真".
    expect(show).toHaveBeenCalledWith(
      '壁紙をダウンロードしました',
      'ダウンロードした壁紙は"写真"アプリからご確認いただけます。',
      [expect.objectContaining({ text: '"写真"アプリで開く' })],
    );
    // Presses the alert's button by hand, since a mocked alert draws nothing: first call, third
    // argument, first button.
    show.mock.calls[0][2][0].onPress();
    expect(photoLibrary.openApp).toHaveBeenCalledTimes(1);
  });

  it('tells a failure at once with the message of the saving, and two presses run two downloads', async () => {
    const failed = (): SuccessOutput => ({
      isSuccessful: false,
      error: {
        originalInstance: new Error('offline'),
        messageForUI: 'エラーが発生しました。時間をおいて再度お試し下さい。',
      },
    });
    const { saveWallpaperImageUseCase } = await openTopic(WITH_ALL, async () => failed());
    fireEvent.press(screen.getByText('壁紙をダウンロードする'));
    fireEvent.press(screen.getByText('壁紙をダウンロードする'));
    // Both presses come before any promise settles, so the two saves overlap. A failure skips the
    // 300 ms wait, so no timer has to be advanced.
    await act(async () => {});
    expect(saveWallpaperImageUseCase.handle).toHaveBeenCalledTimes(2);
    expect(saveWallpaperImageUseCase.handle).toHaveBeenCalledWith({
      wallpaperImageUrl: 'https://x.example/w.png',
    });
    // Comparing the whole call list shows that each save ends in its own alert and that there is
    // no third one.
    expect(show.mock.calls).toEqual([
      ['ダウンロードが失敗しました', 'エラーが発生しました。時間をおいて再度お試し下さい。'],
      ['ダウンロードが失敗しました', 'エラーが発生しました。時間をおいて再度お試し下さい。'],
    ]);
  });
});

describe('topic details after a failed read', () => {
  // Opens the details in the home tab's stack with no topic put into the stores. The flag is set
  // before drawing and decides which of its two answers MissingTopic starts with.
  async function openMissing(hasFetchFailed: boolean) {
    const s = makeStores();
    s.couponOrTopicStore.set({ hasFetchFailed });
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await showApp(s, { navigationRef: ref, initialTab: 'HomeTab' });
    act(() => ref.navigate('HomeTab', { screen: 'TopicDetailsScreen', params: { topicId: 't-1' } }));
    return s;
  }

  it('offers to read again instead of "not found", then shows the topic the read brings and marks it read', async () => {
    const s = await openMissing(true);
    expect(screen.getByText('クーポン・トピックを読み込めませんでした。')).toBeTruthy();
    expect(screen.queryByText('トピックが見つかりません。')).toBeNull();

    fireEvent.press(screen.getByText('再読み込み'));
    expect(s.couponOrTopicStore.fetchAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The second read fails too, so the offer has to come back and work again. MissingTopic still
    // remembers that a reload was asked for.
    await act(async () => s.couponOrTopicStore.answerFetch('failed'));
    fireEvent.press(screen.getByText('再読み込み'));
    const { topic, markAsReadUseCase } = makeTopic();
    // With the reload asked for and the fetch over, MissingTopic now finds t-1 and marks it read
    // in its own effect; the screen's effect had no topic to mark on opening.
    await act(async () => s.couponOrTopicStore.answerFetch([new CouponOrTopic({ topic })]));
    expect(screen.getByText('冬の壁紙をプレゼント')).toBeTruthy();
    expect(markAsReadUseCase.handle).toHaveBeenCalledWith({ id: 't-1' });
  });

  it('keeps "not found" after a read that did not fail, even when the topic reaches the store later', async () => {
    const s = await openMissing(false);
    expect(screen.getByText('トピックが見つかりません。')).toBeTruthy();
    // The topic arrives without a reload having been asked for, so MissingTopic does not look it
    // up, and the screen itself does not observe the store.
    act(() => s.couponOrTopicStore.set({ items: [new CouponOrTopic({ topic: makeTopic().topic })] }));
    expect(screen.getByText('トピックが見つかりません。')).toBeTruthy();
    expect(screen.queryByText('再読み込み')).toBeNull();
  });
});
