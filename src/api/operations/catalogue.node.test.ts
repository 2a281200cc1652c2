/*
 * Holds the backend layer's operation documents, fragment documents, hooks and enumerations
 * against written expectations and the GraphQL schema read from disk. Each `CATALOGUE` row
 * describes one operation; the same rows then drive the schema validation, the fragment order
 * check and the list of expected hooks. Small helpers lead from an operation's name to its
 * exported document, its root field and a short text of its selection. Adding or removing an
 * operation therefore means changing its row and the totals together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  Kind,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  print,
  type SelectionSetNode,
  specifiedRules,
  validate,
  visit,
} from 'graphql';

import * as layer from '../generated/backend';
import * as enums from '../generated/backendEnums';

/**
 * Read once while the module loads, so a missing file or a schema that does not build stops the
 * whole suite before any test runs. The path climbs from `src/api/operations` to the project root.
 */
const schema = buildSchema(
  readFileSync(join(__dirname, '..', '..', '..', 'graphql', 'backend.graphql'), 'utf8'),
);
/**
 * Seen as a plain record so that exports can be looked up by names put together at run time. The
 * price is that a wrong name gives undefined and not a compile error.
 */
const exported = layer as unknown as Record<string, unknown>;

/**
 * The name and the root field are separate because they can differ: `pollStripeSub` reads
 * `userMe`, and `uploadImages` calls `imagesUpload`. Variables are written as `name: Type` joined
 * by a comma and a space, selections as names joined by single spaces. Both are compared as whole
 * texts, so their order and spacing count.
 */
type Row = [
  name: string,
  kind: 'query' | 'mutation',
  rootField: string,
  variables: string,
  selection: string,
];

/**
 * Shared by the three Stripe mutations that answer with the same fields. Changing the order here
 * changes what all three are expected to select.
 */
const STRIPE_FIELDS =
  'hashid stripeCustomerId stripeSubSecret stripeSubStatus stripeSubCreatedAt stripeSubId stripeHasDefaultPaymentMethod';

