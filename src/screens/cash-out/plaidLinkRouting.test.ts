/*
 * Checks the routing rule as a table: each row names a product and a mode and lists the steps
 * expected for four outcomes of a Link success. The constants and small builders spell those steps
 * out as literal data, so a renamed route or event in the rule shows up as a failing row. Nothing
 * is rendered, as the rule takes and returns plain values.
 */
import { bankLinkRecord } from '../../testing/records.testing';
import type { LinkCashOutMode } from './linkCashOutRoutes';
import { plaidLinkNextStep } from './plaidLinkRouting';
import type { PlaidItemWithRtpSupportedFragment } from '../../api/generated/backend';

const stay = { kind: 'stay' };
const message = { kind: 'stayWithMessage' };
const back = { kind: 'back' };
const waiting = (mode: LinkCashOutMode) => ({ kind: 'replace', route: 'WaitingForPave', params: { mode } });
const waitingLogged = (mode: LinkCashOutMode) => ({
  ...waiting(mode),
  event: 'budgeting_bank_account_linked',
});
const networkChoice = { kind: 'replace', route: 'SelectNetwork', params: { amount: 0, rtpSupported: true } };
const achRewards = { kind: 'replace', route: 'ConfirmRewards', params: { network: 'ach' } };

/**
 * Only the `rtp` flag differs between the two items, so differing steps in a row come from instant
 * support alone.
 */
const finished = (rtp: boolean) => ({
  kind: 'finished' as const,
  item: bankLinkRecord({ rtp }) as PlaidItemWithRtpSupportedFragment,
});

describe('the step after a Link success', () => {
  it.each<[string, LinkCashOutMode, object, object, object, object]>([
    // product, mode: no public token, no item, an item with an instant account, an item without one
    ['cash-advance', 'cashOut', message, stay, waiting('cashOut'), waiting('cashOut')],
    ['cash-advance', 'repay', message, stay, waiting('repay'), waiting('repay')],
    ['cash-advance', 'settings', message, stay, waiting('settings'), waiting('settings')],
    ['budget', 'cashOut', message, stay, waitingLogged('cashOut'), waitingLogged('cashOut')],
    ['budget', 'repay', message, stay, waitingLogged('repay'), waitingLogged('repay')],
    ['budget', 'settings', message, stay, waitingLogged('settings'), waitingLogged('settings')],
    ['rewards', 'cashOut', stay, message, networkChoice, achRewards],
    ['rewards', 'repay', stay, message, networkChoice, achRewards],
    ['rewards', 'settings', stay, message, back, back],
  ])('%s in %s mode', (product, mode, noToken, noItem, instant, standard) => {
    // The order must follow the row's last four columns. `toEqual` compares whole steps, so an
    // unexpected `event` on a cash-advance row fails as well.
    expect([
      plaidLinkNextStep(product, mode, { kind: 'noPublicToken' }),
      plaidLinkNextStep(product, mode, { kind: 'finished', item: undefined }),
      plaidLinkNextStep(product, mode, finished(true)),
      plaidLinkNextStep(product, mode, finished(false)),
    ]).toEqual([noToken, noItem, instant, standard]);
  });
});
