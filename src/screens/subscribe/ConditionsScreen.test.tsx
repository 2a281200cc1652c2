/*
 * Tests the conditions checklist inside the subscribe stack, with scripted backend answers. The
 * cases open the stack, wait for rows to appear, tick them by their accessible name and read back
 * whether Continue is enabled. They cover the products that pass the list by, the sections shown
 * for a permission, and the rule that only rows now on screen count. Two cases hold the answer
 * back, so that the state before it arrives can be checked first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  back,
  condition,
  conditionsAnswer,
  press,
  reach,
  renderSubscribeStack,
} from './SubscribeStack.testing';
import { UnderwritingConditionsDocument } from '../../api/generated/cms';
import { eventually } from '../../testing/app.testing';
import { heldAnswer } from '../../testing/scriptedBackend.testing';

const WITH_BUDGET = { features: { __typename: 'UserFeaturesDto' as const, budget: true, pushToCard: null } };
/**
 * The two kinds are interleaved, so a screen that kept the raw order b1, c1, c2, b2, c3 would fail
 * the grouped order c1, c2, c3, b1, b2.
 */
const CONDITIONS = [
  condition('b1', 'budget'),
  condition('c1'),
  condition('c2'),
  condition('b2', 'budget'),
  condition('c3'),
];

/**
 * The user fields are spread last, so a case can add features or override the inactive
 * subscription status.
 */
function open(product = 'cash-advance', user: object = {}, rows = CONDITIONS) {
  return renderSubscribeStack({
    product,
    user: { stripeSubStatus: 'inactive', ...user },
    answers: { underwritingConditions: conditionsAnswer(...rows) },
  });
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const enabled = () => !continueButton().props.accessibilityState?.disabled;
/**
 * The frame's style is false when the list is complete; flatten then gives undefined, which is why
 * an enabled button is expected to have no opacity rather than 1.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('continue-frame').props.style)?.opacity;
const tick = (id: string) => fireEvent.press(screen.getByRole('checkbox', { name: `Condition ${id}` }));
/** The texts of the section headings and rows, top to bottom. */
const shownTexts = () =>
  screen
    .getAllByText(/^(Cash Advance|Budgeting|Condition .*)$/)
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''));

