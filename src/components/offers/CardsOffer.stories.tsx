/*
 * Shows the CardsOffer card in the component catalogue with two sets of sample content. A story's
 * args go through the shared render, which spreads them onto the card inside a frame 400 high, so
 * a change to an arg reaches the card as a prop.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { OfferStoryFrame } from './OfferStoryFrame';
import { img_card_self as logo, sampleAddress } from './offerSamples';
import { CardsOffer } from '../../blocks/OfferCards';

const meta = {
  title: 'Offers/CardsOffer',
  component: CardsOffer,
} satisfies Meta<typeof CardsOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={400}>
    <CardsOffer {...args} />
  </OfferStoryFrame>
);

// Without `onPressDetails`: "Details" and "Advertiser Disclaimer" do nothing here.
export const Default: Story = {
  args: {
    title: 'Platinum Credit Card',
    bulletItems: ['No annual fee', 'Earn 2% cashback', '0% intro APR for 12 months'],
    logo,
    link: sampleAddress('/apply'),
  },
  render,
};

/**
 * Like Default, it must carry no `onPressDetails`; offerStories.test.tsx checks that for both
 * stories.
 */
export const WithMoreBullets: Story = {
  args: {
    title: 'Gold Rewards Card',
    bulletItems: [
      'Low interest rate',
      'Travel insurance included',
      'Bonus points on groceries',
      'No foreign transaction fees',
    ],
    logo,
    link: sampleAddress('/apply'),
  },
  render,
};
