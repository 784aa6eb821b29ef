/*
 * Shows a page in the native web view and gives the host back, forward and reload through `ref`.
 * The native view keeps the history itself; its navigation events are cut down to an address and
 * two flags before they reach the host.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export * from './types';

/** The phone's own web view. Media play inline and may start without a tap. */
export function PlatformWebView({ url, onNavigationStateChange, style, ref }: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);

  // Built once, yet not stale: each action reads `webView.current` when called, and does nothing
  // while no view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={[styles.fill, style]}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({
          url: event.url,
          canGoBack: event.canGoBack,
          canGoForward: event.canGoForward,
        })
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
