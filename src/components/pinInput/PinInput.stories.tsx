import type { Meta, StoryObj } from '@storybook/react-native';
import { View } from 'react-native';

import { PinInput } from './PinInput';
import { doNothing } from '../storybook/doNothing';

const meta = {
  title: 'PinInput',
  component: PinInput,
} satisfies Meta<typeof PinInput>;

export default meta;

// No args: the stories draw fixed props.
type Story = StoryObj;

// Fixed props: the length and the kind of entry are what each story is about, not something to edit.
export const PinInputLength4: Story = {
  render: () => (
    <View>
      <PinInput length={4} inputType="pin" onInputComplete={doNothing} />
    </View>
  ),
};

export const PinInputLength6: Story = {
  render: () => (
    <View>
      <PinInput length={6} inputType="code" onInputComplete={doNothing} />
    </View>
  ),
};
