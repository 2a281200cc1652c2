/*
 * Mounts the enrolment stack above the tabs and checks which page a visit ends on, given the
 * user's stored fields and the product it is opened for. The first group covers the guard that
 * sends a holder of the product home, links that open the stack, and the back button; the second
 * covers the state picker's return to its opener. Routes settle after rendering, so the tests wait
 * with `reach` before looking further.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SubscribeScreenNames } from './subscribeRoutes';
import {
  back,
  condition,
  conditionsAnswer,
  reach,
  renderSubscribeStack,
  rootStack,
} from './SubscribeStack.testing';
import { resolveLinkPath } from '../../app/navigation/linking';
import { settle } from '../../testing/app.testing';

const GUARDS = { canViewAdmin: false, canBudget: true, devRoutes: true };

describe('the enrolment stack', () => {
  // Comparing the keys as an array pins their order as well as their names. This is the order of
  // the name table, not of the navigator, which registers PaymentDetails after SelectState.
  it('names its thirteen routes in order, each value its own name', () => {
    expect(Object.keys(SubscribeScreenNames)).toEqual([
      'Conditions',
      'LegalInfo',
      'PaymentDetails',
      'EnterName',
      'EnterEmail',
      'EnterEmailConfirm',
      'EnterBirthDate',
      'EnterAddress',
      'EnterAddressAutocomplete',
      'EnterSSN',
      'SelectState',
      'ActivatingSubscription',
      'ArrayWebComponent',
    ]);
    Object.entries(SubscribeScreenNames).forEach(([key, value]) => expect(value).toBe(key));
  });

  // Each row gives a label, the user fields it changes, the product, and the focused routes from
  // the root down. What counts as holding differs by product: an active subscription sends cash
  // advance and budget home but leaves rewards open, while for the score it is the auth provider
  // that counts, and a client key alone is not enough.
  it.each<[string, object, string, string[]]>([
    ['an active member', { stripeSubStatus: 'active' }, 'cash-advance', ['Home']],
    ['an active member', { stripeSubStatus: 'active' }, 'budget', ['Home']],
    [
      'a user who is not a member',
      { stripeSubStatus: 'inactive' },
      'cash-advance',
      ['Subscribe', 'Conditions'],
    ],
    ['a user who is not a member', { stripeSubStatus: null }, 'budget', ['Subscribe', 'Conditions']],
    ['a user past the identity check', { arrayAuthProvider: 'efx' }, 'score', ['Home']],
    [
      'a user with only a credit profile key',
      { arrayClientKey: 'key-1', arrayAuthProvider: null },
      'score',
      ['EnrollCreditScore', 'LegalInfo'],
    ],
    ['an active member', { stripeSubStatus: 'active' }, 'rewards', ['Subscribe', 'LegalInfo']],
    ['a user past the identity check', { arrayAuthProvider: 'efx' }, 'rewards', ['Subscribe', 'LegalInfo']],
  ])('%s (%j) opening %s lands on %j', async (_, user, product, expected) => {
    // The row's fields are spread last, so they override these defaults and leave the other one as
    // it is: the active-member rows still have no auth provider.
    const bed = renderSubscribeStack({
      product,
      user: { stripeSubStatus: 'inactive', arrayAuthProvider: null, ...user },
    });
    await reach(bed, ...expected);
    // Nothing is left above the tabs.
    expect(rootStack(bed)).toEqual(expected[0] === 'Home' ? ['Home'] : ['Home', expected[0]]);
  });

  it('stays open when the membership turns active during the visit', async () => {
    const bed = renderSubscribeStack({
      product: 'cash-advance',
      answers: { underwritingConditions: conditionsAnswer(condition('a')) },
    });
    // The guard takes its answer on the first render, so the page has to be up before the
    // membership changes.
    await screen.findByText('Condition a');
    bed.setUser({ stripeSubStatus: 'active' });
    // The routes expected next are the ones already showing; without this wait the check would
    // pass before a redirect had time to run.
    await settle();
    expect(bed.routes()).toEqual(['Subscribe', 'Conditions']);
  });

  it.each(['subscribe/cash-advance', 'subscribe/budget', 'subscribe/score'])(
    'a member following %s is back on the tabs at once',
    async (path) => {
      // One user serves the three links: the active subscription satisfies the guard for cash
      // advance and budget, the auth provider for the score.
      const bed = renderSubscribeStack({
        user: { stripeSubStatus: 'active', arrayAuthProvider: 'efx' },
        initialState: resolveLinkPath(path, GUARDS)!,
      });
      await reach(bed, 'Home');
    },
  );

  // Conditions is the navigator's initial route, so this also shows that it is not left beneath
  // LegalInfo, where back would reveal it.
  it('leaves the stack by the back button of its first visible page', async () => {
    const bed = renderSubscribeStack({ product: 'rewards' });
    await reach(bed, 'Subscribe', 'LegalInfo');
    back();
    await reach(bed, 'Home');
  });
});

describe('the state picker of the enrolment', () => {
  it('hands the state picked back to the page that opened it, in memory', async () => {
    // The nested state is written out in full so that the picker starts focused (index 1) with its
    // opener beneath it.
    const bed = renderSubscribeStack({
      initialState: {
        routes: [
          { name: 'Home' },
          {
            name: 'Subscribe',
            params: { product: 'rewards' },
            state: {
              routes: [
                { name: 'LegalInfo' },
                { name: 'SelectState', params: { backScreenName: 'LegalInfo' } },
              ],
              index: 1,
            },
          },
        ],
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'CO' }));
    await reach(bed, 'Subscribe', 'LegalInfo');
    // The review gets no route parameters, so the picked state did not travel back through
    // navigation.
    expect(bed.params()).toBeUndefined();
  });
});
