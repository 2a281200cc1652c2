/*
 * Drives the linked accounts screen through the settings navigator against a scripted backend,
 * checking what is shown, where presses lead and which operations are sent. The open helper
 * supplies a default answer for each operation the screen uses, and single tests replace those
 * they care about. Fake timers run throughout, so the remove countdown is stepped by the settle
 * calls in the helpers and tests, and the expected seconds depend on how much time those calls add
 * up to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { BUDGET_REMOVE_TEXT, LINK_REMOVE_TEXT } from './LinkedBankAccountsScreen';
import { PlaidLinkTokenType } from '../../../api/generated/backendEnums';
import { settle } from '../../../testing/app.testing';
import { FullFlexLoader } from '../../../ui/FullFlexLoader';
import { bankLinkRecord, cardRecord, userRecord } from '../../../testing/records.testing';
import { heldAnswer, type Responder } from '../../../testing/scriptedBackend.testing';
import { openSettings } from '../settingsScreens.testing';
import { SettingsScreenNames } from '../settingsRoutes';

/**
 * The one name serves as both name and officialName, and the mask gives the digits shown after
 * "Ending".
 */
const account = (hashid: string, name: string, mask: string) => ({
  __typename: 'PlaidAccountDto' as const,
  hashid,
  accountType: 'depository',
  isActive: true,
  mask,
  name,
  officialName: name,
  subtype: 'checking',
  isRtpSupported: false,
});

const CASH = bankLinkRecord({
  hashid: 'item-cash',
  linkType: PlaidLinkTokenType.CashAdvance,
  institutionName: 'Harbor Bank',
  accounts: [account('acc-1', 'Everyday Checking', '1111')],
});
/**
 * Blank names and a blank mask, together with requiresAction, send one row through the fallbacks
 * of its title and hint and through its attention state.
 */
const REWARDS = bankLinkRecord({
  hashid: 'item-rewards',
  linkType: PlaidLinkTokenType.Rewards,
  institutionName: '',
  requiresAction: true,
  accounts: [account('acc-2', '', '')],
});
const BUDGET = bankLinkRecord({
  hashid: 'item-budget',
  linkType: PlaidLinkTokenType.Budget,
  institutionName: 'Pine Credit Union',
  accounts: [account('acc-3', 'Savings', '3333')],
});

/**
 * Both features are off unless passed in. The extra fields are spread last, so they can replace
 * the active subscription status.
 */
const member = (features: { budget?: boolean; pushToCard?: boolean } = {}, fields = {}) =>
  userRecord({
    stripeSubStatus: 'active',
    features: { __typename: 'UserFeaturesDto', budget: null, pushToCard: null, ...features },
    ...fields,
  });

/**
 * By default there is one link for each of the three sections, a card, and a member allowed to see
 * everything.
 */
function open({
  items = [CASH, REWARDS, BUDGET],
  card = cardRecord(),
  user = member({ budget: true, pushToCard: true }),
  backend = {},
}: {
  items?: ReturnType<typeof bankLinkRecord>[];
  /**
   * Null has to be passed explicitly for a member without a card, since leaving the property out
   * takes the default record.
   */
  card?: ReturnType<typeof cardRecord> | null;
  user?: ReturnType<typeof userRecord>;
  backend?: Record<string, Responder>;
} = {}) {
  return openSettings([{ name: SettingsScreenNames.LinkedBankAccounts }], {
    user,
    backend: {
      // The overrides are spread after these defaults, so a test's responder replaces the one of
      // the same operation name.
      plaidItemsMine: () => ({ data: { plaidItemsMine: items } }),
      cardDefaultGet: () => ({ data: { cardDefaultGet: card } }),
      plaidLinkCashAdvanceUnlink: () => ({ data: { plaidLinkCashAdvanceUnlink: true } }),
      plaidLinkRewardsUnlink: () => ({
        data: {
          plaidLinkRewardsUnlink: { __typename: 'UserDto', hashid: user.hashid, rewardsPlaidLinked: false },
        },
      }),
      plaidLinkBudgetUnlink: () => ({ data: { plaidLinkBudgetUnlink: true } }),
      cashAdvanceCurrent: () => ({ data: { cashAdvanceCurrent: null } }),
      cardDeleteMine: () => ({ data: { cardDeleteMine: true } }),
      ...backend,
    },
  });
}

