/*
 * Checks that the list button of home's purchase and coupon blocks brings the target tab back to
 * its list when a details screen was left open there. The real tab navigators are mounted through
 * renderHome's stacks, while their screens are mocks that do little but navigate. The outcome is
 * read from the navigation state with focusedTab and stackOf.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CouponsNavigator } from '../../../navigation/CouponsNavigator';
import { PurchaseHistoryNavigator } from '../../../navigation/PurchaseHistoryNavigator';
import { RouteNames } from '../../../types';
import { couponItem } from '../../coupons/__tests__/fixtures';
import { purchasedGlasses } from '../../purchaseHistory/list/__tests__/fixtures';
import { focusedTab, makeHomeStores, renderHome, settle, stackOf } from './fixtures';

// Whole navigators with the home screen per test: a busy machine needs more than jest's 5 s.
jest.setTimeout(30000);

/** A list screen with one way into each of its details routes. */
function mockList(name: string, details: string[]) {
  // Required in here because the jest.mock calls below are hoisted above the imports, so this may
  // run before the imported names exist. The helpers' names begin with "mock" because jest lets a
  // hoisted factory use outside names of that form.
  const { Button, Text, View } = require('react-native');
  // Draws no way back of its own, so the "戻る" pressed in the test comes from the navigator around
  // it.
  return function List({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
    return (
      <View>
        <Text>{name}</Text>
        {details.map((route) => (
          <Button
            key={route}
            title={`OPEN ${route}`}
            onPress={() => navigation.navigate(route, { id: 'x' })}
          />
        ))}
      </View>
    );
  };
}
function mockScreen(name: string) {
  const { Text } = require('react-native');
  return function Stub() {
    return <Text>{name}</Text>;
  };
}

// The real tab stacks, with their screens as stubs: only the routes matter here.
jest.mock('../../purchaseHistory/list', () => ({
  ...jest.requireActual('../../purchaseHistory/list'),
  PurchaseHistoryScreen: mockList('PurchaseHistoryScreen', [
    'PurchasedGlassesScreen',
    'RegisteredGlassesScreen',
  ]),
}));
// Replaced whole, unlike the list module, whose other exports are kept through requireActual.
jest.mock('../../purchaseHistory/details', () => ({
  PurchasedGlassesScreen: mockScreen('PurchasedGlassesScreen'),
}));
jest.mock('../../purchaseHistory/registered', () => ({
  RegisteredGlassesScreen: mockScreen('RegisteredGlassesScreen'),
}));
jest.mock('../../purchaseHistory/questionnaire', () => ({
  QuestionnaireCompletedScreen: mockScreen('QuestionnaireCompleted'),
}));
jest.mock('../../coupons', () => ({
  ...jest.requireActual('../../coupons'),
  CouponsScreen: mockList('CouponsScreen', ['CouponDetailsScreen', 'TopicDetailsScreen']),
  CouponDetailsScreen: mockScreen('CouponDetailsScreen'),
  TopicDetailsScreen: mockScreen('TopicDetailsScreen'),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still queued fire inside act, while the fake clock is in place, so none is left over
  // for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// A row holds the tab, the details route left open, the testID of home's button and the list route
// expected at the bottom of the stack.
describe('"一覧" of a home block with a details screen left open in its tab', () => {
  it.each([
    [
      RouteNames.PURCHASE_HISTORY_TAB,
      RouteNames.PURCHASED_GLASSES_SCREEN,
      'home-purchases-list-button',
      RouteNames.PURCHASE_HISTORY_SCREEN,
    ],
    [
      RouteNames.PURCHASE_HISTORY_TAB,
      RouteNames.REGISTERED_GLASSES_SCREEN,
      'home-purchases-list-button',
      RouteNames.PURCHASE_HISTORY_SCREEN,
    ],
    [
      RouteNames.COUPONS_TAB,
      RouteNames.COUPON_DETAILS_SCREEN,
      'home-coupons-list-button',
      RouteNames.COUPONS_SCREEN,
    ],
    [
      RouteNames.COUPONS_TAB,
      RouteNames.TOPIC_DETAILS_SCREEN,
      'home-coupons-list-button',
      RouteNames.COUPONS_SCREEN,
    ],
  ])(
    '%s with %s open: "一覧" shows the list alone, and its "戻る" leads home',
    async (tab, details, button, list) => {
      // One purchase and one coupon, because a home block offers its list button when it has
      // items; the same stores then serve both tabs.
      const s = makeHomeStores({ glassesList: [purchasedGlasses('p1')], items: [couponItem()] });
      const navigation = await renderHome(s, {
        [RouteNames.PURCHASE_HISTORY_TAB]: PurchaseHistoryNavigator,
        [RouteNames.COUPONS_TAB]: CouponsNavigator,
      });

      // In the tab itself, open a details screen, then go home by the tab bar.
      await act(async () => navigation.current.navigate(tab));
      // The title was built from the literal names given to mockList, so these must equal the
      // RouteNames values.
      fireEvent.press(screen.getByText(`OPEN ${details}`));
      await settle();
      // Makes sure the details screen really is open; without this the later check for the list
      // alone could pass with nothing to close.
      expect(stackOf(navigation, tab)).toEqual([list, details]);
      await act(async () => navigation.current.navigate(RouteNames.HOME_TAB));
      await settle();

      // The testID sits on an element around the button, and findByProps throws unless exactly one
      // element inside has the button role.
      fireEvent.press(screen.getByTestId(button).findByProps({ accessibilityRole: 'button' }));
      await settle();
      expect(focusedTab(navigation)).toBe(tab);
      // Neither [list, details] nor a second list pushed on top, [list, details, list], would
      // pass.
      expect(stackOf(navigation, tab)).toEqual([list]);

      // Entered from home, the list offers the way back, and it leads home.
      fireEvent.press(screen.getByLabelText('戻る'));
      await settle();
      expect(focusedTab(navigation)).toBe(RouteNames.HOME_TAB);
      expect(stackOf(navigation, RouteNames.HOME_TAB)).toEqual([RouteNames.HOME_SCREEN]);
      // Going back changed the focused tab and left this stack as it was.
      expect(stackOf(navigation, tab)).toEqual([list]);
    },
  );
});