describe('the underwriting checklist', () => {
  it.each(['score', 'rewards'])('%s goes straight on to the legal information', async (product) => {
    const bed = open(product);
    await reach(bed, product === 'score' ? 'EnrollCreditScore' : 'Subscribe', 'LegalInfo');
    // The query belongs to the checklist, so its absence shows that the checklist was never
    // mounted for these products.
    expect(bed.backend.names()).not.toContain('underwritingConditions');
  });

  it.each<[string, object, string[]]>([
    [
      'without the budget permission: the cash-advance rows only',
      {},
      ['Cash Advance', 'Condition c1', 'Condition c2', 'Condition c3'],
    ],
    [
      'with it: both sections, each in the order of the answer',
      WITH_BUDGET,
      [
        'Cash Advance',
        'Condition c1',
        'Condition c2',
        'Condition c3',
        'Budgeting',
        'Condition b1',
        'Condition b2',
      ],
    ],
  ])('%s', async (_, user, expected) => {
    // The product is 'budget' in both cases, yet the first expects no budget rows: the permission
    // decides on the section, not the product.
    open('budget', user);
    expect(await screen.findByText('Please confirm the following')).toBeOnTheScreen();
    // The heading does not depend on the answer, so a row has to be awaited before the texts are
    // collected.
    await screen.findByText('Condition c1');
    expect(shownTexts()).toEqual(expected);
    expect(
      screen.getByText(
        'To fully enjoy the benefits of a Dovi Premium account, you must meet all these criteria.',
      ),
    ).toBeOnTheScreen();
  });

  it.each<[string, object, string[]]>([
    ['a user without the budget permission', {}, ['c1', 'c2', 'c3']],
    ['a user with it', WITH_BUDGET, ['c1', 'c2', 'c3', 'b1', 'b2']],
  ])('%s goes on once every row shown is ticked', async (_, user, rows) => {
    open('cash-advance', user);
    await screen.findByText('Condition c1');
    for (const id of rows) {
      // Checked before each tick, so with three rows the button must still be shut after the
      // second one.
      expect(enabled()).toBe(false);
      expect(opacity()).toBe(0.2);
      tick(id);
    }
    await eventually(() => expect(enabled()).toBe(true));
    expect(opacity()).toBeUndefined();
    // Unticking a single row, here c2, has to shut the button again.
    tick(rows[1]);
    expect(enabled()).toBe(false);
  });

  it('shows progress while the conditions load and stays shut when none come back', async () => {
    const answer = heldAnswer({ data: { underwritingConditions: [] } });
    const bed = renderSubscribeStack({
      product: 'cash-advance',
      answers: { underwritingConditions: answer.respond },
    });
    await eventually(() => expect(bed.backend.names()).toContain('underwritingConditions'));
    // With the answer held back, the button is both busy and disabled; after the release only the
    // busy part may go.
    expect(continueButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    answer.release();
    await eventually(() => expect(continueButton().props.accessibilityState?.busy).toBeFalsy());
    // With no rows, "every row is ticked" would hold without a single tick, so an empty list must
    // be ruled out explicitly.
    expect(enabled()).toBe(false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(bed.errors).toEqual([]);
  });

  it('pushes the legal information and keeps the ticks for the way back', async () => {
    const bed = open('cash-advance', {}, [condition('c1'), condition('c2')]);
    await screen.findByText('Condition c1');
    tick('c1');
    tick('c2');
    await eventually(() => expect(enabled()).toBe(true));
    press('Continue');
    await reach(bed, 'Subscribe', 'LegalInfo');
    back();
    await reach(bed, 'Subscribe', 'Conditions');
    // The ticks live in the checklist's own state. They survive because Continue pushes the next
    // screen and leaves this one mounted; a replace would lose them.
    expect(screen.getByRole('checkbox', { name: 'Condition c1' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(enabled()).toBe(true);
  });

  // Counting ticks against rows would let these through with a shown row unticked.
  it('never counts a tick left from a cached answer for a row that replaced it', async () => {
    const fresh = heldAnswer({ data: { underwritingConditions: [condition('c1'), condition('c3')] } });
    renderSubscribeStack({
      product: 'cash-advance',
      answers: { underwritingConditions: fresh.respond },
      // Seeds the cache with c1 and c2, so these rows can be ticked while the network answer with
      // c1 and c3 is still held.
      setup(application) {
        application.hygraphClient.client.writeQuery({
          query: UnderwritingConditionsDocument,
          data: { underwritingConditions: [condition('c1'), condition('c2')] },
        });
      },
    });
    await screen.findByText('Condition c2');
    tick('c1');
    tick('c2');
    fresh.release();
    await screen.findByText('Condition c3');
    expect(screen.queryByText('Condition c2')).toBeNull();
    // Two ticks, c1 and c2, now stand against two rows, c1 and c3. The numbers match, but c3 is
    // not ticked.
    expect(enabled()).toBe(false);
    tick('c3');
    await eventually(() => expect(enabled()).toBe(true));
  });

  it('never counts a ticked row of a section that is no longer shown', async () => {
    const bed = open('budget', WITH_BUDGET, [condition('c1'), condition('c2'), condition('b1', 'budget')]);
    await screen.findByText('Condition b1');
    tick('c1');
    tick('b1');
    // Taking the permission away removes b1 and leaves c1 and c2. The ticks for c1 and b1 equal
    // the rows in number, yet c2 is still open.
    bed.setUser({ features: { __typename: 'UserFeaturesDto', budget: false, pushToCard: null } });
    await eventually(() => expect(screen.queryByText('Condition b1')).toBeNull());
    expect(enabled()).toBe(false);
  });
});
