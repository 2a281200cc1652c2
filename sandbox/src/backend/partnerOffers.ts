/*
 * Looks partner offers up in fixtures and returns them with picture addresses pointing at the
 * sandbox. Each query requires a signed-in user, and those taking a platform check it before
 * reading offers. AdGem's list is filtered first and paged afterwards, so its total counts every
 * match and not just the returned page.
 */
import { fixture, withOrigin } from '../partners/common';
import type { SandboxState } from '../state';
import { type BackendContext, requireViewer } from './context';
import { invalid } from './errors';

// Partner offers the backend passes through as the partners describe them: AdGem's offers from its own
// fixture, and single Besitos and Bitlabs offers from the same fixtures the partner stand-ins serve. Picture
// addresses in the fixtures name the sandbox's own origin as "{origin}". An offer the partner does not have
// (any more) answers a record whose `item` is null.

type AdgemOfferRecord = {
  id: string;
  platforms?: string[];
  creatives?: { name?: string; description?: string; categories?: string[] };
} & Record<string, unknown>;

const PLATFORMS = ['android', 'ios'];

/**
 * Taken from the request, so the addresses work under whatever host and port the caller used.
 */
const originOf = (ctx: BackendContext): string => new URL(ctx.request.url).origin;

function adgemOffersOf(state: SandboxState, ctx: BackendContext): AdgemOfferRecord[] {
  const offers = (state.data.adgemOffers as { offers?: AdgemOfferRecord[] } | undefined)?.offers ?? [];
  return withOrigin(offers, originOf(ctx));
}

function requirePlatform(platform: string): void {
  if (!PLATFORMS.includes(platform))
    invalid('platform', 'isIn', `platform must be one of ${PLATFORMS.join(', ')}`);
}

/**
 * An offer that names no platforms counts for both; one with an empty list counts for neither.
 */
const onPlatform = (offer: AdgemOfferRecord, platform: string): boolean =>
  !offer.platforms || offer.platforms.includes(platform);

function matches(offer: AdgemOfferRecord, search: string): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  // The defaults let an offer without creatives through the search: it simply matches nothing.
  const { name = '', description = '', categories = [] } = offer.creatives ?? {};
  return [name, description, ...categories].some((text) => text.toLowerCase().includes(needle));
}

type AdGemOffersArgs = { page: number; perPage: number; platform: string; search?: string | null };

export const partnerOfferResolvers = {
  Query: {
    adGemOffers(_: unknown, args: AdGemOffersArgs, ctx: BackendContext) {
      requireViewer(ctx);
      requirePlatform(args.platform);
      // Out-of-range numbers are clamped, not refused: page 0 becomes 1 and 500 per page becomes
      // 100. Page 2 with 20 per page then slices from 20 up to 40, and a page past the end is
      // empty.
      const page = Math.max(1, Math.floor(args.page));
      const perPage = Math.min(100, Math.max(1, Math.floor(args.perPage)));
      const search = (args.search ?? '').trim();
      const offers = adgemOffersOf(ctx.state, ctx).filter(
        (offer) => onPlatform(offer, args.platform) && matches(offer, search),
      );
      return { items: offers.slice((page - 1) * perPage, page * perPage), total: offers.length, page };
    },

    adGemOffer(_: unknown, { id }: { id: string }, ctx: BackendContext) {
      requireViewer(ctx);
      return { item: adgemOffersOf(ctx.state, ctx).find((offer) => offer.id === id) ?? null };
    },

    besitosOffer(_: unknown, { id, platform }: { id: string; platform: string }, ctx: BackendContext) {
      requireViewer(ctx);
      requirePlatform(platform);
      const offers = fixture<{ offers?: { id: string }[] } | undefined>(ctx.state, 'besitos')?.offers ?? [];
      const offer = offers.find((o) => o.id === id);
      return { item: offer ? withOrigin(offer, originOf(ctx)) : null };
    },

    bitlabsOffer(_: unknown, { id }: { id: string }, ctx: BackendContext) {
      requireViewer(ctx);
      const offers = fixture<{ offers?: { id: unknown }[] } | undefined>(ctx.state, 'bitlabs')?.offers ?? [];
      // Ids in this fixture need not be text, so they are converted: the number 17 is found by
      // "17".
      const offer = offers.find((o) => String(o.id) === id);
      return { item: offer ? withOrigin(offer, originOf(ctx)) : null };
    },
  },
};
