const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'android/*',
      'ios/*',
      'src/api/generated/*',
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
]);
