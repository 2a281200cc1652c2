/*
 * Shows LoanOffer in the catalogue with two sets of loan terms, in a frame 180 high. The amounts,
 * rates and terms are ready-made texts: LoanOffer passes them to the generic card without
 * formatting or calculating.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { LoanOffer } from './LoanOffer';
import { OfferStoryFrame } from './OfferStoryFrame';
import { logo_sofi as logo } from './offerSamples';

const meta = {
  title: 'Offers/LoanOffer',
  component: LoanOffer,
} satisfies Meta<typeof LoanOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={180}>
    <LoanOffer {...args} />
  </OfferStoryFrame>
);

export const Default: Story = {
  args: { logo, loanAmount: '$10,000', fixedApr: '7.99%', termLength: '36 months' },
  render,
};

export const LargeLoan: Story = {
  args: { logo, loanAmount: '$50,000', fixedApr: '5.99%', termLength: '60 months' },
  render,
};
