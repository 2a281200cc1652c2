const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

const importCycles = require('./scripts/lint/importCycles.cjs');

// The layers of src/, bottom up; the README's architecture section says what each holds. A layer imports only the ones
// named for it below. Tests and test helpers compose whatever they need and are left out of these rules.
const TESTS = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.testing.ts',
  'src/**/*.testing.tsx',
  'src/**/testing/**',
];

/** Imports that lead out of `layer` into the rest of src/ except into `allowed` (folders or files of src/). */
const onlyFrom = (layer, allowed, message) => ({
  target: `./src/${layer}`,
  from: './src',
  except: allowed.map((folder) => `./${folder}`),
  message,
});

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// What one feature may take from another: its route-name table and its entry file (the stack, or for the
// signed-out side its navigator), never a screen, hook or provider inside it.
const FEATURE_FACES = ['*Routes.ts', '*Stack.tsx', 'AuthNavigation.tsx'].map((file) =>
  // Exceptions to a glob zone are matched as given, so they are absolute.
  path.join(__dirname, 'src/screens/*', file),
);

// Of src/app, the composition root, a test outside it takes only what assembles the whole app: the root, the
// root navigator's test harness, the link configuration, the developer screens it loads, and the first-launch
// reads it resets between renders.
const APP_FOR_TESTS = [
  'AppRoot.tsx',
  'navigation/RootNavigator.testing.tsx',
  'navigation/linking.ts',
  'navigation/developerScreens.tsx',
  'links/initialReads.ts',
  // the signed-in tree, which the bundle loads when first drawn and the test harness loads up front
  'rootScreen/SignedInTree.tsx',
];

const LAYER_ZONES = [
  onlyFrom('platform', ['platform', 'assets'], 'The platform layer imports nothing of the app.'),
  onlyFrom(
    'config',
    ['config', 'api/operations/json.ts'],
    'The configuration module imports only the guarded JSON reader.',
  ),
  onlyFrom('api', ['api', 'platform', 'config'], 'The api layer imports only platform and configuration.'),
  onlyFrom(
    'ui',
    ['ui', 'platform', 'config', 'assets'],
    'The UI kit imports only ui, platform and configuration.',
  ),
  onlyFrom(
    'session',
    ['session', 'platform', 'config', 'api', 'ui'],
    'The session layer imports only platform, configuration, api and ui.',
  ),
  onlyFrom(
    'routes',
    ['routes', 'session', 'platform', 'config', 'api', 'ui', 'screens'],
    'The route tables import only the session and the layers below it, and route-name tables of features.',
  ),
  {
    target: './src/routes',
    from: ['./src/screens/**'],
    except: [path.join(__dirname, 'src/screens/*/*Routes.ts')],
    message: 'The route tables take of a feature only its route-name table.',
  },
  {
    target: './src/state',
    from: ['./src/screens', './src/components', './src/blocks'],
    message: 'Shared state imports no feature, component or block.',
  },
  { target: './src/components', from: './src/screens', message: 'Shared components import no feature.' },
  { target: './src/blocks', from: './src/screens', message: 'Content blocks import no feature.' },
  ...FEATURES.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: [`./src/screens/!(${feature})/**`],
    except: FEATURE_FACES,
    message: 'Another feature is reached only through its route-name table or its entry file (its stack).',
  })),
  { target: './src/!(app)/**', from: './src/app', message: 'Nothing imports src/app: it only composes.' },
];

// Native SDKs and device services are wrapped in src/platform/<name>; the rest of the app imports the wrapper.
const NATIVE_SDKS = [
  '@react-native-firebase/*',
  '@sentry/react-native',
  '@stripe/stripe-react-native',
  '@intercom/intercom-react-native',
  'react-native-plaid-link-sdk',
  'react-native-adjust',
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-image-picker',
  'expo-linking',
  'expo-local-authentication',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-updates',
  'expo-video',
  'expo-web-browser',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'android/*',
      'ios/*',
      'src/api/generated/*',
      // the component catalogue's story index, written by `npm run generate` and by the bundler
      '.rnstorybook/storybook.requires.ts',
      'e2e/artifacts/*',
      // per-checkout temp folder (TMPDIR): tool caches
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.cjs', 'sandbox/**', 'e2e/**', 'scripts/**', '*.config.js', 'app.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Import a name from the module that defines it; folder-wide index re-exports slow Metro and Jest.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'No re-export barrels.' },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
    },
  },
  {
    files: TESTS,
    ignores: ['src/app/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src',
              from: './src/app',
              except: APP_FOR_TESTS.map((file) => `./${file}`),
              message: 'A test outside src/app takes of it only what assembles the whole app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: NATIVE_SDKS, message: 'Import the wrapper in src/platform instead.' }],
          // The bundler resolves this package to its parser module alone (metro.config.js).
          paths: [
            {
              name: 'htmlparser2',
              allowImportNames: ['Parser'],
              message: 'Only the streaming Parser of htmlparser2 is in the bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import cycles between the project's own modules, type-only ones included (the plugin's own cycle
    // rule skips those and takes minutes on this tree). The plugin's other rules need not parse packages:
    // the type check covers what they export.
    settings: { 'import/ignore': ['node_modules'] },
    plugins: { dovi: importCycles },
    rules: { 'dovi/no-import-cycle': 'error' },
  },
]);
