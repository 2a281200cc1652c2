import fs from 'node:fs';
import path from 'node:path';

import { buildFeedbackIntegration, getFeedback } from './feedbackStandIn';

const root = path.resolve(__dirname, '../../..');
const { resolveRequest } = require(path.join(root, 'metro.config.js')).resolver;

describe("the crash reporter's parts left out of the bundle", () => {
  // Plays the resolver Metro would otherwise use. Its fixed path in an answer shows that the
  // request was handed on unchanged.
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
    // The first call only returns the function that throws, so building succeeds; calling the
    // result is what fails.
    const feedbackIntegration = buildFeedbackIntegration();
    expect(() => feedbackIntegration()).toThrow('without its user-feedback widget');
    expect(() => getFeedback()).toThrow('without its user-feedback widget');
  });
});

describe("the crash reporter's exported-only parts left out of the bundle", () => {
  const sentry = path.join(root, 'node_modules', '@sentry');
  // The module name is the same for every row, so the differing answers can come only from the
  // resolved path.
  const resolveTo = (filePath: string) =>
    resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, './whatever.js', 'android');

  it.each([
    ['core/build/esm/tracing/openai/index.js', { type: 'empty' }],
    ['core/build/esm/tracing/vercel-ai/utils.js', { type: 'empty' }],
    ['core/build/esm/integrations/mcp-server/index.js', { type: 'empty' }],
    ['react/build/esm/reactrouterv6.js', { type: 'empty' }],
    ['react/build/esm/reactrouter-compat-utils/instrumentation.js', { type: 'empty' }],
    ['core/build/esm/tracing/idleSpan.js', 'kept'],
    ['core/build/esm/integrations/dedupe.js', 'kept'],
    ['react/build/esm/profiler.js', 'kept'],
  ])('%s', (file, expected) => {
    const filePath = path.join(sentry, file);
    expect(resolveTo(filePath)).toEqual(expected === 'kept' ? { type: 'sourceFile', filePath } : expected);
  });

  // Emptying a part is sound only while nothing but a package's index re-exports it: an SDK update that
  // starts to call one from the SDK's own code must bring it back.
  it('are reached by nothing in the SDK but the index that re-exports them', () => {
    // The recursive listing gives paths relative to each folder, so they are joined to it again
    // before use.
    const files = ['core/build/esm', 'react/build/esm', 'browser/build/npm/esm/prod', 'react-native/dist/js']
      .flatMap((dir) =>
        (fs.readdirSync(path.join(sentry, dir), { recursive: true }) as string[]).map((file) =>
          path.join(sentry, dir, file),
        ),
      )
      .filter((file) => file.endsWith('.js'));
    const emptied = (file: string) => resolveTo(file).type === 'empty';
    // These two index files re-export the emptied parts, so their imports are expected and left
    // out of the scan.
    const reExporters = new Set(
      ['core/build/esm/index.js', 'react/build/esm/index.js'].map((file) => path.join(sentry, file)),
    );
    // Follows only relative specifiers after `from`, resolved against the importing file's own
    // folder, because the emptied parts are recognised by absolute path. Each hit is written "user
    // -> target", so a failing run names both ends of the import.
    const users = files
      .filter((file) => !emptied(file) && !reExporters.has(file))
      .flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/from\s+['"](\.{1,2}\/[^'"]+)['"]/g)]
          .map(([, specifier]) => path.resolve(path.dirname(file), specifier))
          .filter(emptied)
          .map((target) => `${path.relative(sentry, file)} -> ${path.relative(sentry, target)}`),
      );
    expect(users).toEqual([]);
    // Keeps the check above from passing for nothing: if the resolver emptied no file, the list of
    // users would be empty as well.
    expect(files.filter(emptied).length).toBeGreaterThan(20);
  });
});
