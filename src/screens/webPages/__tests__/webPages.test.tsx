/*
 * Tests the web page sheets inside a real stack navigator, with the native web view replaced by a
 * plain view. `makeStores` supplies the one store used here and `renderSheets` mounts the chosen
 * screens; the tests then read the loaded address, press the footer buttons or move the fake
 * clock. They cover which links the in-app browser accepts, the footer's layout and buttons, and
 * the tour shown on the first web page.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { settings } from '../../../config';
import { StoresProvider } from '../../../di';
import type { RootStores } from '../../../di/stores';
import { RouteNames } from '../../../types';
import { InAppBrowserScreen } from '../InAppBrowserScreen';
import { OfficialWebsiteScreen } from '../OfficialWebsiteScreen';
import { OnlineShopScreen } from '../OnlineShopScreen';
import { TermOfUseScreen } from '../TermOfUseScreen';

// Jest lifts this call above the imports, so the factory has to `require` what it uses instead of
// referring to the imported names.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // One handle is shared by every mocked web view and exported as `webViewHandle`, so a test can
  // see footer presses without reaching the component's ref.
  const handle = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
  function WebView({ ref, ...props }: { ref?: unknown }) {
    React.useImperativeHandle(ref, () => handle);
    // The props are passed on to the view, which lets tests read `source` and fire
    // `navigationStateChange` on it. `testID` comes last so that it wins over one passed in.
    return React.createElement(View, { ...props, testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView, webViewHandle: handle };
});

const { webViewHandle } = jest.requireMock('react-native-webview') as {
  webViewHandle: Record<'goBack' | 'goForward' | 'reload', jest.Mock>;
};

const TOUR_TEXT = 'ブラウザ内の戻る・進む・リロード操作を行えます';

/**
 * Builds just the `uiStore` part; the cast hides that the other stores are undefined. The mocked
 * method really clears the flag, because the tour tests depend on a closed tour staying closed on
 * the next page.
 */
function makeStores(isFirstTimeWebViewScreen = false) {
  const uiStore = {
    isFirstTimeWebViewScreen,
    disableWebViewScreenOnBoarding: jest.fn(() => {
      uiStore.isFirstTimeWebViewScreen = false;
    }),
  };
  return { uiStore, stores: { uiStore } as unknown as RootStores };
}

function OtherScreen() {
  return <Text>other</Text>;
}

const Stack = createStackNavigator();

/**
 * The first entry of `routes` is the screen shown at the start, and it alone receives
 * `initialParams`. "Other" is registered each time as a place to move the focus to. The returned
 * ref lets a test navigate from outside the tree.
 */
function renderSheets(
  stores: RootStores,
  routes: [string, ComponentType<object>][],
  initialParams?: Record<string, unknown>,
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map(([name, component], index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={index === 0 ? initialParams : undefined}
            />
          ))}
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  return ref;
}

