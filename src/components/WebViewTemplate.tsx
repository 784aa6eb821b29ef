/*
 * Joins a web view and its footer in both directions. Navigation changes reported by the page are
 * copied into state, which enables or disables the footer's history buttons. Presses in the footer
 * go back to the page as calls through a ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../config';
import { footerLayout } from '../platform/footerLayout';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type WebViewNavigationState,
} from '../platform/webView';
import { WebViewFooter } from './WebViewFooter';

export interface WebViewTemplateProps {
  /** The address to load. */
  url: string;
}

/** A web page filling the sheet above the footer with back, forward and reload. */
export function WebViewTemplate({ url }: WebViewTemplateProps) {
  // Null until the web view is mounted, hence the optional calls below: a press before that does
  // nothing.
  const webView = useRef<PlatformWebViewHandle>(null);
  const insets = useSafeAreaInsets();
  // Both flags start as false, so the history buttons stay disabled until the page reports its
  // first navigation state.
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  const onNavStateChange = (state: WebViewNavigationState) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
  };

  // The footer's height includes its padding. A bottom inset of 34 adds 34 to both, leaving the
  // controls their usual room above it; with no inset the 8 points of padding come out of
  // baseHeight.
  return (
    <View style={styles.container}>
      <PlatformWebView
        ref={webView}
        url={url}
        onNavigationStateChange={onNavStateChange}
        style={styles.page}
      />
      <View
        testID="web-view-footer"
        style={[
          styles.footer,
          {
            height: footerLayout.baseHeight + insets.bottom,
            paddingBottom: insets.bottom > 0 ? insets.bottom : 8,
          },
        ]}
      >
        <WebViewFooter
          canGoBack={canGoBack}
          canGoForward={canGoForward}
          goBack={() => webView.current?.goBack()}
          goForward={() => webView.current?.goForward()}
          reload={() => webView.current?.reload()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  footer: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray4,
    borderStyle: 'solid',
    paddingTop: 10,
    paddingHorizontal: 20,
  },
});
