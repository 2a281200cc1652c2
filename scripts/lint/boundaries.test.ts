/*
 * Lints source text in memory under a chosen path and checks which rule ids come back. One group
 * of tests places one-line imports in the source layers of the real repository and looks for the
 * boundary rule or the native SDK rule. The other writes small modules that import one another
 * into a temporary folder and lints them there, because a cycle can only be found by reading the
 * neighbouring files. Both go through the same helper, which differs between them only in the
 * working directory it is given.
 */
import { ESLint } from 'eslint';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The project's own lint configuration, run on small sources placed in the layers, shows that each boundary
// fails lint when it is crossed and stays quiet where the layers allow the import.
const config = require('../../eslint.config.js');
const ROOT = join(__dirname, '..', '..');

/** The rules that report on `code` as if it were the file `file` of the repository. */
async function reported(file: string, code: string, cwd = ROOT): Promise<string[]> {
  // With `overrideConfigFile: true` ESLint looks up no configuration file, so the one passed in is
  // the only one applied, also in a temporary folder that has none. Its file patterns are matched
  // relative to `cwd`, which is why `src/ui/zz.ts` is treated as a file of that layer.
  const eslint = new ESLint({
    cwd,
    overrideConfigFile: true,
    overrideConfig: config,
  });
  // `filePath` need not exist on disk: it selects the matching configuration and is the base for
  // relative imports. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(cwd, file) });
  // A message that comes from no rule, such as a syntax error, has a null `ruleId`; its text is
  // kept instead, so a failed assertion shows what went wrong.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer boundaries', () => {
  // Each import is resolved from the made-up file: `../config/config` in `src/platform/zz.ts`
  // means `src/config/config`. The restriction works on resolved paths, so a row must name a
  // module that exists; after a move or rename, update the row too.
  it.each([
    ['platform', 'src/platform/zz.ts', "import { config } from '../config/config';"],
    ['configuration', 'src/config/zz.ts', "import { membershipState } from '../api/operations/records';"],
    ['api', 'src/api/zz.ts', "import { Button } from '../ui/Button';"],
    ['api', 'src/api/zz.ts', "import { useApplication } from '../session/ApplicationProvider';"],
    ['ui', 'src/ui/zz.ts', "import { useRootStore } from '../session/stores/RootStoreProvider';"],
    ['ui', 'src/ui/zz.ts', "import { useCashAdvance } from '../state/CashAdvanceProvider';"],
    ['the session', 'src/session/zz.ts', "import { RootStackScreenNames } from '../routes/routeNames';"],
    ['the session', 'src/session/zz.ts', "import { useCashAdvance } from '../state/CashAdvanceProvider';"],
    ['the session', 'src/session/zz.ts', "import { PinInput } from '../components/pinInput/PinInput';"],
    [
      'the route tables',
      'src/routes/zz.ts',
      "import { useCashAdvance } from '../state/CashAdvanceProvider';",
    ],
    [
      'the route tables',
      'src/routes/zz.ts',
      "import { CashAdvanceScreen } from '../screens/advance/CashAdvanceScreen';",
    ],
    ['shared state', 'src/state/zz.ts', "import { BlockRenderer } from '../blocks/BlockRenderer';"],
    [
      'a component',
      'src/components/zz.ts',
      "import { LinkCashOutStack } from '../screens/cash-out/LinkCashOutStack';",
    ],
    ['a block', 'src/blocks/zz.ts', "import { EarnScreenNames } from '../screens/earn/earnRoutes';"],
    [
      'a feature',
      'src/screens/settings/zz.ts',
      "import { CashAdvanceScreen } from '../advance/CashAdvanceScreen';",
    ],
    ['the session', 'src/session/zz.ts', "import { AppRoot } from '../app/AppRoot';"],
    ['shared state', 'src/state/zz.ts', "import { RootNavigator } from '../app/navigation/RootNavigator';"],
    ['a component', 'src/components/zz.ts', "import { createRootLinking } from '../app/navigation/linking';"],
    ['a block', 'src/blocks/zz.ts', "import { AppRoot } from '../app/AppRoot';"],
    ['a feature', 'src/screens/settings/zz.ts', "import { routeGuards } from '../../app/navigation/guards';"],
    [
      'a test outside src/app',
      'src/screens/settings/zz.test.ts',
      "import { routeGuards } from '../../app/navigation/guards';",
    ],
  ])('%s crossing its boundary fails lint: %s', async (_, file, line) => {
    // Other rules may report on the same line, for example for the unused import, so only the
    // presence of this one is checked.
    expect(await reported(file, `${line}\n`)).toContain('import/no-restricted-paths');
  });

  // Several rows are the counterpart of a forbidden one. A file in `src/screens/settings` may
  // import `../advance/AdvanceStack` but not `../advance/CashAdvanceScreen`, and
  // `src/ui/zz.test.ts` may use the session's store provider where `src/ui/zz.ts` may not.
  it.each([
    ['ui', 'src/ui/zz.ts', "import { config } from '../config/config';"],
    [
      'ui',
      'src/ui/zz.ts',
      "import { useAppStateStatus } from '../platform/appState/AppStateStatusProvider';",
    ],
    ['api', 'src/api/zz.ts', "import { featureFlags } from '../config/featureFlags';"],
    ['configuration', 'src/config/zz.ts', "import { readJson } from '../api/operations/json';"],
    ['a block', 'src/blocks/zz.ts', "import { useRootStore } from '../session/stores/RootStoreProvider';"],
    ['a block', 'src/blocks/zz.ts', "import { OffersScreenNames } from '../routes/offersRoutes';"],
    ['the session', 'src/session/zz.ts', "import { Button } from '../ui/Button';"],
    ['the session', 'src/session/zz.ts', "import { createBackendCache } from '../api/cache/backendCache';"],
    [
      'the route tables',
      'src/routes/zz.ts',
      "import { SettingsScreenNames } from '../screens/settings/settingsRoutes';",
    ],
    [
      'the route tables',
      'src/routes/zz.ts',
      "import { openExternalLink } from '../session/links/openExternalLink';",
    ],
    ['the app', 'src/app/zz.ts', "import { CashAdvanceScreen } from '../screens/advance/CashAdvanceScreen';"],
    [
      'a feature',
      'src/screens/advance/zz.ts',
      "import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';",
    ],
    [
      'a feature',
      'src/screens/settings/zz.ts',
      "import { CashAdvanceHistoryScreen } from '../advance/AdvanceStack';",
    ],
    ['a test', 'src/ui/zz.test.ts', "import { useRootStore } from '../session/stores/RootStoreProvider';"],
    [
      'a test assembling the whole app',
      'src/screens/explore/zz.test.tsx',
      "import { renderRootNavigator } from '../../app/navigation/RootNavigator.testing';",
    ],
    [
      'a test helper assembling the whole app',
      'src/testing/zz.testing.tsx',
      "import { AppRoot } from '../app/AppRoot';",
    ],
  ])('%s importing what its layer allows passes: %s', async (_, file, line) => {
    expect(await reported(file, `${line}\n`)).not.toContain('import/no-restricted-paths');
  });

  it.each([
    ['src/app/zz.ts', true],
    ['src/screens/auth/zz.ts', true],
    ['src/platform/crashReporter/zz.ts', false],
  ])('a native SDK imported in %s fails lint: %s', async (file, fails) => {
    const rules = await reported(file, "import * as Sentry from '@sentry/react-native';\n");
    // Comparing with `fails` checks both directions: the import must be reported in the first two
    // places and must stay allowed under `src/platform/crashReporter`.
    expect(rules.includes('no-restricted-imports')).toBe(fails);
  });
});

