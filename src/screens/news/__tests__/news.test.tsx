/*
 * Tests the news texts, the two lists, the details screen and the sheet's navigator. A fake
 * observable store takes the place of the real one, and a small stack with a stub details screen
 * shows which article a tap passed on. The navigator test instead uses the shared app frame, since
 * it needs a tab bar beneath the sheet.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { focusedTab, go, renderFrame, rootRoutes } from '../../../navigation/__tests__/appFrame';
import { RouteNames, type NewsArticle } from '../../../types';
import { HomeNewsSection } from '../HomeNewsSection';
import { NewsDetailsScreen } from '../NewsDetailsScreen';
import { NewsNavigator } from '../NewsNavigator';
import { NewsScreen } from '../NewsScreen';
import { bodyPreview, shortenedTitle } from '../shortenedTexts';

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act, so the state changes they cause are flushed, and this
// has to happen before the real timers come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Builds a complete article whose title contains its guid; fields are spread last, so a test can
 * override any default.
 */
const article = (guid: string, fields: Partial<NewsArticle> = {}): NewsArticle => ({
  guid,
  title: `お知らせ ${guid}`,
  date: '2024-03-05T10:00:00+09:00',
  body: '本文',
  ...fields,
});

/**
 * Holds what the news screens read: the articles, the fetching flag and a fetchAll that resolves
 * at once and changes nothing unless a test replaces it.
 */
class FakeNewsStore {
  newsArticles: NewsArticle[] = [];
  isFetching = false;
  fetchAll = jest.fn(async () => undefined);
  constructor(articles: NewsArticle[]) {
    this.newsArticles = articles;
    // With observable.ref a new array must be assigned for observers to notice; pushing into the
    // old one would redraw nothing.
    makeObservable(this, { newsArticles: observable.ref, isFetching: observable });
  }
}

const Stack = createStackNavigator();

/**
 * Prints the guid of the article it received, so a wrong or lost route parameter shows up in the
 * text.
 */
function DetailsStub({ route }: { route?: { params?: { newsArticle?: NewsArticle } } }) {
  return <Text>{`DETAILS ${route?.params?.newsArticle?.guid}`}</Text>;
}

/**
 * Puts the screen under test first and the stub at detailsRoute. That name must equal the route
 * the screen navigates to, or the tap leads nowhere. The cast hides that newsStore is the one
 * store provided.
 */
