import type { ComponentType } from 'react';

import { loadedOnUse } from './loadedOnUse';

export type DeveloperScreens = {
  DevMenuScreen: ComponentType;
  UiKitCatalogueScreen: ComponentType;
  StorybookScreen: ComponentType;
};

/**
 * The developer menu, the UI-kit catalogue and the component catalogue, or null in a production build. The
 * environment's name is a constant in an exported bundle (metro.config.js), so in production the bundler
 * drops this branch and, with its imports, the screens and everything only they use (the component
 * catalogue's runtime, its stories and their sample data); nothing else may import them. Outside production
 * the route guards still decide at run time whether they are reachable.
 */
export const developerScreens: DeveloperScreens | null =
  process.env.EXPO_PUBLIC_DOVI_ENV === 'production'
    ? null
    : {
        DevMenuScreen: loadedOnUse(
          async () => (await import('../../screens/dev/DevMenuScreen')).DevMenuScreen,
        ),
        UiKitCatalogueScreen: loadedOnUse(
          async () => (await import('../../screens/dev/UiKitCatalogueScreen')).UiKitCatalogueScreen,
        ),
        StorybookScreen: loadedOnUse(
          async () => (await import('../../screens/dev/storybook/StorybookScreen')).StorybookScreen,
        ),
      };
