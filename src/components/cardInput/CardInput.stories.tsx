import type { Meta, StoryObj } from '@storybook/react-native';
import { View } from 'react-native';

import { CardInput } from './CardInput';
import { doNothing } from '../storybook/doNothing';

const meta = {
  title: 'CardInput',
  component: CardInput,
} satisfies Meta<typeof CardInput>;

export default meta;

type Story = StoryObj<typeof meta>;

// The form keeps its own state, so the story has no args to change.
export const Default: Story = {
  render: () => (
    <View>
      <CardInput onValidityChange={doNothing} />
    </View>
  ),
};
