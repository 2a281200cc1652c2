/*
 * Runs each operation of one table over the wire in two ways: signed in, with the environment
 * named first "production" and then "staging", and without any sign-in. A table row holds the
 * answer's field, the document, its variables and the phone to sign in with. The environment is
 * switched directly in the sandbox's state, not by a request.
 */
import type { TypedDocumentNode } from '@apollo/client';

import {
  ArrayDeleteUserDocument,
  CashAdvanceRepayDocument,
  NotifyMeDocument,
  PaveScoreWriteMineDocument,
  PlaidSandboxBalanceAddDocument,
  PlaidSandboxItemErrorLoginMineDocument,
  PlaidSandboxTransactionsCreateDocument,
  ResetStagingDocument,
  ResetStagingMineDocument,
  SandboxRewardMeDocument,
} from '../../../src/api/generated/backend';
import { environmentOf } from './store';
import { codeOf, sandboxPerTest, signIn } from './testClient.testing';

const MAYA = '+12025550101'; // enrolled in the credit score; a cash-advance link and a budget link
const OMAR = '+12025550107'; // an advance of his own on its way

const under = sandboxPerTest();

type Operation = TypedDocumentNode<Record<string, unknown>, Record<string, unknown>>;
/**
 * The generated documents differ in result and variable types; the cast gives them one type so
 * they fit in one table. The compiler then no longer checks a row's variables against its
 * document.
 */
const as = (document: unknown) => document as Operation;

// Every operation the developer menu sends, as it sends it, with a user for whom it can succeed.
const MENU_OPERATIONS: [string, Operation, Record<string, unknown>, string][] = [
  ['arrayDeleteUser', as(ArrayDeleteUserDocument), {}, MAYA],
  ['cashAdvanceRepay', as(CashAdvanceRepayDocument), {}, OMAR],
  ['sandboxRewardMe', as(SandboxRewardMeDocument), { amount: 2000 }, MAYA],
  ['paveScoreWriteMine', as(PaveScoreWriteMineDocument), { score: 777 }, MAYA],
  [
    'notifyMe',
    as(NotifyMeDocument),
    {
      dto: {
        type: 'cashAdvanceNotifications',
        actionType: 'nothing',
        customTitle: 'Cash Advance Notification test',
        customMessage: 'Just a test notification from dev screen',
        actionHashid: null,
      },
    },
    MAYA,
  ],
  ['plaidSandboxBalanceAdd', as(PlaidSandboxBalanceAddDocument), {}, MAYA],
  ['plaidSandboxTransactionsCreate', as(PlaidSandboxTransactionsCreateDocument), { amount: 1200 }, MAYA],
  ['resetStagingMine', as(ResetStagingMineDocument), {}, MAYA],
  ['plaidSandboxItemErrorLoginMine', as(PlaidSandboxItemErrorLoginMineDocument), {}, MAYA],
  ['resetStaging', as(ResetStagingDocument), {}, MAYA],
];

describe("the developer menu's test operations", () => {
  it.each(MENU_OPERATIONS)(
    '%s is refused outside staging and answered in staging',
    async (field, document, variables, phone) => {
      const { client, sandbox, code } = under;
      await signIn(client, phone, code);
      // `environmentOf` returns the stored object itself, so setting its name changes what the
      // next request meets.
      environmentOf(sandbox.state).name = 'production';
      const refused = await client.run(document, variables);
      expect(codeOf(refused.errors[0])).toBe('FORBIDDEN');
      expect(refused.data?.[field] ?? null).toBeNull();

      // The refusal is tried first, while nothing has changed yet: resetStaging, once answered,
      // resets the very state that holds the sign-in and this name.
      environmentOf(sandbox.state).name = 'staging';
      const answered = await client.run(document, variables);
      expect(answered.errors).toEqual([]);
      expect(answered.data?.[field]).toBeTruthy();
    },
  );

  // The resolvers check the viewer before the environment; in the reverse order, a caller without
  // a sign-in would get FORBIDDEN outside staging.
  it.each(MENU_OPERATIONS)(
    '%s is refused to a caller who is not signed in',
    async (_, document, variables) => {
      const refused = await under.client.run(document, variables);
      expect(codeOf(refused.errors[0])).toBe('UNAUTHENTICATED');
    },
  );
});
