import type { SandboxState } from '../state';
import { addSeconds, isPast, now } from './clock';
import { type BackendContext, isMember, requireStaging, requireViewer, type Viewer } from './context';
import { forbidden, invalid, plaidError } from './errors';
import { nextHashid, randomToken } from './ids';
import { freshSeededArea, seededArea, withUserSeed } from './seed';
import {
  type BankLinksData,
  type Institution,
  type LinkKind,
  type PlaidItemRecord,
  type SandboxUser,
  testingOf,
} from './store';

// Bank links made with the bank-linking service. A begin operation issues a Link token; the app opens Link
// with it and sends back the public token Link hands over. The public token names the bank the user picked
// as "public-sandbox-<institution id>[-anything]"; any other public token links the first bank of the
// fixture. Cash-advance and budget links wait a few seconds for their bank data, rewards links are ready at
// once. The cash-advance and rewards links are one per user (a new one replaces the old); budget links are
// many, one per bank. Unlinking the cash-advance link is the cash-advance area's (cashAdvances.ts), which
// refuses it while an advance is outstanding.

type SeededItem = Omit<PlaidItemRecord, 'accounts' | 'institutionName' | 'readyAt' | 'sandboxBalance'> & {
  requiresAction?: boolean;
};

type BankLinksFixture = Omit<BankLinksData, 'items' | 'linkTokens'> & { items?: SeededItem[] };

/** The product keys the link screens use, to the link kinds they stand for. */
const PRODUCT_LINK_KINDS: Record<string, LinkKind> = {
  'cash-advance': 'CASH_ADVANCE',
  rewards: 'REWARDS',
  budget: 'BUDGET',
};

function accountsOf(state: SandboxState, institution: Institution): PlaidItemRecord['accounts'] {
  return institution.accounts.map((account) => ({ ...account, hashid: nextHashid(state, 'plaidAccount') }));
}

function institutionOf(data: Pick<BankLinksData, 'institutions'>, institutionId: string): Institution {
  return data.institutions.find((i) => i.institutionId === institutionId) ?? data.institutions[0];
}

const build =
  (state: SandboxState) =>
  (fixture: unknown): BankLinksData => {
    const { settings, institutions, items = [] } = fixture as BankLinksFixture;
    return {
      settings,
      institutions,
      linkTokens: {},
      items: items.map((item) => {
        const institution = institutionOf({ institutions }, item.institutionId);
        return {
          ...item,
          institutionId: institution.institutionId,
          institutionName: institution.institutionName,
          requiresAction: item.requiresAction ?? false,
          accounts: accountsOf(state, institution),
          readyAt: item.paveReadyAt,
          sandboxBalance: 0,
        };
      }),
    };
  };

export const bankLinksOf = (state: SandboxState): BankLinksData =>
  seededArea(state, 'bankLinks', build(state));

/**
 * Brings a user's links up to the present: a started link whose bank data are due becomes ready, and a bank
 * that asks for its login again (the developer menu's test switch) marks every link of the user.
 */
function settle(state: SandboxState, userHashid: string): PlaidItemRecord[] {
  const items = bankLinksOf(state).items.filter((item) => item.userHashid === userHashid);
  for (const item of items) {
    if (!item.paveReadyAt && item.readyAt && isPast(state, item.readyAt)) item.paveReadyAt = item.readyAt;
  }
  const testing = testingOf(state)[userHashid];
  if (testing?.plaidItemLoginRequired) {
    for (const item of items) item.requiresAction = true;
    testing.plaidItemLoginRequired = false;
  }
  return items;
}

/** The user's links, oldest first. */
export const linksOf = (state: SandboxState, userHashid: string): PlaidItemRecord[] =>
  settle(state, userHashid);

/** The user's link of a kind; for budget links, the first of them. */
export const linkOf = (state: SandboxState, userHashid: string, kind: LinkKind): PlaidItemRecord | null =>
  linksOf(state, userHashid).find((item) => item.linkType === kind) ?? null;

export const isReady = (item: PlaidItemRecord | null | undefined): item is PlaidItemRecord =>
  Boolean(item?.paveReadyAt);

/** Whether the review of a ready link's bank data is still going on (see `underwritingDoneAt`). */
export const underwritingOpen = (state: SandboxState, item: PlaidItemRecord): boolean =>
  item.underwritingDoneAt !== undefined &&
  (item.underwritingDoneAt === null || !isPast(state, item.underwritingDoneAt));

function issueLinkToken(
  state: SandboxState,
  user: SandboxUser,
  purpose: LinkKind | 'UPDATE',
  itemHashid: string | null = null,
): string {
  const data = bankLinksOf(state);
  const token = randomToken('link-sandbox', 12);
  data.linkTokens[token] = {
    token,
    userHashid: user.hashid,
    purpose,
    itemHashid,
    expiresAt: addSeconds(now(state), data.settings.linkTokenTtlSeconds),
  };
  return token;
}

