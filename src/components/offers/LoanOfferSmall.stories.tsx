/*
 * Shows LoanOfferSmall in the catalogue with two pairs of title and subtitle beside the same
 * picture, in a frame 120 high. offerStories.test.tsx finds Default's button by both texts joined,
 * so rewording either breaks that press.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { LoanOfferSmall } from './LoanOfferSmall';
import { OfferStoryFrame } from './OfferStoryFrame';
import { img_card_offer as image } from './offerSamples';

const meta = {
  title: 'Offers/LoanOfferSmall',
  component: LoanOfferSmall,
} satisfies Meta<typeof LoanOfferSmall>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={120}>
    <LoanOfferSmall {...args} />
  </OfferStoryFrame>
);

export const Default: Story = {
  args: { title: 'Personal Loan', subtitle: 'Up to $10,000 available', image },
  render,
};

export const WithDifferentSubtitle: Story = {
  args: { title: 'Quick Cash', subtitle: 'Get approved in minutes', image },
  render,
};
