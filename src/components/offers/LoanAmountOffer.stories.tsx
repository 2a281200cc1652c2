import type { Meta, StoryObj } from '@storybook/react-native';

import { OfferStoryFrame } from './OfferStoryFrame';
import { LoanAmountOffer } from '../../blocks/SliderOffers';

const meta = {
  title: 'Offers/LoanAmountOffer',
  component: LoanAmountOffer,
} satisfies Meta<typeof LoanAmountOffer>;

export default meta;

type Story = StoryObj<typeof meta>;

const LINK = 'https://offers.example.com/loan-offer';

// Through `render` the args reach the card as props, so the catalogue's Controls can change each of them.
const render: Story['render'] = (args) => (
  <OfferStoryFrame height={600}>
    <LoanAmountOffer {...args} />
  </OfferStoryFrame>
);

export const Default: Story = { args: { minAmount: 1000, maxAmount: 10000, link: LINK }, render };

export const SmallLoan: Story = { args: { minAmount: 500, maxAmount: 2000, link: LINK }, render };

export const LargeLoan: Story = { args: { minAmount: 10000, maxAmount: 50000, link: LINK }, render };
