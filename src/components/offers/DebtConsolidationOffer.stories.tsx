/*
 * Shows DebtConsolidationOffer in the catalogue with two amount ranges, each drawn by the shared
 * render in a frame 600 high.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { OfferStoryFrame } from './OfferStoryFrame';
import { sampleAddress } from './offerSamples';
import { DebtConsolidationOffer } from '../../blocks/SliderOffers';

const meta = {
  title: 'Offers/DebtConsolidationOffer',
  component: DebtConsolidationOffer,
} satisfies Meta<typeof DebtConsolidationOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={600}>
    <DebtConsolidationOffer {...args} />
  </OfferStoryFrame>
);

export const Default: Story = {
  args: {
    minAmount: 1000,
    maxAmount: 20000,
    linkMore: sampleAddress('/more'),
    linkLess: sampleAddress('/less'),
    threshold: 10000,
  },
  render,
};

/**
 * Replaces the three amounts and keeps both links of Default; the spread must come first, or
 * Default's 1000, 20000 and 10000 would win.
 */
export const LowThreshold: Story = {
  args: { ...Default.args, minAmount: 500, maxAmount: 5000, threshold: 2500 },
  render,
};