/** Budgeting and cash advances are for members; budgeting also needs the user's budget feature. */
function requireProductOpen(user: SandboxUser, kind: LinkKind): void {
  if ((kind === 'CASH_ADVANCE' || kind === 'BUDGET') && !isMember(user)) {
    throw forbidden('An active membership is required to link a bank account');
  }
  if (kind === 'BUDGET' && !user.features.budget)
    throw forbidden('Budgeting is not available for your account');
}

function begin(ctx: BackendContext, kind: LinkKind): string {
  const { user } = requireViewer(ctx);
  requireProductOpen(user, kind);
  return issueLinkToken(ctx.state, user, kind);
}

/** Spends the user's open Link token of a kind: a public token only comes from a Link that was begun. */
function spendLinkToken(state: SandboxState, user: SandboxUser, kind: LinkKind): void {
  const tokens = bankLinksOf(state).linkTokens;
  const open = Object.values(tokens).find(
    (t) => t.userHashid === user.hashid && t.purpose === kind && !isPast(state, t.expiresAt),
  );
  if (!open) throw plaidError('No bank link was started. Please try again.', 'INVALID_LINK_TOKEN');
  delete tokens[open.token];
}

function institutionForPublicToken(data: BankLinksData, publicToken: string): Institution {
  const named = /^public-sandbox-(ins_[a-z0-9]+)/i.exec(publicToken)?.[1];
  return institutionOf(data, named ?? '');
}

function finish({ state, user }: Viewer & { state: SandboxState }, kind: LinkKind, publicToken: string) {
  if (!publicToken.trim()) invalid('publicToken', 'isNotEmpty', 'publicToken should not be empty');
  requireProductOpen(user, kind);
  spendLinkToken(state, user, kind);
  const data = bankLinksOf(state);
  const institution = institutionForPublicToken(data, publicToken.trim());
  const held = linksOf(state, user.hashid).filter((item) => item.linkType === kind);
  if (kind === 'BUDGET' && held.some((item) => item.institutionId === institution.institutionId)) {
    throw plaidError(`${institution.institutionName} is already linked for budgeting`, 'DUPLICATE_ITEM');
  }
  const at = now(state).toISOString();
  const readyAt = kind === 'REWARDS' ? at : addSeconds(now(state), data.settings.linkReadySeconds);
  const item: PlaidItemRecord = {
    hashid: nextHashid(state, 'plaidItem'),
    userHashid: user.hashid,
    institutionId: institution.institutionId,
    institutionName: institution.institutionName,
    linkType: kind,
    requiresAction: false,
    paveReadyAt: kind === 'REWARDS' ? at : null,
    accounts: accountsOf(state, institution),
    createdAt: at,
    readyAt,
    sandboxBalance: 0,
  };
  // One cash-advance and one rewards link per user: linking again replaces the old one.
  const replaced = kind === 'BUDGET' ? [] : held;
  data.items = [...data.items.filter((i) => !replaced.includes(i)), item];
  return item;
}

export function unlink(state: SandboxState, item: PlaidItemRecord): void {
  const data = bankLinksOf(state);
  data.items = data.items.filter((i) => i !== item);
}

/** The user's own link by its hashid; another user's link is as good as none. */
function ownLink(state: SandboxState, user: SandboxUser, itemHashid: string): PlaidItemRecord {
  const item = linksOf(state, user.hashid).find((i) => i.hashid === itemHashid);
  if (!item) throw plaidError('Bank link not found', 'ITEM_NOT_FOUND');
  return item;
}

