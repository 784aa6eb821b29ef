import type { ExpoConfig } from 'expo/config';

/**
 * The splash screen: the word mark on white. Phones draw it natively; the web page
 * (public/index.html) draws the same picture and ground until start-up has ended.
 */
export const splash = {
  image: './public/splash-icon.png',
  imageWidth: 200,
  backgroundColor: '#ffffff',
} as const;

// Deployment-specific values come from the build environment; nothing secret is committed.
const config: ExpoConfig = {
  name: 'Orvelle',
  slug: 'orvelle',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvelle',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.APP_BUNDLE_IDENTIFIER || 'jp.example.orvelle',
    supportsTablet: false,
    ...(process.env.GOOGLE_SERVICE_INFO_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST }
      : {}),
  },
  android: {
    package: process.env.APP_BUNDLE_IDENTIFIER || 'jp.example.orvelle',
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Orvelle', lang: 'ja' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', splash],
    '@sentry/react-native',
    'expo-status-bar',
    'expo-web-browser',
    ['expo-camera', { cameraPermission: 'QRコードを読み取るためにカメラを使用します。' }],
    ['expo-location', { locationWhenInUsePermission: '近くの店舗を探すために位置情報を使用します。' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'メガネの写真を登録するために写真ライブラリを使用します。',
        cameraPermission: 'メガネの写真を撮影するためにカメラを使用します。',
      },
    ],
    ['expo-media-library', { savePhotosPermission: '壁紙を保存するために写真ライブラリを使用します。' }],
    'expo-notifications',
    // Firebase needs the deployment's own config files; without them the native plugin stays out.
    ...(process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICE_INFO_PLIST
      ? ['@react-native-firebase/app']
      : []),
  ],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined },
  },
};

export default config;