// Operation, kind, root field, variables with their types in order, and the root field's selection
// (top-level fields and fragment spreads).
const CATALOGUE: Row[] = [
  ['userPhoneVerifyStart', 'mutation', 'userPhoneVerifyStart', 'dto: UserPhoneVerifyStartDto!', 'token'],
  ['userPhoneVerify', 'mutation', 'userPhoneVerify', 'dto: UserTokenCodeDto!', 'accessToken refreshToken'],
  [
    'userAccountRecoveryEmailBegin',
    'mutation',
    'userAccountRecoveryEmailBegin',
    'dto: UserAccountRecoveryEmailBeginDto!',
    'token',
  ],
  ['userAccountRecoveryEmail', 'mutation', 'userAccountRecoveryEmail', 'dto: UserTokenCodeDto!', 'token'],
  [
    'userAccountRecoveryBegin',
    'mutation',
    'userAccountRecoveryBegin',
    'dto: UserAccountRecoveryBeginDto!',
    'token',
  ],
  [
    'userAccountRecovery',
    'mutation',
    'userAccountRecovery',
    'dto: UserTokenCodeDto!',
    'accessToken refreshToken',
  ],
  ['refreshAccessToken', 'mutation', 'refreshAccessToken', 'refreshToken: String!', 'accessToken'],
  ['impersonate', 'mutation', 'impersonate', 'userHashid: ID!', 'accessToken refreshToken'],
  ['signOut', 'mutation', 'signOut', 'refreshToken: String!, fcmToken: String', ''],
  [
    'userUpdateMe',
    'mutation',
    'userUpdateMe',
    'dto: UserUpdateMeDto!, options: UserUpdateOptionsDto',
    '...UserMe',
  ],
  ['userDeleteMe', 'mutation', 'userDeleteMe', '', ''],
  ['userChangePhoneVerify', 'mutation', 'userChangePhoneVerify', 'code: String!', ''],
  ['userChangeEmailVerify', 'mutation', 'userChangeEmailVerify', 'code: String!', ''],
  [
    'userFcmTokenPut',
    'mutation',
    'userFcmTokenPut',
    'token: String, deviceId: String, deviceBrand: String',
    '',
  ],
  ['userFcmTokenDelete', 'mutation', 'userFcmTokenDelete', 'token: String!', ''],
  ['userAttributionPut', 'mutation', 'userAttributionPut', 'dto: UserAttributionDto!', ''],
  ['basisTheoryTokenAdd', 'mutation', 'basisTheoryTokenAdd', 'dto: BasisTheoryTokenDto!', '...PaymentCard'],
  ['cardDeleteMine', 'mutation', 'cardDeleteMine', 'cardHashid: ID!', ''],
  [
    'notificationSettingEnable',
    'mutation',
    'notificationSettingEnable',
    'mode: String!, type: String!',
    'type mode enabled',
  ],
  [
    'notificationSettingDisable',
    'mutation',
    'notificationSettingDisable',
    'mode: String!, type: String!',
    'type mode enabled',
  ],
  ['resetStaging', 'mutation', 'resetStaging', '', ''],
  ['resetStagingMine', 'mutation', 'resetStagingMine', '', ''],
  ['plaidSandboxItemErrorLoginMine', 'mutation', 'plaidSandboxItemErrorLoginMine', '', ''],
  ['paveScoreWriteMine', 'mutation', 'paveScoreWriteMine', 'score: Int!', ''],
  [
    'users',
    'query',
    'users',
    'deleted: Boolean, page: Int!, perPage: Int!, roles: [String!], search: String!',
    'page total items',
  ],
  ['userMe', 'query', 'userMe', '', '...UserMe'],
  ['mobileConfig', 'query', 'mobileConfig', 'key: String!', 'key value'],
  ['userSweepstakesOfferIds', 'query', 'userMe', '', 'hashid sweepstakesOfferIds'],
  ['notificationSettings', 'query', 'notificationSettings', '', 'type mode group enabled'],
  ['pollStripeSub', 'query', 'userMe', '', 'hashid stripeSubStatus stripeSubCreatedAt stripeSubId'],
  ['premium', 'query', 'premium', '', 'premiumMonthlyCost closedMessage'],
  ['userHasDefaultPaymentMethod', 'query', 'userMe', '', 'stripeHasDefaultPaymentMethod'],
  ['stripeDefaultPaymentMethod', 'query', 'stripeDefaultPaymentMethod', '', ''],
  [
    'stripeSubscriptionLatestPayment',
    'query',
    'stripeSubscriptionLatestPayment',
    '',
    'amountDue description errorMessage paymentStatus hostedInvoiceUrl',
  ],
  ['stripeBillingPortalSession', 'query', 'stripeBillingPortalSession', 'type: String', ''],
  ['cardDefaultGet', 'query', 'cardDefaultGet', '', '...PaymentCard'],
  // Cash advances and bank links
  [
    'cashAdvanceCashOut',
    'mutation',
    'cashAdvanceCashOutV2',
    'dto: CashAdvanceCashOutV2Dto!',
    '...CashAdvance',
  ],
  ['cashAdvanceRepay', 'mutation', 'cashAdvanceRepay', '', '...CashAdvance'],
  [
    'cashAdvanceUpdateMine',
    'mutation',
    'cashAdvanceUpdateMine',
    'dto: CashAdvanceUpdateDto!',
    '...CashAdvance',
  ],
  ['plaidLinkCashAdvanceBegin', 'mutation', 'plaidLinkCashAdvanceBegin', 'android: Boolean', ''],
  [
    'plaidLinkCashAdvanceFinishV2',
    'mutation',
    'plaidLinkCashAdvanceFinishV2',
    'publicToken: String!',
    '...PlaidItemWithRTPSupported',
  ],
  ['plaidLinkAutoFillBegin', 'mutation', 'plaidLinkAutoFillBegin', '', ''],
  ['plaidLinkAutoFillFinish', 'mutation', 'plaidLinkAutoFillFinish', 'publicToken: String!', ''],
  ['plaidLinkCashAdvanceUnlink', 'mutation', 'plaidLinkCashAdvanceUnlink', '', ''],
  ['plaidLinkRewardsBegin', 'mutation', 'plaidLinkRewardsBegin', 'android: Boolean', ''],
  [
    'plaidLinkRewardsFinishV2',
    'mutation',
    'plaidLinkRewardsFinishV2',
    'publicToken: String!',
    '...PlaidItemWithRTPSupported',
  ],
  ['plaidLinkUpdate', 'mutation', 'plaidLinkUpdate', 'android: Boolean, type: String!', ''],
  ['plaidLinkRewardsUnlink', 'mutation', 'plaidLinkRewardsUnlink', '', 'hashid rewardsPlaidLinked'],
  ['plaidSandboxBalanceAdd', 'mutation', 'plaidSandboxBalanceAdd', '', ''],
  ['plaidLinkBudgetBegin', 'mutation', 'plaidLinkBudgetBegin', 'android: Boolean', ''],
  [
    'plaidLinkBudgetFinishV2',
    'mutation',
    'plaidLinkBudgetFinishV2',
    'publicToken: String!',
    '...PlaidItemWithRTPSupported',
  ],
  ['plaidLinkBudgetUnlink', 'mutation', 'plaidLinkBudgetUnlink', 'itemHashid: ID!', ''],
  ['plaidLinkBudgetUpdate', 'mutation', 'plaidLinkBudgetUpdate', 'itemHashid: ID!, android: Boolean', ''],
  ['plaidItemRefresh', 'mutation', 'plaidItemRefresh', 'itemHashid: ID!', '...PlaidItemWithRTPSupported'],
  [
    'plaidItemCashAdvanceRefresh',
    'mutation',
    'plaidItemCashAdvanceRefresh',
    '',
    '...PlaidItemWithRTPSupported',
  ],
  ['plaidItemRewardsRefresh', 'mutation', 'plaidItemRewardsRefresh', '', '...PlaidItemWithRTPSupported'],
  ['plaidSandboxTransactionsCreate', 'mutation', 'plaidSandboxTransactionsCreate', 'amount: Int!', ''],
  // Rewards, sweepstakes, membership, credit, budget, configuration and uploads
  ['arrayCreateUser', 'mutation', 'arrayCreateUser', '', 'hashid arrayClientKey'],
  [
    'arrayDeleteUser',
    'mutation',
    'arrayDeleteUser',
    '',
    'hashid arrayClientKey arrayAuthProvider arrayReportAt',
  ],
  ['arrayGetUser', 'mutation', 'arrayGetUser', '', 'hashid arrayClientKey arrayAuthProvider arrayReportAt'],
  ['budgetCategoryLimitSet', 'mutation', 'budgetCategoryLimitSet', 'category: String!, limit: Int', ''],
  ['mobileConfigUpdate', 'mutation', 'mobileConfigUpdate', 'key: String!, value: String!', 'key value'],
  ['notifyMe', 'mutation', 'notifyMe', 'dto: NotifyMeDto!', ''],
  [
    'rewardsCashOut',
    'mutation',
    'rewardsCashOut',
    'network: String!',
    'hashid rewardsPaidOutAmount rewardsLifetimeAmount rewardsOnHoldAmount',
  ],
  ['sandboxRewardMe', 'mutation', 'sandboxRewardMe', 'amount: Int!', ''],
  [
    'sweepstakesRunStart',
    'mutation',
    'sweepstakesRunStart',
    'durationDays: Int',
    'hashid startedAt endsAt endedAt',
  ],
  ['sweepstakesRunEnd', 'mutation', 'sweepstakesRunEnd', 'runId: ID!', 'hashid startedAt endsAt endedAt'],
  ['sweepstakesEntryAdd', 'mutation', 'sweepstakesEntryAdd', '', 'hashid sweepstakesActiveEntryCount'],
  [
    'sweepstakesTestBesitos',
    'mutation',
    'sweepstakesTestBesitosEntryAdd',
    'isAndroid: Boolean!, offerId: String!',
    'hashid sweepstakesActiveEntryCount sweepstakesOfferIds',
  ],
  ['stripeSubCreate', 'mutation', 'stripeSubCreate', '', STRIPE_FIELDS],
  ['stripeCustomerCreate', 'mutation', 'stripeCustomerCreate', '', STRIPE_FIELDS],
  ['stripeSetupIntentCreate', 'mutation', 'stripeSetupIntentCreate', '', STRIPE_FIELDS],
  [
    'uploadImages',
    'mutation',
    'imagesUpload',
    'files: [Upload!]!',
    'hashid fileName originalFileName checksum extension',
  ],
  [
    'filesUpload',
    'mutation',
    'filesUpload',
    'files: [Upload!]!',
    'hashid fileName originalFileName checksum extension size',
  ],
  // Queries of cash advances, bank links, rewards, partner offers, sweepstakes, credit and budget
  ['arrayGetReport', 'query', 'arrayGetReport', '', 'report status'],
  ['arrayGetReportHistory', 'query', 'arrayGetReportHistory', '', ''],
  ['budgetInsightsMine', 'query', 'budgetInsightsMine', '', 'monthly name'],
  ['budgetCategoryLimitsMine', 'query', 'budgetCategoryLimitsMine', '', ''],
  ['cashAdvanceCurrent', 'query', 'cashAdvanceCurrent', '', '...CashAdvance'],
  ['cashAdvancesMine', 'query', 'cashAdvancesMine', 'page: Int!, perPage: Int!', 'items page total'],
  [
    'cashAdvancesMineCheckAbandoned',
    'query',
    'cashAdvancesMine',
    'page: Int!, perPage: Int!',
    'items page total',
  ],
  ['cashAdvance', 'query', 'cashAdvance', 'hashid: ID!', '...CashAdvance'],
  ['theoreticalRepayAt', 'query', 'theoreticalRepayAt', 'amount: Int, network: String', ''],
  ['cashAdvanceCanCashOut', 'query', 'cashAdvanceCanCashOut', '', 'message ready reason'],
  ['cashAdvanceFee', 'query', 'cashAdvanceFee', 'amount: Int!', 'ach rtp'],
  ['plaidItemsMine', 'query', 'plaidItemsMine', '', '...PlaidItem'],
  ['paveUnifiedInsightsMine', 'query', 'paveUnifiedInsightsMine', '', ''],
  ['rewardsCanCashOut', 'query', 'rewardsCanCashOut', '', 'amount message ready'],
  ['rewardsFee', 'query', 'rewardsFee', 'amount: Int', 'ach rtp'],
  [
    'rewardsLeaderboard',
    'query',
    'rewardsLeaderboard',
    'lookbackDays: Int, page: Int!, perPage: Int!',
    'items page',
  ],
  ['bitlabsOffer', 'query', 'bitlabsOffer', 'id: String!', 'item'],
  ['adGemOffer', 'query', 'adGemOffer', 'id: String!', 'item'],
  [
    'adGemOffers',
    'query',
    'adGemOffers',
    'page: Int!, perPage: Int!, platform: String!, search: String',
    'items total page',
  ],
  ['besitosOffer', 'query', 'besitosOffer', 'id: String!, platform: String!', 'item'],
  ['sweepstakesActiveRun', 'query', 'sweepstakesActiveRun', '', 'hashid startedAt endedAt endsAt'],
];

