import type { Meta, StoryObj } from '@storybook/react-native';

import { OfferStoryFrame } from './OfferStoryFrame';
import { currentPerk, expiredPerk } from './offerSamples';
import type { PaylodeOffer } from '../../api/partners/PaylodeApiClient';
import { PaylodePerk } from '../../blocks/PaylodePerks';

const meta = {
  title: 'Offers/PaylodePerk',
  component: PaylodePerk,
} satisfies Meta<typeof PaylodePerk>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={400}>
    <PaylodePerk {...args} />
  </OfferStoryFrame>
);

const onPressDetails = (_perk: PaylodeOffer) => {};

export const Default: Story = {
  args: { perk: currentPerk, onPressDetails },
  render,
};

// The card has no expired look of its own: it shows the end date, five days past.
export const ExpiredPerk: Story = {
  args: { perk: expiredPerk, onPressDetails },
  render,
};
