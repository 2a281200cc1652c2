/*
 * Answers queries for the viewer's payout card and lets the viewer add, replace or delete it. An
 * added card arrives as a tokenization answer, is reduced to token id, leading digits and last
 * four, is matched against the stored issuers, and then becomes a record in the shared card state.
 * The checks run before the write, so a refused replacement leaves the earlier card in place.
 */
import { brandOf } from '../partners/basisTheory';
import type { SandboxState } from '../state';
import { type BackendContext, requireViewer } from './context';
import { badRequest, forbidden, notFound, Validation } from './errors';
import { nextHashid } from './ids';
import { type CardRecord, cardsOf } from './store';

type TokenizedCard = { tokenId: string; bin: string | null; last4: string };

/** How the card record names each network; a number of no network the sandbox knows is "Unknown". */
const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  'american-express': 'American Express',
  discover: 'Discover',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const digitsOf = (value: unknown): string => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/**
 * Reads the card-token service's answer for a card: its token id, and the card number's first six and last
 * four digits from wherever the answer gives them (a card details record, or the number, masked or not).
 */
function readTokenizedCard(response: unknown): TokenizedCard | null {
  // Without a non-empty string id the answer is treated as no card at all, whatever else it holds.
  if (!isRecord(response) || typeof response.id !== 'string' || !response.id) return null;
  // The first of the two places that holds an object wins; arrays, null and plain values are
  // passed over.
  const details = [
    response.card,
    isRecord(response.enrichments) ? response.enrichments.card_details : undefined,
  ]
    .filter(isRecord)
    .at(0);
  const data = isRecord(response.data) ? response.data : {};
  const masked = typeof data.number === 'string' ? data.number : '';
  const digits = digitsOf(masked);
  // Card details take precedence over the number. For "424242XXXXXX4242" the fallbacks give last4
  // "4242" and bin "424242"; for "XXXXXXXXXXXX4242" the bin stays null, which is still accepted.
  const last4 = digitsOf(details?.last4) || (masked.length >= 4 ? masked.slice(-4) : '');
  const bin = digitsOf(details?.bin) || (/^\d{6}/.test(masked) ? digits.slice(0, 6) : '');
  if (!/^\d{4}$/.test(last4)) return null;
  return { tokenId: response.id, bin: bin || null, last4 };
}

export const cardOf = (state: SandboxState, userHashid: string): CardRecord | null =>
  cardsOf(state).cards.find((card) => card.userHashid === userHashid) ?? null;

export const cardResolvers = {
  Query: {
    cardDefaultGet: (_: unknown, __: unknown, ctx: BackendContext) =>
      cardOf(ctx.state, requireViewer(ctx).user.hashid),
  },

  Mutation: {
    basisTheoryTokenAdd(
      _: unknown,
      { dto }: { dto: { tokenizeResponse: unknown; replace?: boolean | null } },
      ctx: BackendContext,
    ) {
      const { user } = requireViewer(ctx);
      if (!user.features.pushToCard)
        throw forbidden('Instant payouts to a card are not available for your account');
      const tokenized = readTokenizedCard(dto.tokenizeResponse);
      if (!tokenized) {
        const validation = new Validation();
        validation.add('tokenizeResponse', 'isCardToken', 'The card could not be read. Please try again.');
        validation.throwIfAny();
      }
      const cards = cardsOf(ctx.state);
      const current = cardOf(ctx.state, user.hashid);
      if (current && !dto.replace)
        throw badRequest('A card is already on file. Replace it or remove it first.');
      // The first issuer whose prefix matches decides, so the order of the list matters. A null
      // bin matches none, and the card is then recorded as debit from "Unknown bank".
      const issuer = cards.issuers.find((i) => tokenized?.bin?.startsWith(i.binPrefix));
      if (issuer?.cardType === 'credit') throw badRequest('Only debit cards can receive instant payouts');
      const card: CardRecord = {
        hashid: nextHashid(ctx.state, 'card'),
        userHashid: user.hashid,
        last4: tokenized?.last4 ?? '',
        issuer: issuer?.issuer ?? 'Unknown bank',
        cardType: issuer?.cardType ?? 'debit',
        cardBrand: issuer?.cardBrand ?? BRAND_NAMES[brandOf(tokenized?.bin ?? '')] ?? 'Unknown',
        error: null,
      };
      // Dropping the user's earlier records while adding the new one keeps a single card per user,
      // which cardOf relies on.
      cards.cards = [...cards.cards.filter((c) => c.userHashid !== user.hashid), card];
      return card;
    },

    cardDeleteMine(_: unknown, { cardHashid }: { cardHashid: string }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const cards = cardsOf(ctx.state);
      // Another user's card gets the same answer as a hashid that does not exist. Ownership is
      // settled here, so the removal below can go by hashid alone.
      if (!cards.cards.some((card) => card.hashid === cardHashid && card.userHashid === user.hashid)) {
        throw notFound('Card not found');
      }
      cards.cards = cards.cards.filter((card) => card.hashid !== cardHashid);
      return true;
    },
  },
};
