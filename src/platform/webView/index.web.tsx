import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export * from './types';

interface History {
  entries: string[];
  index: number;
}

/**
 * The browser build shows the page in an iframe. A page from another origin cannot tell its
 * host where it navigated to, so back and forward only walk the addresses that the app itself
 * loaded into the frame (each new `url`); links followed inside the page are not in that history.
 * Reloading loads the frame afresh at the current address of that history.
 */
export function PlatformWebView({ url, onNavigationStateChange, style, ref }: PlatformWebViewProps) {
  const [history, setHistory] = useState<History>({ entries: [url], index: 0 });
  const [loadedUrl, setLoadedUrl] = useState(url);
  const [loadCount, setLoadCount] = useState(0);

  // A new address from the host starts a new entry and drops the entries ahead of the current one.
  if (url !== loadedUrl) {
    setLoadedUrl(url);
    setHistory((h) => ({ entries: [...h.entries.slice(0, h.index + 1), url], index: h.index + 1 }));
  }

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => setHistory((h) => (h.index > 0 ? { ...h, index: h.index - 1 } : h)),
      goForward: () => setHistory((h) => (h.index < h.entries.length - 1 ? { ...h, index: h.index + 1 } : h)),
      reload: () => setLoadCount((n) => n + 1),
    }),
    [],
  );

  const current = history.entries[history.index];
  const canGoBack = history.index > 0;
  const canGoForward = history.index < history.entries.length - 1;
  useEffect(() => {
    onNavigationStateChange?.({ url: current, canGoBack, canGoForward });
    // Report a change of place only, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, canGoBack, canGoForward]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={`${history.index}:${loadCount}`}
        src={current}
        title={current}
        allow="autoplay; fullscreen; geolocation"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
