/*
 * Shows DirectOffer in the catalogue with and without a premium reward; both stories share one
 * picture, one inert press handler and one render with a frame 300 high.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { OfferStoryFrame } from './OfferStoryFrame';
import { directOfferImage } from './offerSamples';
import { DirectOffer } from '../../blocks/DirectOffer';

const meta = {
  title: 'Offers/DirectOffer',
  component: DirectOffer,
} satisfies Meta<typeof DirectOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={300}>
    <DirectOffer {...args} />
  </OfferStoryFrame>
);

const onPress = (_offerId: string) => {};

export const Default: Story = {
  args: {
    offerId: 'offer-123',
    title: 'Coffee Shop Rewards',
    image: directOfferImage,
    rewardAmount: 5,
    onPress,
  },
  render,
};

/**
 * The card shows +$15.00 here, since the premium reward takes the place of the plain 10.
 */
export const WithPremiumReward: Story = {
  args: {
    offerId: 'offer-456',
    title: 'Premium Shopping Deal',
    image: directOfferImage,
    rewardAmount: 10,
    rewardAmountPremium: 15,
    onPress,
  },
  render,
};
