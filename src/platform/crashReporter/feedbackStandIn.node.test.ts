import path from 'node:path';

import { buildFeedbackIntegration, getFeedback } from './feedbackStandIn';

const root = path.resolve(__dirname, '../../..');
const { resolveRequest } = require(path.join(root, 'metro.config.js')).resolver;

describe("the crash reporter's parts left out of the bundle", () => {
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream.js' }));
  const resolve = (moduleName: string) => resolveRequest({ resolveRequest: upstream }, moduleName, 'android');

  it.each([
    ['@sentry-internal/replay', { type: 'empty' }],
    ['@sentry-internal/replay-canvas', { type: 'empty' }],
    [
      '@sentry-internal/feedback',
      { type: 'sourceFile', filePath: path.join(__dirname, 'feedbackStandIn.ts') },
    ],
    ['@sentry-internal/browser-utils', { type: 'sourceFile', filePath: 'upstream.js' }],
    ['@sentry/react-native', { type: 'sourceFile', filePath: 'upstream.js' }],
  ])('%s', (moduleName, expected) => {
    expect(resolve(moduleName)).toEqual(expected);
  });

  it('lets the browser SDK build its feedback integration when it loads, and refuses to set one up', () => {
    const feedbackIntegration = buildFeedbackIntegration();
    expect(() => feedbackIntegration()).toThrow('without its user-feedback widget');
    expect(() => getFeedback()).toThrow('without its user-feedback widget');
  });
});