/**
 * Several buttons can share a name. The last one in the tree is pressed, which favours the sheets
 * and dialogs because the screen renders them after its list. The settle afterwards adds 100 ms to
 * the time that has passed.
 */
const press = async (name: string | RegExp) => {
  const matches = screen.getAllByRole('button', { name });
  await act(async () => fireEvent.press(matches[matches.length - 1]));
  await settle(100);
};
/**
 * Matches "Remove" and "Remove (4)" but not "Remove Link" or "Remove card". One digit is enough as
 * the count starts at five. The query throws if more than one button matches.
 */
const removeEntry = () => screen.getByRole('button', { name: /^Remove( \(\d\))?$/ });
const sentOf = (app: ReturnType<typeof open>, name: string) =>
  app.backend.sent.filter((operation) => operation.operationName === name);

/** Opens the remove dialog of the row with this name and lets the dialog's entrance end. */
async function openRemoveDialog(row: string | RegExp) {
  await press(row);
  await press('Remove Link');
  // The dialog takes touches once its entrance has ended.
  await settle(300);
}

// Fake timers let seconds pass without real waiting and make the number of pending timers
// countable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the linked bank accounts', () => {
  it('shows the card, the links by purpose with their fallbacks, and the budget banks', async () => {
    open();
    await settle(100);
    expect(screen.getByText('Push To Card')).toBeTruthy();
    expect(screen.getByText('visa **** 4242')).toBeTruthy();
    expect(screen.getByText('Harbor Bank - Everyday Checking')).toBeTruthy();
    expect(screen.getByText('Ending 1111')).toBeTruthy();
    // The earnings link has neither an institution nor an account name, so both fallbacks are
    // joined in one title.
    expect(screen.getByText('Unknown Institution Name - Unknown Account Name')).toBeTruthy();
    expect(screen.getByText('Ending **** • Action Required')).toBeTruthy();
    // A budget bank's name stands alone as a heading, with the account below it under its own
    // name, unlike the joined titles above.
    expect(screen.getByText('Pine Credit Union')).toBeTruthy();
    expect(screen.getByText('Savings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add bank account' })).toBeTruthy();
    expect(screen.queryByText('No linked bank accounts')).toBeNull();
  });

  // The two booleans say whether the card section and the budget section are expected. The backend
  // returns the card and the budget link in each case, so only the member's features decide.
  it.each([
    ['no features', member(), false, false],
    ['the budget feature only', member({ budget: true }), false, true],
    ['push to card only', member({ pushToCard: true }), true, false],
  ])('with %s shows the card and budget sections only as allowed', async (_case, user, card, budget) => {
    open({ user });
    await settle(100);
    expect(!!screen.queryByText('Push To Card')).toBe(card);
    expect(!!screen.queryByText('Budget')).toBe(budget);
    expect(!!screen.queryByText('Pine Credit Union')).toBe(budget);
  });

  it('tells of empty sections only for a type without any link, and shows the attention row of a link without accounts', async () => {
    // The record's default type has to be cash advance here: otherwise that section would have no
    // link and show its empty text.
    const broken = bankLinkRecord({ hashid: 'item-broken', requiresAction: true, accounts: [] });
    // Draws no row, yet still counts as a link, so the Earn section shows no empty text either.
    const quiet = bankLinkRecord({
      hashid: 'item-quiet',
      linkType: PlaidLinkTokenType.Rewards,
      requiresAction: false,
      accounts: [],
    });
    // This link type belongs to none of the sections, so its bank must not appear anywhere.
    const autoFill = bankLinkRecord({
      hashid: 'item-fill',
      linkType: PlaidLinkTokenType.AutoFill,
      institutionName: 'Fill Bank',
    });
    open({ items: [broken, quiet, autoFill], card: null });
    await settle(100);
    expect(screen.getByText('Your bank account needs attention.')).toBeTruthy();
    expect(screen.queryByText('No linked bank accounts')).toBeNull();
    expect(screen.queryByText(/Fill Bank/)).toBeNull();
    expect(screen.queryByText('Push To Card')).toBeNull();
  });

  it('shows the empty texts of both sections when the list fails', async () => {
    const app = open({ backend: { plaidItemsMine: () => ({ errors: [{ message: 'down' }] }) } });
    await settle(100);
    // One text each for Cash Advance and Earn; the budget section has no such text.
    expect(screen.getAllByText('No linked bank accounts')).toHaveLength(2);
    expect(screen.getByText('Please use Cash Advance tab to link')).toBeTruthy();
    expect(screen.getByText('Please use Earn tab to link')).toBeTruthy();
    expect(app.errors).toContain('down');
  });

  // The account rows open the sheet for the first two links, while a budget link is reached
  // through its pencil button.
  it.each([
    ['a cash-advance link', /Everyday Checking/, 'cash-advance', 'item-cash'],
    ['an earnings link', /Unknown Account Name/, 'rewards', 'item-rewards'],
    ['a budget link', 'Edit Pine Credit Union', 'budget', 'item-budget'],
  ])('opens the update flow of %s', async (_case, row, product, itemHashid) => {
    const app = open();
    await settle(100);
    await press(row);
    await press('Update Link');
    expect(app.routes()[0]).toBe('LinkCashOut');
    expect(app.current().params).toEqual({
      product,
      screen: 'PlaidLinkUpdate',
      params: { updateMode: 'settings', itemHashid },
    });
  });

  // Covers the subscription rule from both sides: an id is not needed when active, decides the
  // matter when inactive, and does not help when canceled.
  it.each([
    ['active', null, true],
    ['inactive', 'sub_1', true],
    ['inactive', null, false],
    ['canceled', 'sub_1', false],
  ])('adds a budget bank with a membership %s and sub id %s: %s', async (status, subId, allowed) => {
    const app = open({ user: member({ budget: true }, { stripeSubStatus: status, stripeSubId: subId }) });
    await settle(100);
    await press('Add bank account');
    if (allowed) {
      expect(app.current().params).toEqual({
        product: 'budget',
        screen: 'PlaidLink',
        params: { mode: 'settings' },
      });
    } else {
      expect(app.errors).toEqual(['You need to have an active subscription to add a budget account.']);
      // A refusal must leave the member in the settings, with the error as the only effect.
      expect(app.routes()[0]).toBe('Settings');
    }
  });
});

