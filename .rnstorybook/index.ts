import type { ComponentType } from 'react';

import { view } from './storybook.requires';

/** The device key-value store as the catalogue needs it: the last opened story is kept there. */
export type StoryStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

let uiRoot: ComponentType | undefined;

/**
 * The catalogue's UI root. The view behind it lives as long as the process, and so does this root: the
 * route's screen asks for it each time it mounts and gets the one made the first time.
 */
export function storybookUIRoot(storage: StoryStorage): ComponentType {
  uiRoot ??= view.getStorybookUI({ storage });
  return uiRoot;
}