/**
 * Only the first letter changes and the rest keeps its case, so `adGemOffer` becomes `AdGemOffer`.
 * The document and hook names expected below are both built from this.
 */
const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1);
/**
 * `userMe` leads to the export `UserMeDocument`. The cast hides a missing export: the lookup then
 * gives undefined, and the test fails when `operationOf` reads its definitions.
 */
const documentOf = (name: string) => exported[`${capitalised(name)}Document`] as DocumentNode;
/**
 * Relies on the operation standing first in its document, before the fragments. Were a fragment
 * first, the checks of `operation` and of the name would fail for that row.
 */
const operationOf = (doc: DocumentNode) => doc.definitions[0] as OperationDefinitionNode;
const fragmentsOf = (doc: DocumentNode) =>
  doc.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION);

/**
 * Shows one level only: a field that has fields of its own appears by name alone, so `items {
 * ...CashAdvance } page total` reads as `items page total`. An inline fragment becomes `?`, which
 * no row contains, and a field without a selection set yields no text.
 */
const selectionText = (set: SelectionSetNode | undefined) =>
  (set?.selections ?? [])
    .map((s) =>
      s.kind === Kind.FIELD ? s.name.value : s.kind === Kind.FRAGMENT_SPREAD ? `...${s.name.value}` : '?',
    )
    .join(' ');