function renderInStack(newsStore: FakeNewsStore, first: React.ComponentType, detailsRoute: string) {
  return render(
    <StoresProvider stores={{ newsStore } as unknown as RootStores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={first} />
          <Stack.Screen name={detailsRoute} component={DetailsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
}

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('shortened news texts', () => {
  const twenty = 'あいうえおかきくけこさしすせそたちつてと';
  // An emoji here takes two UTF-16 units. After 19 characters it fills units 20 and 21, so the cut
  // at 20 would halve it and 19 units remain; after 18 it fills 19 and 20 and is kept.
  it.each([
    ['exactly 20 units: whole', twenty, twenty],
    ['21 units: the first 20 and "..."', `${twenty}な`, `${twenty}...`],
    ['a pair across the cut: the whole pair goes', `${twenty.slice(0, 19)}😀後`, `${twenty.slice(0, 19)}...`],
    ['a pair ending at unit 20 stays', `${twenty.slice(0, 18)}😀後`, `${twenty.slice(0, 18)}😀...`],
    ['no title', undefined, ''],
  ])('title, %s', (_why, title, shown) => {
    expect(shortenedTitle(title)).toBe(shown);
  });

  it('body: the first 35 units, "..." even when shorter, never half a pair', () => {
    // With 34 units before it, い is unit 35 and stays, while 🍀 would fill units 35 and 36 and is
    // dropped whole.
    const thirtyFour = 'あ'.repeat(34);
    expect(bodyPreview('短い')).toBe('短い...');
    expect(bodyPreview(`${thirtyFour}いう`)).toBe(`${thirtyFour}い...`);
    expect(bodyPreview(`${thirtyFour}🍀`)).toBe(`${thirtyFour}...`);
  });
});

describe('HomeNewsSection', () => {
  it('renders nothing of the block, not even its line, while there is no article', () => {
    renderInStack(new FakeNewsStore([]), HomeNewsSection, 'NewsDetailsSheet');
    expect(screen.queryByTestId('home-news-section')).toBeNull();
  });

  it("lists the articles in the store's order, follows a refetch and opens the tapped one", async () => {
    const store = new FakeNewsStore([
      article('b', { date: '2024-01-02T00:30:00+09:00' }),
      article('a', { date: 'そのうち' }),
    ]);
    renderInStack(store, HomeNewsSection, 'NewsDetailsSheet');
    // A function, so that each call reads the rows as they are drawn at that moment.
    const rows = () => screen.getAllByTestId(/^news-row-/).map((row) => row.props.testID);
    expect(rows()).toEqual(['news-row-b', 'news-row-a']);
    expect(screen.getByText('2024/1/2')).toBeTruthy();
    // A date that cannot be parsed is expected on screen unchanged.
    expect(screen.getByText('そのうち')).toBeTruthy();

    act(() => runInAction(() => (store.newsArticles = [article('c'), ...store.newsArticles])));
    expect(rows()).toEqual(['news-row-c', 'news-row-b', 'news-row-a']);

    fireEvent.press(screen.getByTestId('news-row-b'));
    expect(await screen.findByText('DETAILS b')).toBeTruthy();
  });
});

describe('NewsDetailsScreen', () => {
  // 16:00 UTC on 31 December is 01:00 on 1 January at UTC+9, so the expected day relies on a test
  // time zone where the date has already turned.
  it('shows the whole title and body with its line breaks, and the local date', () => {
    const title = 'とても長いタイトルのお知らせで、二十文字を大きく超えてもすべて表示されます';
    const body = '一行目\n二行目\n'.repeat(40);
    render(
      <NewsDetailsScreen
        route={{ params: { newsArticle: article('x', { title, body, date: '2024-12-31T16:00:00Z' }) } }}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('2025/1/1')).toBeTruthy();
  });
});

describe('NewsScreen', () => {
  it('fetches once on opening, spins until the answer, then lists or says there is nothing', async () => {
    // Replaced by the mocked fetch below, which lets the test decide when the answer arrives.
    let finish = () => {};
    const store = new FakeNewsStore([]);
    // As the store does: fetching from the call until the answer.
    store.fetchAll.mockImplementationOnce(() => {
      runInAction(() => (store.isFetching = true));
      return new Promise<undefined>(
        (resolve) =>
          (finish = () => {
            runInAction(() => (store.isFetching = false));
            resolve(undefined);
          }),
      );
    });
    renderInStack(store, NewsScreen, 'NewsDetailsScreen');
    // Lets the effect run and its state settle; the fetch is now open, so the empty message must
    // not show yet.
    await act(async () => {});
    expect(screen.queryByText('お知らせがありません')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('お知らせがありません')).toBeTruthy();
    expect(store.fetchAll).toHaveBeenCalledTimes(1);
  });

  it('opens an article from its title', async () => {
    const store = new FakeNewsStore([article('n1', { body: 'あ'.repeat(50) })]);
    renderInStack(store, NewsScreen, 'NewsDetailsScreen');
    await act(async () => {});
    // The 50-character body is cut to 35 units plus the dots.
    expect(screen.getByText(`${'あ'.repeat(35)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('お知らせ n1'));
    expect(await screen.findByText('DETAILS n1')).toBeTruthy();
  });
});

describe('NewsNavigator', () => {
  it('its close button leaves the sheet for the home tab of the tab bar beneath it', async () => {
    const stores = { newsStore: new FakeNewsStore([article('n1')]) } as unknown as RootStores;
    const navigation = renderFrame(stores, {
      tabs: {
        [RouteNames.HOME_TAB]: [{ name: RouteNames.HOME_SCREEN }],
        [RouteNames.COUPONS_TAB]: [{ name: RouteNames.COUPONS_SCREEN }],
      },
      sheets: [{ name: RouteNames.NEWS_SHEET, component: NewsNavigator }],
    });
    // Starting from the coupons tab makes the last check meaningful: the home tab can only be
    // focused because the button chose it.
    await go(navigation, [RouteNames.COUPONS_TAB], [RouteNames.NEWS_SHEET]);
    expect(rootRoutes(navigation)).toEqual([RouteNames.TAB_BAR, RouteNames.NEWS_SHEET]);

    fireEvent.press(screen.getByLabelText('閉じる'));
    await act(async () => {});
    // A single tab bar is left, so the button went back to the existing one and did not push
    // another.
    expect(rootRoutes(navigation)).toEqual([RouteNames.TAB_BAR]);
    expect(focusedTab(navigation)).toBe(RouteNames.HOME_TAB);
  });
});
