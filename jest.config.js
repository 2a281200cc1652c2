/** @type {import('jest').Config} */
const expoAndroid = require('jest-expo/android/jest-preset');

const transformPackages = [
  // jest-expo's own allow-list
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  // their "react-native" entry is ESM or TypeScript source
  'mobx',
  'mobx-react-lite',
  '@tanstack',
  '@gorhom',
  '@apollo',
  // ESM-only .mjs
  'apollo-upload-client',
  'extract-files',
  'is-plain-obj',
  // ESM-only chart libraries (d3-scale pulls in d3-array, which pulls in internmap)
  'd3-',
  'internmap',
  // SDKs shipping untranspiled ESM
  '@intercom/intercom-react-native',
  '@stripe/stripe-react-native',
  // the component catalogue is ESM-only
  '@storybook',
  'storybook',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// App code imports a device facility as `<...>/platform/<name>`; tests get its scriptable fake, the same
// module instance a test imports from `<...>/platform/<name>/fake` to drive it.
const platformFakes = { '^(\\.{1,2}/(?:.*/)?platform/[A-Za-z]+)$': '$1/fake' };
const moduleNameMapper = {
  ...platformFakes,
  // The build's manifest is a test build's; a test file sets other settings through the same module.
  '^expo-constants$': '<rootDir>/src/config/config.testing.ts',
  '^tsx/cjs$': '<rootDir>/src/config/loaderHook.testing.ts',
};

module.exports = {
  // A first render that compiles a large module graph can take seconds on a busy CI machine, and a test of
  // a whole navigator tens of seconds on a machine shared with other test runs; timing rules run on fake
  // timers, so a generous real-time limit hides no slowness of the app. Each wait gives up well before it
  // (src/testing/waits.testing.ts), so a test waiting in vain fails as itself, with the tree printed.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest.environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: { ...expoAndroid.transform, '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '/e2e/', '/dist-web/'],
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest.nodeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.node.test.ts'],
      transform: { '^.+\\.(mjs|[jt]sx?)$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: {
        ...moduleNameMapper,
        '^@storybook/react-native/metro/withStorybook$': '<rootDir>/src/testing/withStorybook.testing.ts',
      },
    },
  ],
};