function spreadsIn(node: { selectionSet?: SelectionSetNode }): string[] {
  const names: string[] = [];
  // `visit` descends to every depth, so spreads inside nested fields are found as well. The `void`
  // makes the visitor return undefined, which leaves the tree alone; `push` returns a number,
  // which `visit` would take as a replacement for the node.
  visit(node as FragmentDefinitionNode, { FragmentSpread: (spread) => void names.push(spread.name.value) });
  return names;
}

describe('operation documents', () => {
  it.each(CATALOGUE)(
    '%s is a %s on %s with its variables and selection',
    (name, kind, rootField, variables, selection) => {
      const doc = documentOf(name);
      const operation = operationOf(doc);
      expect(operation.operation).toBe(kind);
      expect(operation.name?.value).toBe(name);
      const declared = (operation.variableDefinitions ?? []).map(
        (v) => `${v.variable.name.value}: ${print(v.type)}`,
      );
      // `print` writes the type as GraphQL does, with its `!` and brackets, so a variable that
      // turns from required to optional fails here. Joining them also fixes the order: `android:
      // Boolean, type: String!` does not match the same two swapped. Default values are not part
      // of this text and are ruled out by a later test.
      expect(declared.join(', ')).toBe(variables);

      // One root field for each operation is what lets the helpers take `selections[0]` as the
      // whole request.
      expect(operation.selectionSet.selections).toHaveLength(1);
      const root = operation.selectionSet.selections[0] as FieldNode;
      expect(root.name.value).toBe(rootField);
      // An alias would change the key under which the answer arrives, while the rest of this test
      // looks only at the field's real name.
      expect(root.alias).toBeUndefined();
      // Every argument takes the variable of its own name, in the variables' order.
      expect((root.arguments ?? []).map((a) => `${a.name.value}=${print(a.value)}`)).toEqual(
        (operation.variableDefinitions ?? []).map(
          (v) => `${v.variable.name.value}=$${v.variable.name.value}`,
        ),
      );
      expect(selectionText(root.selectionSet)).toBe(selection);
    },
  );

  // The totals 62 and 33 add up to the 95 of the title. They guard the table itself, since a row
  // dropped together with its export would leave the comparison of names below satisfied.
  it('holds exactly the 95 operations, each named once, and each valid against the schema', () => {
    expect(CATALOGUE.filter(([, kind]) => kind === 'mutation')).toHaveLength(62);
    expect(CATALOGUE.filter(([, kind]) => kind === 'query')).toHaveLength(33);
    // Fragment documents end in `FragmentDoc`, not `Document`, so this suffix leaves them out
    // along with the hooks.
    const documents = Object.keys(exported).filter((key) => key.endsWith('Document'));
    // Both sides are sorted because export order does not matter. An export without a row, a row
    // without an export and a row entered twice all make the lists differ.
    expect(documents.sort()).toEqual(CATALOGUE.map(([name]) => `${capitalised(name)}Document`).sort());
    // With no rules given, `validate` applies the full set of the specification, so unknown
    // fields, wrong variable types, and missing or unused fragments are reported here.
    for (const [name] of CATALOGUE) expect(validate(schema, documentOf(name))).toEqual([]);
  });

  // Innermost first means, for example, that `plaidItemsMine` lists `PlaidAccount` before
  // `PlaidItem`, which spreads it: index 0 is less than 1. Definitions that are absent altogether
  // are caught by `validate` in the test above, not by this comparison of positions.
  it('carries every fragment it spreads once, innermost first, and nothing the wire does not need', () => {
    for (const [name] of CATALOGUE) {
      const doc = documentOf(name);
      const fragments = fragmentsOf(doc);
      const names = fragments.map((f) => f.name.value);
      // A set drops repeats, so equal sizes mean that no fragment name occurs twice.
      expect(new Set(names).size).toBe(names.length);
      // A fragment's own spreads stand before it.
      fragments.forEach((fragment, index) =>
        spreadsIn(fragment).forEach((inner) => expect(names.indexOf(inner)).toBeLessThan(index)),
      );
      const text = print(doc);
      // The three alternatives stand for a directive, an inline fragment with a type condition,
      // and a variable with a default value. A printed `$page: Int! = 1` would match the last one.
      expect(text).not.toMatch(/@\w|\.\.\. on |\$\w+: [\w[\]!]+ =/);
    }
  });
});