describe('import cycles', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'dovi-cycles-'));
    // The pairs close their cycles in different ways: by values alone, by `import type` on one
    // side, by type-only imports on both sides (one marked inside the braces), and by a dynamic
    // `import()`. `plain.ts` imports into the first pair, but nothing imports it back.
    const files: Record<string, string> = {
      'values-a.ts': "import { b } from './values-b';\nexport const a = () => b();\n",
      'values-b.ts': "import { a } from './values-a';\nexport const b = () => typeof a;\n",
      'types-a.ts': "import type { B } from './types-b';\nexport type A = { b?: B };\nexport const a = 1;\n",
      'types-b.ts': "import { a } from './types-a';\nexport type B = { n: typeof a };\n",
      'types-c.ts': "import { type C2 } from './types-d';\nexport type C = C2;\n",
      'types-d.ts': "import type { C } from './types-c';\nexport type C2 = { c?: C };\n",
      'plain.ts': "import { a } from './values-a';\nexport const plain = a;\n",
      // A cycle closed by a module loaded when first needed still ties the two together.
      'lazy-a.ts': "export const a = () => import('./lazy-b');\n",
      'lazy-b.ts': "import { a } from './lazy-a';\nexport const b = a;\n",
    };
    // All files must be there before the first lint, since the import graph is kept for the life
    // of the process and a module that could not be read would be remembered as importing nothing.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The table is built before `beforeAll` runs, so rows hold bare names and `dir` is read only
  // inside the test. Both members of each pair are listed because a cycle is reported from either
  // side.
  it.each([
    ['values-a.ts', 'dovi/no-import-cycle'],
    ['values-b.ts', 'dovi/no-import-cycle'],
    ['types-a.ts', 'dovi/no-import-cycle'],
    ['types-b.ts', 'dovi/no-import-cycle'],
    ['types-c.ts', 'dovi/no-import-cycle'],
    ['types-d.ts', 'dovi/no-import-cycle'],
    ['lazy-a.ts', 'dovi/no-import-cycle'],
    ['lazy-b.ts', 'dovi/no-import-cycle'],
  ])('%s, part of a cycle, fails lint with %s', async (file, rule) => {
    expect(await reported(file, readFileSync(join(dir, file), 'utf8'), dir)).toContain(rule);
  });

  it('a file that only imports into a cycle passes', async () => {
    const rules = await reported(
      'plain.ts',
      "import { a } from './values-a';\nexport const plain = a;\n",
      dir,
    );
    // An empty list is stricter than the checks above: no rule at all may report on this file.
    expect(rules).toEqual([]);
  });
});
