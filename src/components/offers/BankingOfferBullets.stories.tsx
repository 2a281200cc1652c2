/*
 * Shows the bulleted banking offer in Storybook, with three bullets and then four, in a frame of
 * one fixed height.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { BankingOfferBullets } from './BankingOfferBullets';
import { OfferStoryFrame } from './OfferStoryFrame';

const logo = require('../../assets/offers/logo_sofi.png');

/**
 * Using satisfies checks the object yet keeps its exact type, from which Story derives its args.
 */
const meta = {
  title: 'Offers/BankingOfferBullets',
  component: BankingOfferBullets,
} satisfies Meta<typeof BankingOfferBullets>;

export default meta;

type Story = StoryObj<typeof meta>;

const render: Story['render'] = (args) => (
  <OfferStoryFrame height={180}>
    <BankingOfferBullets {...args} />
  </OfferStoryFrame>
);

export const Default: Story = {
  args: {
    title: 'High Yield Savings',
    bulletItems: ['No monthly fees', 'Unlimited transfers', 'FDIC insured'],
    logo,
  },
  render,
};

/**
 * The fourth bullet shows how a longer list fits the same 180 height.
 */
export const WithMoreBullets: Story = {
  args: {
    title: 'Checking Account',
    bulletItems: ['Free debit card', 'Mobile check deposit', 'Overdraft protection', 'No minimum balance'],
    logo,
  },
  render,
};