describe('selections below the root field', () => {
  // Starts at the root field's selection and steps into one named field for each entry of the
  // path, so `['items', 'transfers']` ends at the fields of a transfer. A name that is not
  // selected makes the set undefined; the result is then no text and a failed comparison, not a
  // thrown error.
  const innerText = (name: string, path: string[]) => {
    let set = (operationOf(documentOf(name)).selectionSet.selections[0] as FieldNode).selectionSet;
    for (const field of path) {
      set = (set?.selections.find((s) => s.kind === Kind.FIELD && s.name.value === field) as FieldNode)
        ?.selectionSet;
    }
    return selectionText(set);
  };

  // These rows cover what the one-level text of the catalogue cannot tell apart:
  // `cashAdvancesMine` and `cashAdvancesMineCheckAbandoned` both read `items page total` there and
  // differ only inside `items`.
  it.each([
    ['cashAdvancesMine', ['items'], '...CashAdvance'],
    [
      'cashAdvancesMineCheckAbandoned',
      ['items'],
      'hashid status attemptRepayAt theoreticalRepayAt transfers',
    ],
    ['cashAdvancesMineCheckAbandoned', ['items', 'transfers'], 'direction hashid status providerStatus'],
    ['rewardsLeaderboard', ['items'], 'displayName amount userHashid days'],
    ['sweepstakesTestBesitos', ['sweepstakesOfferIds'], 'offerId isActive'],
  ])('%s selects %j as %s', (name, path, selection) => {
    expect(innerText(name, path)).toBe(selection);
  });

  // Since every root argument is paired with a variable of its own name in the catalogue test, the
  // absence of the variable also rules out a `merge` argument on the root field.
  it("declares no paging flag: merge is the cache's, never a variable of a document", () => {
    for (const [name] of CATALOGUE) {
      const names = (operationOf(documentOf(name)).variableDefinitions ?? []).map(
        (v) => v.variable.name.value,
      );
      expect(names).not.toContain('merge');
    }
  });
});