export const bankLinkResolvers = {
  UserDto: {
    rewardsPlaidLinked: (user: SandboxUser, _: unknown, { state }: BackendContext) =>
      linkOf(state, user.hashid, 'REWARDS') !== null,
  },

  Query: {
    plaidItemsMine: (_: unknown, __: unknown, ctx: BackendContext) =>
      linksOf(ctx.state, requireViewer(ctx).user.hashid).filter((item) => item.linkType !== 'AUTO_FILL'),

    paveUnifiedInsightsMine(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const link = linkOf(ctx.state, user.hashid, 'CASH_ADVANCE');
      if (!isReady(link)) return null;
      const score = testingOf(ctx.state)[user.hashid]?.paveScore ?? 720;
      return {
        itemHashid: link.hashid,
        score,
        averageMonthlyIncome: 3850,
        averageMonthlySpending: 3120,
        averageDailyBalance: 640 + link.sandboxBalance / 100,
        incomeSources: [{ name: 'Payroll', frequency: 'biweekly', averageAmount: 1925 }],
        asOf: link.paveReadyAt,
      };
    },
  },

  Mutation: {
    plaidLinkCashAdvanceBegin: (_: unknown, __: unknown, ctx: BackendContext) => begin(ctx, 'CASH_ADVANCE'),
    plaidLinkRewardsBegin: (_: unknown, __: unknown, ctx: BackendContext) => begin(ctx, 'REWARDS'),
    plaidLinkBudgetBegin: (_: unknown, __: unknown, ctx: BackendContext) => begin(ctx, 'BUDGET'),
    plaidLinkAutoFillBegin: (_: unknown, __: unknown, ctx: BackendContext) => begin(ctx, 'AUTO_FILL'),

    plaidLinkCashAdvanceFinishV2: (_: unknown, args: { publicToken: string }, ctx: BackendContext) =>
      finish({ ...requireViewer(ctx), state: ctx.state }, 'CASH_ADVANCE', args.publicToken),
    plaidLinkRewardsFinishV2: (_: unknown, args: { publicToken: string }, ctx: BackendContext) =>
      finish({ ...requireViewer(ctx), state: ctx.state }, 'REWARDS', args.publicToken),
    plaidLinkBudgetFinishV2: (_: unknown, args: { publicToken: string }, ctx: BackendContext) =>
      finish({ ...requireViewer(ctx), state: ctx.state }, 'BUDGET', args.publicToken),
    plaidLinkAutoFillFinish(_: unknown, args: { publicToken: string }, ctx: BackendContext) {
      // The identity behind an auto-fill link is read once and not kept as a link of its own.
      const item = finish({ ...requireViewer(ctx), state: ctx.state }, 'AUTO_FILL', args.publicToken);
      unlink(ctx.state, item);
      return true;
    },

    plaidItemCashAdvanceRefresh: (_: unknown, __: unknown, ctx: BackendContext) =>
      linkOf(ctx.state, requireViewer(ctx).user.hashid, 'CASH_ADVANCE'),
    plaidItemRewardsRefresh: (_: unknown, __: unknown, ctx: BackendContext) =>
      linkOf(ctx.state, requireViewer(ctx).user.hashid, 'REWARDS'),

    plaidLinkUpdate(_: unknown, { type }: { android?: boolean | null; type: string }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const kind = Object.hasOwn(PRODUCT_LINK_KINDS, type) ? PRODUCT_LINK_KINDS[type] : undefined;
      if (!kind) invalid('type', 'isIn', `type must be one of ${Object.keys(PRODUCT_LINK_KINDS).join(', ')}`);
      const links = linksOf(ctx.state, user.hashid).filter((item) => item.linkType === kind);
      const item = links.find((i) => i.requiresAction) ?? links[0];
      if (!item) throw plaidError('No linked bank account was found for this product', 'ITEM_NOT_FOUND');
      return issueLinkToken(ctx.state, user, 'UPDATE', item.hashid);
    },

    plaidLinkBudgetUpdate(_: unknown, { itemHashid }: { itemHashid: string }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const item = ownLink(ctx.state, user, itemHashid);
      if (item.linkType !== 'BUDGET') throw plaidError('This is not a budget bank link', 'ITEM_NOT_FOUND');
      return issueLinkToken(ctx.state, user, 'UPDATE', item.hashid);
    },

    plaidItemRefresh(_: unknown, { itemHashid }: { itemHashid: string }, ctx: BackendContext) {
      const item = ownLink(ctx.state, requireViewer(ctx).user, itemHashid);
      // Reading the link again after Link's update mode is what clears the bank's request for attention.
      item.requiresAction = false;
      return item;
    },

    plaidLinkRewardsUnlink(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const item = linkOf(ctx.state, user.hashid, 'REWARDS');
      if (!item) throw plaidError('No rewards bank account is linked', 'ITEM_NOT_FOUND');
      unlink(ctx.state, item);
      return user;
    },

    plaidLinkBudgetUnlink(_: unknown, { itemHashid }: { itemHashid: string }, ctx: BackendContext) {
      const item = ownLink(ctx.state, requireViewer(ctx).user, itemHashid);
      if (item.linkType !== 'BUDGET') throw plaidError('This is not a budget bank link', 'ITEM_NOT_FOUND');
      unlink(ctx.state, item);
      return true;
    },

    plaidSandboxBalanceAdd(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      const item = linkOf(ctx.state, user.hashid, 'CASH_ADVANCE');
      if (!item) throw plaidError('Link a bank account for cash advances first', 'ITEM_NOT_FOUND');
      item.sandboxBalance += bankLinksOf(ctx.state).settings.testBalanceAmount;
      return true;
    },
  },
};

/** Puts a user's links back to the seed (the developer menu's "reset my data"). */
export function resetUserBankLinks(state: SandboxState, user: SandboxUser): void {
  const data = bankLinksOf(state);
  data.items = withUserSeed(data.items, freshSeededArea(state, 'bankLinks', build(state)).items, user.hashid);
  for (const [token, link] of Object.entries(data.linkTokens)) {
    if (link.userHashid === user.hashid) delete data.linkTokens[token];
  }
}
