/*
 * Renders the catalogue stories of the loan amount card and the bullet card, and checks what they
 * draw and which args they carry. composeStories turns each story into a component with its args
 * and decorators applied, so the frame around a card can be found in the rendered tree. Each test
 * mounts its story through renderBlock with an application built just before it. A press is judged
 * by what the links and analytics fakes have recorded.
 */
import { composeStories } from '@storybook/react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BankingOfferBullets } from './BankingOfferBullets';
import * as bankingOfferBulletsStories from './BankingOfferBullets.stories';
import * as loanAmountOfferStories from './LoanAmountOffer.stories';
import { OfferStoryFrame } from './OfferStoryFrame';
import type { Application } from '../../session/Application';
import { renderBlock } from '../../blocks/blocks.testing';
import { analytics } from '../../platform/analytics/fake';
import { links } from '../../platform/links/fake';
import { scriptedBackend, testApplication } from '../../testing/scriptedBackend.testing';
import { Slider } from '../../ui/Slider';
import { shadowStyles } from '../../ui/theme';

let application: Application;
// The fakes are shared by the whole file. Without the resets, the exact comparisons of opened
// links and logged events would depend on what earlier tests left behind.
beforeEach(() => {
  links.reset();
  analytics.reset();
  application = testApplication(scriptedBackend());
});
const render = (ui: ReactElement) => renderBlock(application, ui);

const loanAmount = composeStories(loanAmountOfferStories);
const bankingOfferBullets = composeStories(bankingOfferBulletsStories);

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
      // The amount shown first is 40% of the maximum in each row: 10000 gives $4,000, 2000 gives
      // $800 and 50000 gives $20,000.
      expect(screen.getByDisplayValue(shown)).toBeTruthy();
      // The args are in dollars but the slider counts hundredths, so 1000 to 10000 becomes 100000
      // to 1000000.
      expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
        min: minAmount * 100,
        max: maxAmount * 100,
      });
      expect(screen.UNSAFE_getByType(OfferStoryFrame).props.height).toBe(600);
    },
  );

  it('follows a changed argument, and logs its event and opens the form as the block does elsewhere', async () => {
    const view = await render(<loanAmount.Default />);
    // Props given here override the story's args one by one: the minimum and the link stay, and
    // 40% of the new maximum of 20000 gives $8,000.
    view.rerender(<loanAmount.Default maxAmount={20000} />);
    expect(screen.getByDisplayValue('$8,000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See My Offers' }), {
      nativeEvent: { timestamp: 1e6 },
    });
    // The link may open only after the press has returned, so it is polled for. Its loan_amount is
    // in dollars, not in the slider's hundredths.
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
      // The pattern matches every text that is not empty, in tree order, so an index in this list
      // stands for a place on the card.
      const texts = screen.getAllByText(/./);
      const places = items.map((item) => texts.indexOf(screen.getByText(item)));
      // The copy matters because sort works in place and would otherwise compare the list with
      // itself. The comparator keeps the order numeric; the default one would put 10 before 9.
      expect(places).toEqual([...places].sort((a, b) => a - b));
      expect(screen.getByRole('button', { name: 'Details' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
      expect(screen.UNSAFE_getByType(OfferStoryFrame).props.height).toBe(180);
      expect(Story.args.logo).toBe(require('../../assets/offers/logo_sofi.png'));
      const [card] = screen.UNSAFE_getByType(BankingOfferBullets).children;
      // A child may be a plain string, which has no props; the empty style then fails the match
      // instead of throwing.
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
    // The cast gets a string past the type checker. A string has no map method, so rendering
    // throws.
    await expect(
      render(<bankingOfferBullets.Default bulletItems={'FDIC insured' as never} />),
    ).rejects.toThrow(/map is not a function/);
    reported.mockRestore();
  });
});
