const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withStorybook } = require('@storybook/react-native/metro/withStorybook');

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

// The same for parts the SDK's core and its React layer only export, for the app to set up by hand and never
// used by the phone SDK itself: tracing of AI and agent client libraries, the MCP server wrapper, and the
// React Router instrumentations (the app navigates with React Navigation). Matched on the file a request
// resolves to, since the SDK's index reaches them by relative paths.
const EMPTY_FILES =
  /\/node_modules\/@sentry\/(core\/build\/esm\/(tracing\/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)|integrations\/mcp-server)\/|react\/build\/esm\/(reactrouter[^/]*\.js|reactrouter-compat-utils\/))/;

// Packages of which the app uses one part whose module stands alone, while the package's index brings all
// the rest along. The HTML reader only streams through the parser; the index also builds a document tree
// and brings the tree's utilities and its serializer (with the entity encoding tables). Lint keeps imports
// of the package to the name the part exports.
const NARROWED = {
  htmlparser2: path.join(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js'),
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EMPTY_MODULES.test(moduleName)) return { type: 'empty' };
  if (STAND_INS[moduleName]) return { type: 'sourceFile', filePath: STAND_INS[moduleName] };
  if (NARROWED[moduleName]) return { type: 'sourceFile', filePath: NARROWED[moduleName] };
  const resolved = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && EMPTY_FILES.test(resolved.filePath)) return { type: 'empty' };
  return resolved;
};

// The browser build evaluates a module of a screen, the UI kit, the API layer or a library when its export is
// first used, not when the importing module loads: before the welcome screen only what that screen and the
// start-up steps use runs, instead of the module body (styles compiled, types built) of every screen. A bare
// `import 'x'` still runs where it stands, so polyfills and imports made for their effect keep their place.
// The entry, the composition layer (src/app), the session layer (src/session), the route tables
// (src/routes) and the platform layer keep every import where it stands, so the start-up order stays as
// written (the root module loads before the console is quietened, stores and handlers are set up at
// launch), and every module that imports a platform module loads it with itself: in the browser build those
// modules put up the fakes browser tests drive, which must be there from the start.
// The list of files is read when the bundler starts. The phone build keeps the plain form: an inlined
// require at every use costs bytecode, and its start does not compile source.
const EAGER_FILES = Object.fromEntries(
  [
    path.join(__dirname, 'index.ts'),
    ...['app', 'session', 'routes', 'platform'].flatMap((layer) =>
      fs
        .readdirSync(path.join(__dirname, 'src', layer), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
        .map((entry) => path.join(entry.parentPath, entry.name)),
    ),
  ].map((file) => [file, true]),
);
const PLATFORM_SPECIFIERS = fs
  .readdirSync(path.join(__dirname, 'src', 'platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap(({ name }) => [1, 2, 3, 4, 5, 6].map((depth) => `${'../'.repeat(depth)}platform/${name}`));
// What the bundler itself never inlines.
const BUNDLER_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  if (options.platform !== 'web') return upstream;
  return {
    ...upstream,
    transform: {
      ...upstream.transform,
      inlineRequires: { blockList: EAGER_FILES },
      nonInlinedRequires: [...BUNDLER_NON_INLINED, ...PLATFORM_SPECIFIERS],
    },
  };
};

// The component catalogue. Outside production the wrapper writes the story index (.rnstorybook/
// storybook.requires.ts) when the bundler starts and lets it use `require.context`; in production it
// resolves Storybook's packages and the configuration folder to empty modules, behind the developer screens'
// own exclusion. It wraps the resolver and transformer above rather than replacing them. The catalogue
// talks to nothing outside the app: no usage reports, and no remote-control channel, whatever the shell
// environment asks for.
process.env.STORYBOOK_DISABLE_TELEMETRY = 'true';
delete process.env.STORYBOOK_WS_HOST;
const storybookEnabled = envName !== 'production';
// The wrapper writes the index while the bundler already crawls the project, so on a fresh checkout the
// first build would not find it: it is written here first, before the bundler starts.
if (storybookEnabled) {
  const generator = path.join(__dirname, 'node_modules/@storybook/react-native/bin/get-stories.js');
  execFileSync(process.execPath, [generator], {
    cwd: __dirname,
    stdio: 'inherit',
  });
}
module.exports = withStorybook(config, { enabled: storybookEnabled, configPath: './.rnstorybook' });
