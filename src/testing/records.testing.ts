// Backend records as the app's fragments select them, for tests: one builder per kind of record, each
// with plausible defaults that a test overrides field by field, and the answers that carry them.
import type {
  CashAdvanceFragment,
  PaymentCardFragment,
  PlaidItemWithRtpSupportedFragment,
  TransferFragmentFragment,
  UserMeFragment,
} from '../api/generated/backend';
import {
  NormalizedTransferStatus,
  PaymentProvider,
  PlaidLinkTokenType,
  TransferDirection,
} from '../api/generated/backendEnums';
import type { Responder } from './scriptedBackend.testing';

/** A complete user record as the `UserMe` fragment selects it, secrets included: Ada, a member. */
export function userRecord(overrides: Partial<UserMeFragment> = {}): UserMeFragment {
  return {
    __typename: 'UserDto',
    hashid: 'u-ada',
    hashidNoCase: 'u-ada',
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Byron',
    phone: '+15555550100',
    addressCity: 'Austin',
    addressState: 'TX',
    addressStreet1: '1 Main St',
    addressStreet2: null,
    addressZip: '73301',
    dob: '1990-12-10',
    ssn: '123456789',
    firebaseToken: 'firebase-custom-token-ada',
    arrayClientKey: null,
    arrayAuthProvider: null,
    arrayReportAt: null,
    intercomAndroid: null,
    intercomApple: null,
    stripeCustomerId: null,
    stripeSubSecret: 'seti_secret_ada',
    stripeSubStatus: 'active',
    stripeSubCreatedAt: null,
    stripeSubId: null,
    stripeHasDefaultPaymentMethod: false,
    cashAdvanceAmount: 0,
    rewardsLifetimeAmount: 0,
    rewardsPaidOutAmount: 0,
    rewardsOnHoldAmount: 0,
    requestIp: '127.0.0.1',
    sweepstakesActiveEntryCount: null,
    shouldPromptSsn: false,
    image: null,
    roles: [],
    features: { __typename: 'UserFeaturesDto', budget: null, pushToCard: null },
    ...overrides,
  };
}

/** The answer to `userMe` with this record. */
export const userMeAnswer =
  (user: UserMeFragment): Responder =>
  () => ({ data: { userMe: user } });

export type BankLinkRecord = PlaidItemWithRtpSupportedFragment;

/**
 * A linked bank with one checking account, as `plaidItemsMine` and the link operations answer it: a
 * ready cash-advance link unless told. Links of different kinds get different ids, so a list may hold one
 * of each; `rtp` says whether the account takes instant payouts.
 */
export function bankLinkRecord(
  fields: Partial<Omit<BankLinkRecord, 'linkType'>> & {
    linkType?: PlaidLinkTokenType | `${PlaidLinkTokenType}`;
    rtp?: boolean;
  } = {},
): BankLinkRecord {
  const { rtp = false, linkType = PlaidLinkTokenType.CashAdvance, ...rest } = fields;
  const hashid = rest.hashid ?? `item-${linkType}`;
  return {
    __typename: 'PlaidItemDto',
    hashid,
    institutionId: 'ins_harbor',
    institutionName: 'Harbor Bank',
    linkType: linkType as PlaidLinkTokenType,
    requiresAction: false,
    paveReadyAt: '2025-01-02T10:00:00.000Z',
    accounts: [
      {
        __typename: 'PlaidAccountDto',
        hashid: `${hashid}-account`,
        accountType: 'depository',
        isActive: true,
        mask: '6789',
        name: 'Everyday Checking',
        officialName: 'Harbor Bank Everyday Checking',
        subtype: 'checking',
        isRtpSupported: rtp,
      },
    ],
    ...rest,
  };
}

/** The answer to `plaidItemsMine` with these links. */
export const bankLinksAnswer =
  (...links: BankLinkRecord[]): Responder =>
  () => ({ data: { plaidItemsMine: links } });

let transferCount = 0;