const loadedUrls = () => screen.getAllByTestId('webview').map((view) => view.props.source.uri as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers left over are run while the fake clock is still installed, and inside `act` because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('InAppBrowserScreen', () => {
  const brandRoot = `${settings.brandWebsiteUrl}/`;
  it.each<[string, string | undefined, string]>([
    [
      'a secure link',
      'https://news.example.com/topics/1?ref=app#top',
      'https://news.example.com/topics/1?ref=app#top',
    ],
    ['a plain http link', 'http://campaign.example.com', 'http://campaign.example.com'],
    ['an upper-case scheme', 'HTTPS://CAMPAIGN.EXAMPLE.COM/A', 'HTTPS://CAMPAIGN.EXAMPLE.COM/A'],
    ['a link with blanks around it', '  https://campaign.example.com/a\n', 'https://campaign.example.com/a'],
    ['an empty link', '', brandRoot],
    ['a blank link', '   ', brandRoot],
    ['no link', undefined, brandRoot],
    ['a script', 'javascript:alert(document.cookie)', brandRoot],
    ['a script behind blanks', '  javascript:alert(1)', brandRoot],
    ['a local file', 'file:///data/data/app/shared_prefs/credentials.xml', brandRoot],
    ['inline data', 'data:text/html,<script>alert(1)</script>', brandRoot],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', brandRoot],
    ['a scheme without a host', 'https:campaign.example.com', brandRoot],
    ['a host without a scheme', '//campaign.example.com/a', brandRoot],
    ['another scheme', 'ftp://files.example.com/a', brandRoot],
    ['a host with a port', 'https://campaign.example.com:8443/a', 'https://campaign.example.com:8443/a'],
    ['a host in another script', 'https://例え.jp/キャンペーン', 'https://例え.jp/キャンペーン'],
    ['user information before the host', 'https://brand.example@evil.example/', brandRoot],
    ['a user and password before the host', 'https://brand.example:x@evil.example/a', brandRoot],
    ['a backslash before the host', 'https://brand.example\\@evil.example/', brandRoot],
    ['an encoded "@" in the host', 'https://brand.example%40evil.example/', brandRoot],
    ['an embedded line break', 'https://campaign.example.com/a\njavascript:alert(1)', brandRoot],
    ['a carriage return in the host', 'https://campaign.exa\rmple.com/', brandRoot],
    ['a tab in the path', 'https://campaign.example.com/a\tb', brandRoot],
    ['a space in the query', 'https://campaign.example.com/?q=a b', brandRoot],
    ['a full-width space', 'https://campaign.example.com/a\u3000b', brandRoot],
    ['a NUL', 'https://campaign.example.com/\u0000', brandRoot],
    ['an ESC', 'https://campaign.example.com/\u001b[0m', brandRoot],
    ['a C1 control', 'https://campaign.example.com/\u0085', brandRoot],
    ['an empty host', 'https:///campaign.example.com', brandRoot],
  ])('%s loads the right page', (_, url, expected) => {
    // For the "no link" row the parameters exist and hold an undefined `url`; the next test leaves
    // out the parameters themselves.
    renderSheets(makeStores().stores, [[RouteNames.IN_APP_BROWSER_SHEET, InAppBrowserScreen]], { url });
    expect(loadedUrls()).toEqual([expected]);
  });

  it('opens the brand site root when no parameters are given', () => {
    renderSheets(makeStores().stores, [[RouteNames.IN_APP_BROWSER_SHEET, InAppBrowserScreen]]);
    expect(loadedUrls()).toEqual([brandRoot]);
  });
});

describe('WebViewTemplate', () => {
  it('loads the fixed page addresses', () => {
    renderSheets(makeStores().stores, [[RouteNames.TERM_OF_USE_SHEET, TermOfUseScreen]]);
    expect(loadedUrls()).toEqual([`${settings.companyWebsiteUrl}/privacy/spappkiyaku.html`]);
  });

  // The inset is added to the height in full (60 + 34 = 94), but it replaces the 8 below the row
  // instead of adding to it: 34, not 42.
  it.each([
    [0, 60, 8],
    [34, 94, 34],
  ])(
    'with a bottom inset of %d the footer is %d high with %d below its row',
    (bottom, height, paddingBottom) => {
      // The safe-area mock's hook is a jest.fn: override it here and put its answer back after.
      const useInsets = jest.mocked(safeArea.useSafeAreaInsets);
      // `mockReturnValue` overwrites the mock's implementation, so the present one is kept for the
      // `finally`, which puts it back even when the assertion fails.
      const original = useInsets.getMockImplementation();
      useInsets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
      try {
        renderSheets(makeStores().stores, [[RouteNames.OFFICIAL_WEBSITE_SHEET, OfficialWebsiteScreen]]);
        expect(screen.getByTestId('web-view-footer')).toHaveStyle({ height, paddingBottom, paddingTop: 10 });
      } finally {
        if (original) useInsets.mockImplementation(original);
      }
    },
  );

  it('enables back and forward as the page reports them; reload always works', () => {
    renderSheets(makeStores().stores, [[RouteNames.OFFICIAL_WEBSITE_SHEET, OfficialWebsiteScreen]]);
    const back = () => screen.getByLabelText('戻る');
    const forward = () => screen.getByLabelText('進む');
    expect(back()).toBeDisabled();
    expect(forward()).toBeDisabled();
    expect(back()).toHaveStyle({ opacity: 0.5 });
    // A press on a disabled button must not reach the web view. This also keeps the count at 0 for
    // the exact check after the button is enabled.
    fireEvent.press(back());
    expect(webViewHandle.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('再読み込み'));
    expect(webViewHandle.reload).toHaveBeenCalledTimes(1);

    // Stands in for the page's own report. Only `canGoBack` is true here, which shows that the two
    // buttons follow separate flags; the second report swaps them.
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      url: `${settings.brandWebsiteUrl}/frame/`,
      canGoBack: true,
      canGoForward: false,
    });
    expect(back()).toBeEnabled();
    expect(forward()).toBeDisabled();
    fireEvent.press(back());
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      url: `${settings.brandWebsiteUrl}/`,
      canGoBack: false,
      canGoForward: true,
    });
    expect(back()).toBeDisabled();
    fireEvent.press(forward());
    expect(webViewHandle.goForward).toHaveBeenCalledTimes(1);
  });
});

describe('the browser tour', () => {
  it('shows 1200 ms after the first page opens, and on no page once closed', () => {
    const { stores, uiStore } = makeStores(true);
    const nav = renderSheets(stores, [
      [RouteNames.OFFICIAL_WEBSITE_SHEET, OfficialWebsiteScreen],
      [RouteNames.ONLINE_SHOP_SHEET, OnlineShopScreen],
    ]);
    // Stops 1 ms short of the delay, so the next single millisecond proves the tour appears at
    // 1200 and not earlier.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(TOUR_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    expect(uiStore.disableWebViewScreenOnBoarding).toHaveBeenCalledTimes(1);

    // The second sheet gets far more than 1200 ms. The tour stays away because closing it cleared
    // the flag both sheets share, and the count of 1 shows it was not closed twice.
    act(() => nav.navigate(RouteNames.ONLINE_SHOP_SHEET));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    expect(uiStore.disableWebViewScreenOnBoarding).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the sheet loses focus during the wait and offered again on its next focus', () => {
    const { stores, uiStore } = makeStores(true);
    const nav = renderSheets(stores, [[RouteNames.OFFICIAL_WEBSITE_SHEET, OfficialWebsiteScreen]]);
    act(() => jest.advanceTimersByTime(600));
    // "Other" is pushed on top while the first sheet stays in the stack, so what ends the wait is
    // the loss of focus, 600 ms in.
    act(() => nav.navigate('Other'));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();

    act(() => nav.goBack());
    // Going back allows a whole new wait of 1200 ms, not just the 600 that were left.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByText(TOUR_TEXT)).toBeTruthy();
    // The dropped tour must not use up the flag, or the user would never be offered it again.
    expect(uiStore.disableWebViewScreenOnBoarding).not.toHaveBeenCalled();
  });

  it('does not start when the flag is cleared during the wait', () => {
    const { stores, uiStore } = makeStores(true);
    renderSheets(stores, [[RouteNames.OFFICIAL_WEBSITE_SHEET, OfficialWebsiteScreen]]);
    act(() => jest.advanceTimersByTime(600));
    // The flag is written directly, halfway through the wait, so a value read only when the wait
    // began would still show the tour.
    uiStore.isFirstTimeWebViewScreen = false;
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
  });
});
