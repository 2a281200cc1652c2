import type { Preview } from '@storybook/react-native';

/** Chooses an argument's editor by its name; these come ahead of the runtime's own annotations. */
const preview: Preview = {
  parameters: {
    controls: {
      matchers: {
        color: /(background|color)$/i,
        date: /Date$/,
      },
    },
  },
};

export default preview;