/** A transfer of an advance; each gets an id of its own. */
export function transferRecord(overrides: Partial<TransferFragmentFragment> = {}): TransferFragmentFragment {
  transferCount += 1;
  return {
    __typename: 'CashAdvanceTransferDto',
    hashid: `tr-${transferCount}`,
    transferId: `pt_${transferCount}`,
    direction: TransferDirection.Outbound,
    status: NormalizedTransferStatus.Pending,
    providerStatus: null,
    createdAt: '2025-01-03T10:00:00.000Z',
    updatedAt: '2025-01-03T10:00:00.000Z',
    paymentMethodDesc: 'Harbor Bank Checking ••1234',
    failedAt: null,
    failedReason: null,
    provider: PaymentProvider.Plaid,
    ...overrides,
  };
}

/** An advance as the `CashAdvance` fragment selects it: $150 sent over ACH, with its pending transfer. */
export function advanceRecord(overrides: Partial<CashAdvanceFragment> = {}): CashAdvanceFragment {
  return {
    __typename: 'CashAdvanceDto',
    hashid: 'ca-1',
    hashidNoCase: 'ca1ref',
    error: null,
    status: 'transferSent',
    canTryAgainAt: null,
    attemptRepayAt: '2025-01-17T16:00:00.000Z',
    originalDueAt: '2025-01-17T16:00:00.000Z',
    amount: 15000,
    network: 'ach',
    createdAt: '2025-01-03T10:00:00.000Z',
    updatedAt: '2025-01-03T10:00:00.000Z',
    finishedAt: null,
    fee: 0,
    transfers: [transferRecord()],
    ...overrides,
  };
}

/** The answer to `cashAdvanceCurrent`. */
export const currentAdvanceAnswer =
  (advance: CashAdvanceFragment | null): Responder =>
  () => ({ data: { cashAdvanceCurrent: advance } });

/** The answer to a paged advance list, from the whole list the backend holds. */
export const advancePagesAnswer =
  (all: CashAdvanceFragment[], field = 'cashAdvancesMine'): Responder =>
  ({ variables }) => {
    const page = Number(variables.page);
    const perPage = Number(variables.perPage);
    return {
      data: {
        [field]: {
          __typename: 'PagedCashAdvanceDto',
          items: all.slice((page - 1) * perPage, page * perPage),
          page,
          total: all.length,
        },
      },
    };
  };

/** A debit card in the card vault, as the `PaymentCard` fragment selects it. */
export function cardRecord(overrides: Partial<PaymentCardFragment> = {}): PaymentCardFragment {
  return {
    __typename: 'CardTokenDto',
    hashid: 'card-1',
    last4: '4242',
    issuer: 'Harbor Bank',
    cardType: 'debit',
    cardBrand: 'visa',
    error: null,
    ...overrides,
  };
}

/** A credit response (`CREDIT_RESPONSE`) with a score and these summary attributes, by name. */
export function creditResponseRecord(score = 712, summary: Record<string, string> = {}) {
  return {
    CREDIT_SCORE: { '@_Value': String(score), '@_ModelNameType': 'VantageScore3' },
    CREDIT_SUMMARY: {
      _DATA_SET: Object.entries(summary).map(([name, value]) => ({ '@_Name': name, '@_Value': value })),
    },
    CREDIT_LIABILITY: [],
    CREDIT_INQUIRY: [],
  };
}

/** The answer to `arrayGetReport`: a report the bureau is preparing ("wait") or one that is ready. */
export const creditReportAnswer =
  (
    status: 'wait' | 'ready',
    response: object | null = status === 'ready' ? creditResponseRecord() : null,
  ): Responder =>
  () => ({
    data: {
      arrayGetReport: {
        __typename: 'CreditReportDto',
        status,
        report: response ? { CREDIT_RESPONSE: response } : null,
      },
    },
  });

/** The answer to `arrayGetReportHistory` with these entries. */
export const creditHistoryAnswer =
  (...entries: { productCode?: string; scoreDate: string; score: number | string }[]): Responder =>
  () => ({
    data: {
      arrayGetReportHistory: {
        creditScoreHistory: entries.map((entry) => ({ productCode: 'efx1bReportScore', ...entry })),
      },
    },
  });