describe('fragment documents', () => {
  // The order differs from that of operation documents: here the fragment itself comes first and
  // the ones it spreads follow. Export names do not always repeat the fragment's spelling:
  // `PlaidItemWithRTPSupported` is exported with `Rtp`, and `TransferFragment` gets the suffix on
  // top of its own ending.
  it.each([
    ['UserFragmentDoc', ['User']],
    ['PaymentCardFragmentDoc', ['PaymentCard']],
    ['PlaidAccountFragmentDoc', ['PlaidAccount']],
    ['PlaidItemFragmentDoc', ['PlaidItem', 'PlaidAccount']],
    ['PlaidItemWithRtpSupportedFragmentDoc', ['PlaidItemWithRTPSupported', 'PlaidAccount']],
    ['UserMeFragmentDoc', ['UserMe']],
    ['TransferFragmentFragmentDoc', ['TransferFragment']],
    ['CashAdvanceFragmentDoc', ['CashAdvance', 'TransferFragment']],
  ])('%s holds its own definition first, then those it spreads', (name, definitions) => {
    const doc = exported[name] as DocumentNode;
    expect(fragmentsOf(doc).map((f) => f.name.value)).toEqual(definitions);
    // Standing alone, a fragment document is never used; every other rule holds.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    expect(validate(schema, doc, rules)).toEqual([]);
  });

  it('selects the user record of the signed-in user with its 35 fields in order', () => {
    const userMe = fragmentsOf(layer.UserMeFragmentDoc)[0];
    // The count guards the whole list, while only the first eight names are compared one by one. A
    // field added to the fragment needs this number raised.
    expect(userMe.selectionSet.selections).toHaveLength(35);
    expect(selectionText(userMe.selectionSet).split(' ').slice(0, 8)).toEqual(
      'hashid hashidNoCase email firstName lastName phone image roles'.split(' '),
    );
  });
});

