import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after each navigation. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The actions a web view offers its host. */
export interface PlatformWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface PlatformWebViewProps {
  /** The address to load. */
  url: string;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlatformWebViewHandle>;
}
