/*
 * Drives the bank-link page inside the real cash-out stack, with a scripted backend and fakes for
 * Plaid, analytics and crash reporting. A case opens the page with openLink, lets connect wait for
 * the button and press it, and then has the fake Link succeed or exit. What it checks is the
 * outcome: route and parameters, cached bank links, snack bar texts, reports and the operations
 * sent. The fakes are shared by the cases and so are reset before each one, while token numbers
 * start again with each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderLinkCashOutStack, type LinkCashOutStackUnderTest } from './LinkCashOutStack.testing';
import { bankLinkRecord } from '../../testing/records.testing';
import { eventually } from '../../testing/app.testing';
import { unanswered } from '../../testing/scriptedBackend.testing';
import type { LinkCashOutMode } from './linkCashOutRoutes';
import { INSTITUTION_NOT_SUPPORTED, SOMETHING_WENT_WRONG } from './PlaidLinkScreen';
import { PlaidItemsMineDocument } from '../../api/generated/backend';
import { ENVIRONMENTS } from '../../config/config';
import { crashReporterOptions } from '../../session/crashReporting';
import { analytics } from '../../platform/analytics/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { plaidLink, STAND_IN_ERROR } from '../../platform/plaid/fake';
import type { PlaidLinkExit, PlaidLinkSuccess } from '../../platform/plaid/types';

/**
 * Held at module level so that cachedLinks and the cases can reach the opened app. It is unset
 * until openLink has run, so a case has to open the page before it reads anything from here.
 */
let bed: LinkCashOutStackUnderTest | undefined;
beforeEach(() => {
  plaidLink.reset();
  analytics.reset();
  crashReporter.reset();
  // Set up with the app's own options for staging. The enabled flag comes after the spread and so
  // overrides whatever those options say, which lets the cases read the page's reports from
  // crashReporter.sent.
  crashReporter.init({
    ...crashReporterOptions(
      { ENV: ENVIRONMENTS.STAGING, SENTRY_DSN: 'https://key@sentry.example/1' } as never,
      {
        registerNavigationContainer: () => undefined,
      },
    ),
    enabled: true,
  });
});

/**
 * One link is there from the start, so a case can tell an item added to the list from a list that
 * was replaced: it expects old-budget followed by new-item.
 */
const OWN_LINKS = [bankLinkRecord({ hashid: 'old-budget', linkType: 'BUDGET' })];
/**
 * Lists a single bank. The refusal case therefore names ins_prairie itself, while the fake's
 * default success, whose token mentions ins_harbor, goes through to the finish.
 */
const BLOCK_LIST = {
  data: {
    plaidBlacklistEntries: [
      {
        __typename: 'PlaidBlacklistEntry',
        id: 'b1',
        institutionId: 'ins_prairie',
        institutionName: 'Prairie',
      },
    ],
  },
};

/**
 * Opens the stack directly on the bank-link page, for a user whose active subscription lets the
 * membership gate pass. Leaving out finished gives a new item without a paveReadyAt; passing null
 * makes the finish answer with an error and no data. Own answers are spread last and replace the
 * scripted ones of the same name.
 */
function openLink(
  product: 'cash-advance' | 'budget' | 'rewards',
  {
    mode = 'cashOut',
    finished = bankLinkRecord({ hashid: 'new-item', paveReadyAt: null }),
    answers = {},
  }: {
    mode?: LinkCashOutMode;
    finished?: ReturnType<typeof bankLinkRecord> | null;
    answers?: NonNullable<Parameters<typeof renderLinkCashOutStack>[0]>['answers'];
  } = {},
) {
  // The finish field serves both as the operation's name and as the key in its data. Only the
  // chosen product's finish is scripted, whereas all three begin operations are.
  const finishField = {
    'cash-advance': 'plaidLinkCashAdvanceFinishV2',
    budget: 'plaidLinkBudgetFinishV2',
    rewards: 'plaidLinkRewardsFinishV2',
  }[product];
  // Numbering the tokens shows which preparation a session belongs to: the first begin gives
  // link-token-1, and preparing again after an exit gives link-token-2.
  let tokens = 0;
  let lists = 0;
  bed = renderLinkCashOutStack({
    user: { stripeSubStatus: 'active' },
    entry: { product, screen: 'PlaidLink', params: { mode } },
    answers: {
      // Answered once, for the providers; the waiting page's own asking is held back, so the cached list
      // shows what the bank-link page left in it.
      plaidItemsMine: (operation) =>
        ++lists === 1 ? { data: { plaidItemsMine: OWN_LINKS } } : unanswered(operation),
      plaidBlacklistEntries: () => BLOCK_LIST,
      plaidLinkCashAdvanceBegin: () => ({ data: { plaidLinkCashAdvanceBegin: `link-token-${++tokens}` } }),
      plaidLinkBudgetBegin: () => ({ data: { plaidLinkBudgetBegin: `link-token-${++tokens}` } }),
      plaidLinkRewardsBegin: () => ({ data: { plaidLinkRewardsBegin: `link-token-${++tokens}` } }),
      [finishField]: () =>
        finished
          ? { data: { [finishField]: finished } }
          : { data: null, errors: [{ message: 'Link expired' }] },
      ...answers,
    },
  });
  return bed;
}

