import type { StorybookConfig } from '@storybook/react-native';

// Two roots, in this order: the folder beside this file (kept empty) and the shared components. Names that
// begin with a dot, files and folders alike, are skipped by the matcher the index generator builds.
const main: StorybookConfig = {
  stories: ['./stories/**/*.stories.?(ts|tsx)', '../src/components/**/*.stories.?(ts|tsx)'],
  deviceAddons: ['@storybook/addon-ondevice-controls', '@storybook/addon-ondevice-actions'],
};

export default main;
