/**
 * Unit and component tests run under jest-expo. Tests that talk real HTTP to the
 * development server declare `@jest-environment node` in their docblock, since axios
 * otherwise picks its browser adapter over the stubbed fetch.
 */
// Date tests read local time; run them in the app's home zone whatever the machine says.
process.env.TZ = 'Asia/Tokyo';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory: '<rootDir>/.cache/jest',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|react-native-modal-datetime-picker))',
      ],
    },
    {
      displayName: 'dev-server',
      testEnvironment: 'node',
      cacheDirectory: '<rootDir>/.cache/jest',
      testMatch: ['<rootDir>/dev-server/**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
