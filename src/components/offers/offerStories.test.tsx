import { composeStories } from '@storybook/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BankingOfferBullets } from './BankingOfferBullets';
import * as bankingOfferBulletsStories from './BankingOfferBullets.stories';
import * as loanAmountOfferStories from './LoanAmountOffer.stories';
import { OFFER_STORY_BACKGROUND, OfferStoryFrame } from './OfferStoryFrame';
import type { Application } from '../../app/Application';
import { renderBlock } from '../../blocks/blocks.testing';
import { analytics } from '../../platform/analytics/fake';
import { links } from '../../platform/links/fake';
import { scriptedBackend, testApplication } from '../../testing/scriptedBackend.testing';
import { Slider } from '../../ui/Slider';
import { shadowStyles } from '../../ui/theme';

let application: Application;
beforeEach(() => {
  links.reset();
  analytics.reset();
  application = testApplication(scriptedBackend());
});
const render = (ui: ReactElement) => renderBlock(application, ui);

const loanAmount = composeStories(loanAmountOfferStories);
const bankingOfferBullets = composeStories(bankingOfferBulletsStories);

/**
 * A story file's export names in the order the file declares them, which is the order the app's bundle
 * defines them in and the catalogue lists them in. Jest's module transform defines a module's exports in
 * alphabetical order, so the order is read from the file itself; the names must be the stories Jest loads.
 */
function declaredStories(file: string, stories: object): string[] {
  const source = readFileSync(join(__dirname, '..', `${file}.tsx`), 'utf8');
  const declared = [...source.matchAll(/^export const (\w+)/gm)].map(([, name]) => name);
  expect([...declared].sort()).toEqual(
    Object.keys(stories)
      .filter((name) => name !== 'default')
      .sort(),
  );
  return declared;
}

// Rows of the catalogue's registry: file, title, the stories' export names in order.
describe.each([
  [
    'offers/BankingOfferBullets.stories',
    bankingOfferBulletsStories,
    'Offers/BankingOfferBullets',
    ['Default', 'WithMoreBullets'],
  ],
  [
    'offers/LoanAmountOffer.stories',
    loanAmountOfferStories,
    'Offers/LoanAmountOffer',
    ['Default', 'SmallLoan', 'LargeLoan'],
  ],
])('%s', (file, stories, title, exportNames) => {
  it(`is titled ${title} with its stories in order`, () => {
    expect(stories.default.title).toBe(title);
    expect(declaredStories(file, stories)).toEqual(exportNames);
  });
});

const frameStyle = () => {
  const [view] = screen.UNSAFE_getByType(OfferStoryFrame).children;
  return typeof view === 'string' ? {} : StyleSheet.flatten(view.props.style);
};

describe('LoanAmountOffer stories', () => {
  it.each([
    ['Default', loanAmount.Default, 1000, 10000, '$4,000'],
    ['SmallLoan', loanAmount.SmallLoan, 500, 2000, '$800'],
    ['LargeLoan', loanAmount.LargeLoan, 10000, 50000, '$20,000'],
  ])(
    '%s gives the card its args in a grey frame 600 high',
    async (_name, Story, minAmount, maxAmount, shown) => {
      expect(Story.args).toEqual({ minAmount, maxAmount, link: 'https://offers.example.com/loan-offer' });
      await render(<Story />);
      expect(screen.getByDisplayValue(shown)).toBeTruthy();
      expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
        min: minAmount * 100,
        max: maxAmount * 100,
      });
      expect(screen.UNSAFE_getByType(OfferStoryFrame).props.height).toBe(600);
    },
  );

  it('follows a changed argument, and logs its event and opens the form as the block does elsewhere', async () => {
    const view = await render(<loanAmount.Default />);
    view.rerender(<loanAmount.Default maxAmount={20000} />);
    expect(screen.getByDisplayValue('$8,000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See My Offers' }), {
      nativeEvent: { timestamp: 1e6 },
    });
    await waitFor(() =>
      expect(links.opened).toEqual(['https://offers.example.com/loan-offer?loan_amount=8000']),
    );
    expect(analytics.events.map((event) => event.name)).toEqual(['featured_personal_loan']);
  });
});

describe('BankingOfferBullets stories', () => {
  it.each([
    [
      'Default',
      bankingOfferBullets.Default,
      'High Yield Savings',
      ['No monthly fees', 'Unlimited transfers', 'FDIC insured'],
    ],
    [
      'WithMoreBullets',
      bankingOfferBullets.WithMoreBullets,
      'Checking Account',
      ['Free debit card', 'Mobile check deposit', 'Overdraft protection', 'No minimum balance'],
    ],
  ])(
    '%s shows the title, a bullet per item in order and the two buttons',
    async (_name, Story, title, items) => {
      await render(<Story />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByText('•')).toHaveLength(items.length);
      const texts = screen.getAllByText(/./);
      const places = items.map((item) => texts.indexOf(screen.getByText(item)));
      expect(places).toEqual([...places].sort((a, b) => a - b));
      expect(screen.getByRole('button', { name: 'Details' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
      expect(screen.UNSAFE_getByType(OfferStoryFrame).props.height).toBe(180);
      expect(Story.args.logo).toBe(require('../../assets/offers/logo_sofi.png'));
      const [card] = screen.UNSAFE_getByType(BankingOfferBullets).children;
      expect(typeof card === 'string' ? {} : StyleSheet.flatten(card.props.style)).toMatchObject({
        ...shadowStyles.offerShadow,
        width: 320,
        backgroundColor: '#FFFFFF',
        borderRadius: 24,
        borderCurve: 'continuous',
        padding: 16,
        gap: 16,
      });
    },
  );

  it('fails to render when the bullets are not a list, which the catalogue turns into its notice', async () => {
    // React reports the failed render on the console before the error reaches the caller.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(<bankingOfferBullets.Default bulletItems={'FDIC insured' as never} />),
    ).rejects.toThrow(/map is not a function/);
    reported.mockRestore();
  });
});

describe('OfferStoryFrame', () => {
  it.each([
    [{ height: 600 }, { height: 600 }],
    [{ minHeight: 500 }, { minHeight: 500 }],
  ])('with %j centres its card both ways on the grey page', async (size, expected) => {
    await render(<OfferStoryFrame {...size}>{null}</OfferStoryFrame>);
    expect(frameStyle()).toMatchObject({
      ...expected,
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: OFFER_STORY_BACKGROUND,
    });
    expect(OFFER_STORY_BACKGROUND).toBe('#f5f5f5');
  });
});
