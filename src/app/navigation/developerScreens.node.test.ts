import fs from 'node:fs';
import path from 'node:path';

// The exported bundle's transform, run on the one module that may load the developer screens: in a
// production build the bundler must find no dependency on them there, and no other module may import them.
const root = path.resolve(__dirname, '../../..');
const DEVELOPER_ONLY = [
  'src/screens/dev/DevMenuScreen.tsx',
  'src/screens/dev/UiKitCatalogueScreen.tsx',
  'src/screens/dev/storybook/StorybookScreen.tsx',
];
const DEVELOPMENT_LOADS = [
  '../../screens/dev/DevMenuScreen',
  '../../screens/dev/UiKitCatalogueScreen',
  '../../screens/dev/storybook/StorybookScreen',
];
const LOADER = 'src/app/navigation/developerScreens.tsx';

async function exportedDependencies(file: string, envName: string): Promise<string[]> {
  // The configuration names the build's environment when it loads; the transform reads the name afterwards.
  const metroConfig = require(path.join(root, 'metro.config.js'));
  const previous = process.env.EXPO_PUBLIC_DOVI_ENV;
  process.env.EXPO_PUBLIC_DOVI_ENV = envName;
  try {
    const worker = require('@expo/metro-config/build/transform-worker/transform-worker');
    const filename = path.join(root, file);
    const result = await worker.transform(
      metroConfig.transformer,
      root,
      filename,
      fs.readFileSync(filename),
      {
        dev: false,
        minify: false,
        hot: false,
        platform: 'android',
        type: 'module',
        inlinePlatform: true,
        inlineRequires: false,
        experimentalImportSupport: false,
        unstable_transformProfile: 'hermes-stable',
        customTransformOptions: {},
      },
    );
    return result.dependencies.map((dependency: { name: string }) => dependency.name);
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_DOVI_ENV;
    else process.env.EXPO_PUBLIC_DOVI_ENV = previous;
  }
}

describe('developer screens in an exported bundle', () => {
  // The first transform loads the bundler's configuration and its Babel plugins, many seconds on a busy
  // machine: that is paid here, within the hook's own longer limit, so each case below times one transform.
  beforeAll(() => exportedDependencies(LOADER, 'production'), 120000);

  it.each([
    ['production', []],
    ['development', DEVELOPMENT_LOADS],
    ['staging', DEVELOPMENT_LOADS],
  ])('a %s build loads %j', async (envName, expected) => {
    const developerDependencies = (await exportedDependencies(LOADER, envName)).filter((name) =>
      name.includes('screens/dev/'),
    );
    expect(developerDependencies.sort()).toEqual(expected);
  });

  /** Modules of src/ (tests aside) with an import that `reaches` accepts, by the imported file. */
  const importersOf = (reaches: (file: string, target: string) => boolean): string[] => {
    const importers: string[] = [];
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = fs.readFileSync(path.join(root, file), 'utf8');
          for (const [, specifier] of source.matchAll(/(?:from|import\(|require\()\s*'([^']+)'/g)) {
            if (reaches(file, path.join(path.dirname(file), specifier))) importers.push(file);
          }
        }
      }
    };
    visit('src');
    return importers;
  };

  it('has no other module importing a developer screen', () => {
    const importers = importersOf(
      (file, target) =>
        file !== LOADER && DEVELOPER_ONLY.some((screen) => screen.replace(/\.tsx$/, '') === target),
    );
    expect(importers).toEqual([]);
  });

  // The catalogue's runtime, its index and the stories with their sample data are reached only through the
  // catalogue's screen, which only the loader above imports.
  it('reaches the component catalogue and its stories only from the catalogue screen', () => {
    const importers = importersOf(
      (_file, target) => target.startsWith('.rnstorybook') || /\.stories$/.test(target),
    );
    expect(importers).toEqual(['src/screens/dev/storybook/StorybookScreen.tsx']);
  });
});