describe('hooks', () => {
  it('follow the naming rule and add no other kind', () => {
    // The capital after `use` separates hooks from exports that merely begin with those letters,
    // such as a name starting with `user`. The type check leaves out anything that is not a
    // function.
    const hooks = Object.keys(exported).filter(
      (key) => /^use[A-Z]/.test(key) && typeof exported[key] === 'function',
    );
    // A query brings two hooks and a mutation one, which makes 2 * 33 + 62 = 128 names. Any
    // further kind that matches the filter, such as a suspense hook for each query, would lengthen
    // the exported list and fail the comparison.
    const expected = CATALOGUE.flatMap(([name, kind]) =>
      kind === 'query'
        ? [`use${capitalised(name)}Query`, `use${capitalised(name)}LazyQuery`]
        : [`use${capitalised(name)}Mutation`],
    );
    expect(hooks.sort()).toEqual(expected.sort());
  });
});

describe('enumerations', () => {
  // The wire values follow no single case: `CashAdvance` is sent as `CASH_ADVANCE`, but
  // `PushToCard` as `pushToCard`. They are therefore written out for each enumeration and not
  // derived from the member names.
  it.each([
    [
      'PlaidLinkTokenType',
      { AutoFill: 'AUTO_FILL', Budget: 'BUDGET', CashAdvance: 'CASH_ADVANCE', Rewards: 'REWARDS' },
    ],
    ['CreditRail', { Ach: 'ach', PushToCard: 'pushToCard', Rtp: 'rtp' }],
    ['NormalizedTransferStatus', { Failed: 'failed', Pending: 'pending', Succeeded: 'succeeded' }],
    ['TransferDirection', { Inbound: 'inbound', Outbound: 'outbound' }],
    [
      'CashAdvanceCanCashReasonType',
      {
        Other: 'OTHER',
        PreviousNotRepaid: 'PREVIOUS_NOT_REPAID',
        UnderwritingInProgress: 'UNDERWRITING_IN_PROGRESS',
        UnderwritingRejected: 'UNDERWRITING_REJECTED',
      },
    ],
    ['PaymentProvider', { LoanPaymentPro: 'loanPaymentPro', Plaid: 'plaid', Stripe: 'stripe' }],
    ['TransferRail', { Ach: 'ach', Card: 'card', Rtp: 'rtp', SameDayAch: 'sameDayAch' }],
    ['ExperimentNameEnum', { CashAdvancePaveScoreV1: 'CASH_ADVANCE_PAVE_SCORE_V1' }],
  ])('%s has its members in PascalCase with their wire values', (name, members) => {
    // Whole objects are compared, so a member added to an enumeration fails here just as a missing
    // or renamed one does.
    expect((enums as Record<string, unknown>)[name]).toEqual(members);
  });

  it('tells the card rail of a payout from the card of the unused transfer rail', () => {
    expect(enums.CreditRail.PushToCard).toBe('pushToCard');
    // The two rails share the values `ach` and `rtp`, so a mix-up would go unnoticed for those;
    // the card is where they part, `pushToCard` against `card`.
    expect(enums.CreditRail.PushToCard).not.toBe(enums.TransferRail.Card);
  });
});