describe('removing a link', () => {
  // The variables are compared exactly: the first two mutations must be sent with none, and only
  // the budget one with a hashid.
  it.each([
    ['a cash-advance link', /Everyday Checking/, 'plaidLinkCashAdvanceUnlink', {}, LINK_REMOVE_TEXT],
    ['an earnings link', /Unknown Account Name/, 'plaidLinkRewardsUnlink', {}, LINK_REMOVE_TEXT],
    [
      'a budget link',
      'Edit Pine Credit Union',
      'plaidLinkBudgetUnlink',
      { itemHashid: 'item-budget' },
      BUDGET_REMOVE_TEXT,
    ],
  ])('of %s counts down, then unlinks it by its type', async (_case, row, operation, variables, text) => {
    const app = open();
    await settle(100);
    await openRemoveDialog(row);
    expect(screen.getByText(text)).toBeTruthy();
    for (const left of [5, 4, 3, 2, 1]) {
      expect(removeEntry()).toHaveAccessibleName(`Remove (${left})`);
      expect(removeEntry()).toBeDisabled();
      // Opening the dialog has already used 400 ms of the countdown, 100 in the press and 300 for
      // the entrance. The first 700 bring it to 1100 ms, just past the first tick, and steps of
      // 1000 then land 100 ms after each later one.
      await settle(left === 5 ? 700 : 1000);
    }
    expect(removeEntry()).toHaveAccessibleName('Remove');
    expect(removeEntry()).toBeEnabled();
    // A string name matches in full, so this cannot hit the "Remove Link" entry.
    await press('Remove');
    expect(sentOf(app, operation).map((sent) => sent.variables)).toEqual([variables]);
    expect(app.messages).toEqual(['Bank account unlinked']);
    // More than one request for the list means it was fetched again after the unlink, beyond the
    // first load.
    expect(sentOf(app, 'plaidItemsMine').length).toBeGreaterThan(1);
  });

  it('reports no success when the unlink fails', async () => {
    const app = open({
      backend: { plaidLinkCashAdvanceUnlink: () => ({ errors: [{ message: 'Not now' }] }) },
    });
    await settle(100);
    await openRemoveDialog(/Everyday Checking/);
    // With the 400 ms spent on opening, this passes the fifth tick, so the entry is enabled when
    // pressed.
    await settle(5000);
    await press('Remove');
    expect(app.errors).toEqual(['Not now']);
    expect(app.messages).toEqual([]);
  });

  const closers: [string, () => Promise<void>][] = [
    ['Cancel', () => press('Cancel')],
    ['a tap outside', () => press('Close dialog')],
    [
      'the back action',
      async () => {
        // React Native calls onRequestClose for the hardware back button on Android. It is invoked
        // here on the last visible modal, which stands for the open dialog.
        const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
        await act(async () => modals[modals.length - 1].props.onRequestClose());
        await settle(100);
      },
    ],
  ];

  it.each(closers)('starts the countdown anew after %s', async (_case, close) => {
    const app = open();
    await settle(100);
    await openRemoveDialog(/Everyday Checking/);
    // Together with the opening time this makes 3400 ms, so three ticks have passed and 5 - 3
    // leaves 2.
    await settle(3000);
    expect(removeEntry()).toHaveAccessibleName('Remove (2)');
    await close();
    // Gives the dialog time to finish closing, so that a timer still pending afterwards would
    // point to the countdown.
    await settle(300);
    expect(jest.getTimerCount()).toBe(0);
    await openRemoveDialog(/Everyday Checking/);
    // A full count after reopening shows that the remaining two seconds were not carried over.
    expect(removeEntry()).toHaveAccessibleName('Remove (5)');
    expect(removeEntry()).toBeDisabled();
    expect(sentOf(app, 'plaidLinkCashAdvanceUnlink')).toEqual([]);
  });

  it('stops the countdown when the member leaves the screen', async () => {
    const app = open();
    await settle(100);
    await openRemoveDialog(/Everyday Checking/);
    // Going back takes the focus from the screen, which runs the cleanup that dismisses the dialog
    // and clears the interval.
    await act(async () => app.navigation.goBack());
    await settle(6000);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByText(LINK_REMOVE_TEXT)).toBeNull();
  });
});

