/*
 * Shows the banking offer card in Storybook with sample figures, each story inside a frame 180
 * high.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { OfferStoryFrame } from './OfferStoryFrame';
import { logo_sofi as logo, sampleAddress } from './offerSamples';
import { BankingOffer } from '../../blocks/OfferCards';

const meta = {
  title: 'Offers/BankingOffer',
  component: BankingOffer,
} satisfies Meta<typeof BankingOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Shared by both stories, so they differ only in their args.
 */
const render: Story['render'] = (args) => (
  <OfferStoryFrame height={180}>
    <BankingOffer {...args} />
  </OfferStoryFrame>
);

export const Default: Story = {
  args: {
    logo,
    apy: '4.25%',
    titleLabel: 'APY',
    monthlyFee: '$0',
    minBalance: '$100',
    link: sampleAddress('/apply'),
    // Does nothing, so a press has no effect here.
    onPressDetails: () => {},
  },
  render,
};

/**
 * Keeps the logo, label, link and handler of Default.
 */
export const WithMonthlyFee: Story = {
  args: { ...Default.args, apy: '3.10%', monthlyFee: '$5', minBalance: '$500' },
  render,
};
