import fs from 'node:fs';
import path from 'node:path';

// The exported bundle's transform, run on the one module that may load the developer screens: in a
// production build the bundler must find no dependency on them there, and no other module may import them.
const root = path.resolve(__dirname, '../../..');
const DEVELOPER_ONLY = ['src/screens/dev/DevMenuScreen.tsx', 'src/screens/dev/UiKitCatalogueScreen.tsx'];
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
  it.each([
    ['production', []],
    ['development', ['../../screens/dev/DevMenuScreen', '../../screens/dev/UiKitCatalogueScreen']],
    ['staging', ['../../screens/dev/DevMenuScreen', '../../screens/dev/UiKitCatalogueScreen']],
  ])('a %s build loads %j', async (envName, expected) => {
    const developerDependencies = (await exportedDependencies(LOADER, envName)).filter((name) =>
      name.includes('screens/dev/'),
    );
    expect(developerDependencies.sort()).toEqual(expected);
  });

  it('has no other module importing a developer screen', () => {
    const importers: string[] = [];
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && file !== LOADER) {
          const source = fs.readFileSync(path.join(root, file), 'utf8');
          for (const [, specifier] of source.matchAll(/(?:from|import\()\s*'([^']+)'/g)) {
            const target = path.join(path.dirname(file), specifier);
            if (DEVELOPER_ONLY.some((screen) => screen.replace(/\.tsx$/, '') === target)) {
              importers.push(file);
            }
          }
        }
      }
    };
    visit('src');
    expect(importers).toEqual([]);
  });
});