describe('removing the card', () => {
  it('waits under the veil for the refetched card, then tells of the removal', async () => {
    // The answer without a card is held until release is called, which keeps the deletion pending
    // long enough to look at the screen in between.
    const refetch = heldAnswer({ data: { cardDefaultGet: null } });
    let asked = 0;
    const app = open({
      backend: {
        // The first query gets the card so that the section appears; the later one, sent by the
        // deletion, gets the held answer.
        cardDefaultGet: (operation) => {
          asked += 1;
          return asked === 1 ? { data: { cardDefaultGet: cardRecord() } } : refetch.respond(operation);
        },
      },
    });
    await settle(100);
    await press(/visa \*\*\*\* 4242/);
    await press('Remove card');
    await settle(300);
    await press('Remove');
    expect(sentOf(app, 'cardDeleteMine').map((sent) => sent.variables)).toEqual([{ cardHashid: 'card-1' }]);
    // The deletion itself has been answered by now, but the message must wait for the refetch.
    expect(app.messages).toEqual([]);
    // The old card stays visible under the veil because a refetch with data at hand does not blank
    // the list.
    expect(screen.getByText('visa **** 4242')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FullFlexLoader)).toHaveLength(1);
    refetch.release();
    await settle(100);
    expect(app.messages).toEqual(['Card removed']);
    expect(screen.queryByText('Push To Card')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(FullFlexLoader)).toHaveLength(0);
  });

  it('tells of no removal when the backend refuses it', async () => {
    const app = open({
      backend: {
        // The answer carries a null result as well as an error; the screen must report the error,
        // show no success message and keep the card.
        cardDeleteMine: () => ({ data: { cardDeleteMine: null }, errors: [{ message: 'Card busy' }] }),
      },
    });
    await settle(100);
    await press(/visa \*\*\*\* 4242/);
    await press('Remove card');
    await settle(300);
    await press('Remove');
    expect(app.messages).toEqual([]);
    expect(app.errors).toEqual(['Card busy']);
    expect(screen.getByText('Push To Card')).toBeTruthy();
  });
});
