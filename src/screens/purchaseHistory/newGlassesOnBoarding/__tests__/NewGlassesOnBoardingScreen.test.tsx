/*
 * Runs the onboarding inside a real root stack of list, onboarding and sheet, so that the replace
 * and the way back are checked on true navigation state. `renderFromList` opens the onboarding on
 * top of the list and returns the fake store and the navigation ref for the checks. The other
 * tests check the picture's size on both sides of the height limit and the width left to the
 * texts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { StoresProvider } from '../../../../di';
import type { RootStores } from '../../../../di/stores';
import { RouteNames } from '../../../../types';
import { NewGlassesOnBoardingNavigator } from '../NewGlassesOnBoardingNavigator';

const Root = createStackNavigator();

function ListScreen() {
  return <Text>list</Text>;
}
function SheetScreen() {
  return <Text>sheet</Text>;
}

/**
 * The fake store holds just the method the screen calls, hence the cast.
 */
function renderFromList() {
  const uiStore = { disableNewGlassesOnBoarding: jest.fn() };
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <StoresProvider stores={{ uiStore } as unknown as RootStores}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="List" component={ListScreen} />
          <Root.Screen
            name={RouteNames.NEW_GLASSES_ON_BOARDING_NAVIGATOR}
            component={NewGlassesOnBoardingNavigator}
          />
          <Root.Screen name={RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET} component={SheetScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  // Navigating after the render leaves the list underneath, which gives the later `goBack`
  // somewhere to land.
  act(() => ref.navigate(RouteNames.NEW_GLASSES_ON_BOARDING_NAVIGATOR));
  return { uiStore, ref };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover navigation timers run inside `act` while the fake clock is still installed; after the
  // switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('NewGlassesOnBoardingScreen', () => {
  // Columns: the test's name, how often the tick row is pressed, how many store calls OK must
  // make. Two presses cancel out, so the last case expects 0.
  it.each([
    ['without the tick', 0, 0],
    ['with the tick', 1, 1],
    ['ticked and unticked', 2, 0],
  ])('"OK" %s replaces the explanation by the registering sheet', (_, presses, disables) => {
    const { uiStore, ref } = renderFromList();
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByText('次回から表示しない'));
    // Ticking alone must not store anything yet.
    expect(uiStore.disableNewGlassesOnBoarding).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('OK'));
    expect(uiStore.disableNewGlassesOnBoarding).toHaveBeenCalledTimes(disables);
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET);
    // Going back from the sheet returns to the list, not to the explanation.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('List');
  });

  it.each([
    [801, 277],
    [800, 180],
  ])('on a window %i high the picture is %i high at 333:277', (windowHeight, pictureHeight) => {
    // `useWindowDimensions` takes its first value from `Dimensions.get`, so the spy must be in
    // place before the render.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: windowHeight, scale: 2, fontScale: 1 });
    renderFromList();
    const picture = StyleSheet.flatten(screen.getByTestId('new-glasses-onboarding-picture').props.style);
    expect(picture).toMatchObject({ height: pictureHeight, width: (pictureHeight * 333) / 277 });
    // Without this the faked window would carry over into the tests that follow.
    jest.restoreAllMocks();
  });

  it('lets the texts use the whole width', () => {
    renderFromList();
    // A side margin on the column would wrap the four lines of the text on a 390-wide phone.
    let column = screen.getByText(/^自分がどんなメガネ/).parent;
    // Climbs from the text to its nearest ancestor that centres its children, which is the column
    // around all the content.
    while (column && StyleSheet.flatten(column.props.style)?.alignItems !== 'center') column = column.parent;
    const columnStyle = StyleSheet.flatten(column?.props.style) ?? {};
    // `paddingHorizontal` wins over `padding`, as it does in React Native's layout; neither being
    // set counts as 0.
    expect(columnStyle.paddingHorizontal ?? columnStyle.padding ?? 0).toBe(0);
  });
});
