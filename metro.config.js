const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's environment name, written into an exported bundle as a constant (Expo inlines EXPO_PUBLIC_
// variables there), so that code only a development build has (the developer tools) sits behind a test the
// bundler folds away in production, taking what only it imports with it. A development server leaves the
// value as a run-time reference. The transform cache knows nothing of environment variables, so the name is
// part of its key: a production build never reuses a development build's transforms, or the other way round.
const envName = process.env.DOVI_ENV || 'development';
process.env.EXPO_PUBLIC_DOVI_ENV = envName;
config.cacheVersion = [config.cacheVersion, `dovi-env:${envName}`].filter(Boolean).join('|');

// Crash-reporter parts the app never configures: the browser SDK underneath the phone SDK brings the web
// session replay and the user-feedback widget along with everything it exports. Replay is left out the way
// the SDK's own Metro option does it (an empty module, read only when a replay is configured); the feedback
// package is replaced by a stand-in, because the browser SDK builds its feedback integrations when it loads.
const EMPTY_MODULES = /^@sentry-internal\/replay(-canvas)?$/;
const STAND_INS = {
  '@sentry-internal/feedback': path.join(__dirname, 'src/platform/crashReporter/feedbackStandIn.ts'),
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EMPTY_MODULES.test(moduleName)) return { type: 'empty' };
  if (STAND_INS[moduleName]) return { type: 'sourceFile', filePath: STAND_INS[moduleName] };
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
