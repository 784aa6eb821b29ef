import type { ExpoConfig } from 'expo/config';

// Deployment-specific values come from the build environment; nothing secret is committed.
const config: ExpoConfig = {
  name: 'Orvelle',
  slug: 'orvelle',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvelle',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'jp.example.orvelle', supportsTablet: false },
  android: { package: 'jp.example.orvelle' },
  web: { bundler: 'metro', output: 'single', name: 'Orvelle' },
  plugins: ['expo-secure-store', 'expo-splash-screen', '@sentry/react-native', 'expo-status-bar', 'expo-web-browser'],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined },
  },
};

export default config;