// Link answers on the logic thread, so its callbacks run inside act as a press would.
const succeed = (success?: PlaidLinkSuccess) => act(() => plaidLink.succeed(success));
const exitLink = (exit?: Partial<PlaidLinkExit>) => act(() => plaidLink.exit(exit));

const connectButton = () => screen.getByRole('button', { name: 'Connect Your Bank' });
/**
 * The page passes its combined busy flag to the button as showProgress, and the cases read it back
 * from the accessibility state.
 */
const busy = () => connectButton().props.accessibilityState?.busy;

/**
 * Waits for the prepared button before pressing it. The check on the open session makes a case
 * fail here, and not at some later expectation, when the press has opened nothing.
 */
async function connect() {
  await eventually(() => expect(busy()).toBe(false));
  fireEvent.press(connectButton());
  expect(plaidLink.openSession()).not.toBeNull();
}

/**
 * Reads the Apollo cache without a request. If the cache cannot answer the whole query, readQuery
 * gives null and the result is undefined, not an empty list.
 */
const cachedLinks = () =>
  bed!.application.apiClient.client
    .readQuery({ query: PlaidItemsMineDocument })
    ?.plaidItemsMine?.map((item) => item.hashid);

describe('bank linking', () => {
  it('keeps the button busy until Link is prepared with the product’s token', async () => {
    openLink('cash-advance');
    // Checked before anything is awaited, so no token can have arrived yet.
    expect(busy()).toBe(true);
    await eventually(() => expect(busy()).toBe(false));
    expect(plaidLink.sessions).toEqual([
      { token: 'link-token-1', options: { showLoadingView: true }, destroyed: false },
    ]);
    expect(
      bed!.backend.sent.find((op) => op.operationName === 'plaidLinkCashAdvanceBegin')?.variables,
    ).toEqual({
      android: true,
    });
  });

  it('refuses a blocked bank before anything reaches the backend', async () => {
    const { routes, params, backend } = openLink('cash-advance');
    // The wait in connect also covers the block list, since a cash advance keeps the button busy
    // while the list loads. The success that follows is therefore compared with the loaded
    // entries.
    await connect();
    succeed({ publicToken: 'public-sandbox-ins_prairie-1', institutionId: 'ins_prairie' });
    await eventually(() => expect(routes()).toEqual(['LinkCashOut', 'PlaidLinkFailed']));
    expect(params()).toEqual({ errorMessage: INSTITUTION_NOT_SUPPORTED, mode: 'cashOut' });
    expect(screen.getByText(INSTITUTION_NOT_SUPPORTED)).toBeOnTheScreen();
    expect(backend.names()).not.toContain('plaidLinkCashAdvanceFinishV2');
  });

  it.each<['cash-advance' | 'budget', LinkCashOutMode, string[]]>([
    ['cash-advance', 'cashOut', []],
    ['budget', 'settings', ['budgeting_bank_account_linked']],
  ])(
    'a %s link adds the new item to the cached list and waits for its data',
    async (product, mode, events) => {
      const { routes, params, backend } = openLink(product, { mode });
      await connect();
      succeed();
      await eventually(() => expect(routes()).toEqual(['LinkCashOut', 'WaitingForPave']));
      expect(params()).toEqual({ mode });
      expect(cachedLinks()).toEqual(['old-budget', 'new-item']);
      const finish = backend.sent.find((op) => op.operationName.endsWith('FinishV2'));
      expect(finish?.variables).toEqual({ publicToken: 'public-sandbox-ins_harbor-1' });
      expect(analytics.events.map((event) => event.name)).toEqual(events);
      // A success leaves the session standing, unlike an exit, after which the first session is
      // found destroyed.
      expect(plaidLink.sessions[0].destroyed).toBe(false);
    },
  );

  it('stays on the page when the finish returns no item', async () => {
    const { routes, errors } = openLink('cash-advance', { finished: null });
    await connect();
    succeed();
    // The whole array is compared: the one text is the server's, and the page adds no message of
    // its own for a cash advance. The rewards case below expects a second one.
    await eventually(() => expect(errors).toEqual(['Link expired']));
    expect(routes()).toEqual(['LinkCashOut', 'PlaidLink']);
  });

  it.each<[string, LinkCashOutMode, boolean, string[], Record<string, unknown> | undefined]>([
    [
      'an instant account: the network choice',
      'cashOut',
      true,
      ['LinkCashOut', 'SelectNetwork'],
      { amount: 0, rtpSupported: true },
    ],
    [
      'no instant account: the confirmation over ACH',
      'cashOut',
      false,
      ['LinkCashOut', 'ConfirmRewards'],
      { network: 'ach' },
    ],
    ['the settings: back to the caller', 'settings', true, ['Home'], undefined],
  ])('a rewards link with %s', async (_, mode, rtp, expected, expectedParams) => {
    const { routes, params } = openLink('rewards', {
      mode,
      finished: bankLinkRecord({ hashid: 'new-item', linkType: 'REWARDS', rtp }),
    });
    await connect();
    succeed();
    // In the settings row, going back from the only page of the stack closes the stack itself,
    // which leaves Home without parameters.
    await eventually(() => expect(routes()).toEqual(expected));
    expect(params()).toEqual(expectedParams);
    // Holds for the settings row too, because the page writes the item to the cache before it
    // takes the next step.
    expect(cachedLinks()).toContain('new-item');
  });

  it('a rewards finish without an item asks for the generic message', async () => {
    const { errors } = openLink('rewards', { finished: null });
    await connect();
    succeed();
    // The server's message comes first; the banner keeps it on show over the later one.
    await eventually(() => expect(errors).toEqual(['Link expired', SOMETHING_WENT_WRONG]));
  });

  it.each<['cash-advance' | 'rewards', string[]]>([
    ['cash-advance', [SOMETHING_WENT_WRONG]],
    ['rewards', []],
  ])(
    'a %s success without a public token is reported with the session ids only',
    async (product, messages) => {
      const { errors, backend } = openLink(product);
      await connect();
      succeed({
        institutionId: 'ins_harbor',
        institutionName: 'Harbor Bank',
        linkSessionId: 'session-7',
        requestId: 'request-7',
      });
      await eventually(() => expect(crashReporter.sent).toHaveLength(1));
      // The tag is one JSON string and is compared whole. The bank's name, which the success did
      // carry, would fail the case if it got into the report, and so would another order of the
      // keys.
      expect(crashReporter.sent[0]).toMatchObject({
        exception: { values: [{ value: 'onPlaidSuccess without publicToken' }] },
        tags: {
          metadataJson: JSON.stringify({
            linkSessionId: 'session-7',
            requestId: 'request-7',
            institutionId: 'ins_harbor',
          }),
        },
      });
      expect(errors).toEqual(messages);
      expect(backend.names().some((name) => name.endsWith('FinishV2'))).toBe(false);
    },
  );

  it('a failed Link says so, reports Plaid’s error and prepares Link afresh', async () => {
    const { errors, backend } = openLink('cash-advance');
    await connect();
    exitLink({
      error: STAND_IN_ERROR,
      metadata: {
        institutionName: 'Harbor Bank',
        linkSessionId: 'session-9',
        requestId: 'request-9',
        status: 'requires_credentials',
      },
    });
    // Preparing again is asynchronous, so the second session is awaited first; the expectations
    // below then see the old session destroyed and the second token in use.
    await eventually(() => expect(plaidLink.sessions).toHaveLength(2));
    expect(errors).toEqual([SOMETHING_WENT_WRONG]);
    expect(crashReporter.sent).toEqual([
      {
        exception: { values: [{ type: 'Error', value: 'Plaid link error' }] },
        tags: {
          ...STAND_IN_ERROR,
          institution: 'Harbor Bank',
          linkSessionId: 'session-9',
          requestId: 'request-9',
          status: 'requires_credentials',
        },
      },
    ]);
    expect(plaidLink.sessions[0].destroyed).toBe(true);
    expect(plaidLink.dismissals).toBe(1);
    expect(backend.names().filter((name) => name === 'plaidLinkCashAdvanceBegin')).toHaveLength(2);
    expect(plaidLink.sessions[1].token).toBe('link-token-2');
  });

  it('a closed Link says nothing and is usable again once prepared afresh', async () => {
    const { errors } = openLink('budget');
    await connect();
    exitLink();
    // Closing Link makes the button busy at once, before a new token has come. The connect that
    // follows waits for it and proves that the page can be used a second time.
    expect(busy()).toBe(true);
    await connect();
    expect(errors).toEqual([]);
    expect(crashReporter.sent).toEqual([]);
  });
});
