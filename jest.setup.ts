// Each mock below answers a failure that the real module gives under Jest; the comment names it.

// "_RNGestureHandlerModule.default.install is not a function"
import 'react-native-gesture-handler/jestSetup';

// RN's Jest environment has `window` but no `navigator`; Apollo's devtools probe and the catalogue's test helpers read it.
const g = globalThis as unknown as { window?: { navigator?: object } };
if (g.window && !g.window.navigator) g.window.navigator = {};

// SafeAreaProvider draws no children until native insets arrive.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// "[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null"
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// "[Worklets] Native part of Worklets doesn't seem to be initialized"
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// KeyboardProvider needs its native module.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found"
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});
// "layoutState.get is not a function"; the shipped mock lacks __esModule.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Sentry starts a timer at import that keeps Jest alive; app code reaches it only through the platform layer.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
}));

// A test that overran its time limit (see jest.environment.js) may not act any more: the `act` it has open
// ends with an error as Jest fails it, and any later one throws at once, so what the late test body does
// next cannot land in the next test's tree.
export type TestBody = { overran: boolean; ends: Set<() => void> };
export type TestBodies = {
  scope: { getStore(): TestBody | undefined; run<T>(body: TestBody, callback: () => T): T };
  current?: TestBody;
  create(): TestBody;
  overrun(body: TestBody): void;
};
const testBodies = (globalThis as { __testBodies?: TestBodies }).__testBodies;
const overran = () => new Error('This test overran its time limit and has ended: it may not act any more.');
// Testing Library reads `act` from React once, when the test file first imports it, after this file.
const React = require('react') as { act: (callback: () => unknown) => unknown };
const reactAct = React.act;
React.act = (callback) => {
  const body = testBodies?.scope.getStore();
  if (!body) return reactAct(callback);
  if (body.overran) throw overran();
  return reactAct(() => {
    const result = callback();
    if (!(result instanceof Object) || typeof (result as PromiseLike<unknown>).then !== 'function')
      return result;
    return new Promise((resolve, reject) => {
      const end = () => reject(overran());
      body.ends.add(end);
      (result as PromiseLike<unknown>).then(
        (value) => {
          body.ends.delete(end);
          resolve(value);
        },
        (error: unknown) => {
          body.ends.delete(end);
          reject(error);
        },
      );
    });
  });
};

// Testing Library's default second is too short for a first render on a busy machine.
require('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: require('./src/testing/waits.testing').WAIT_MS,
});

// Testing Library's own clean-up unmounts only after a turn of the event loop, in which a timer the test
// started (a field label settling, a tab view's transition) can fire into a tree nobody watches, outside
// `act`. Registered before the test file loads, this clean-up runs first: each tree goes as its test ends.
afterEach(() => {
  // A late `waitFor` of a test that overran still holds the act environment off; it is back on for the next.
  if (testBodies?.current?.overran)
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  return require('@testing-library/react-native/pure').cleanupAsync();
});
