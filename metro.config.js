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

module.exports = config;
