import { type BesitosOffer, readBesitosOffer } from '../partners/BesitosApiClient';
import { type BitlabsOffer, readBitlabsOffer } from '../partners/BitlabApiClient';
import { amount, isRecord, type JsonRecord, listOf, text, textList } from '../partners/recordReaders';
import { jsonValue } from './json';

// Readers of the partner offers the backend passes through (`item` of `adGemOffer`, `besitosOffer` and
// `bitlabsOffer`, `items` of `adGemOffers`). Each record is kept whole; the fields the screens read get
// their types, and amounts stay in the partner's dollars as the other partner records do.

export type AdgemOfferCreatives = JsonRecord & {
  name: string;
  description: string;
  icon_url: string;
  /** The short line under the name in lists. */
  disclaimer: string;
  categories: string[];
  /** One step each. */
  instructions: string[];
};

export type AdgemOfferGoal = JsonRecord & { description: string; amount: number };

export type AdgemOffer = JsonRecord & {
  id: string;
  /** The whole offer's reward, in dollars. */
  total_amount: number;
  creatives: AdgemOfferCreatives;
  goals: AdgemOfferGoal[];
  /** Both addresses may hold the "{playerid}" placeholder; see `adgemOfferLinks`. */
  links: JsonRecord & { click_url: string; support_url: string };
};

const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** One AdGem offer; null for anything without an id, which could not be listed or opened again. */
export function readAdgemOffer(value: unknown): AdgemOffer | null {
  const offer = jsonValue(value);
  if (!isRecord(offer)) return null;
  const id = typeof offer.id === 'number' ? String(offer.id) : offer.id;
  if (typeof id !== 'string' || id === '') return null;
  const creatives = recordOf(offer.creatives);
  const links = recordOf(offer.links);
  return {
    ...offer,
    id,
    total_amount: amount(offer.total_amount),
    creatives: {
      ...creatives,
      name: text(creatives.name),
      description: text(creatives.description),
      icon_url: text(creatives.icon_url),
      disclaimer: text(creatives.disclaimer),
      categories: textList(creatives.categories),
      instructions: textList(creatives.instructions),
    },
    goals: listOf(offer.goals, (goal) =>
      isRecord(goal) ? { ...goal, description: text(goal.description), amount: amount(goal.amount) } : null,
    ),
    links: { ...links, click_url: text(links.click_url), support_url: text(links.support_url) },
  };
}

/** The offers of an `adGemOffers` page; a missing or malformed list is empty. */
export const readAdgemOffers = (items: unknown): AdgemOffer[] => listOf(jsonValue(items), readAdgemOffer);

/**
 * The offer's start and support addresses for a user: the first "{playerid}" becomes the user's hashid (AdGem
 * names the player once; a later one is not ours to fill), written as a query value so that nothing in the id
 * can add parameters, and the start address carries the advertising id when one is known, as a query of its
 * own when the address has none yet.
 */
export function adgemOfferLinks(
  offer: AdgemOffer,
  userHashid: string,
  advertisingId?: string | null,
): { clickUrl: string; supportUrl: string } {
  const player = (url: string) => url.replace('{playerid}', () => encodeURIComponent(userHashid));
  const clickUrl = player(offer.links.click_url);
  const gaid = advertisingId
    ? `${clickUrl.includes('?') ? '&' : '?'}gaid=${encodeURIComponent(advertisingId)}`
    : '';
  return { clickUrl: clickUrl ? clickUrl + gaid : '', supportUrl: player(offer.links.support_url) };
}

/** The Besitos offer of a `besitosOffer` answer; null when the partner has it no more. */
export const readBesitosOfferItem = (item: unknown): BesitosOffer | null => readBesitosOffer(jsonValue(item));

/** The Bitlabs offer of a `bitlabsOffer` answer; null when the partner has it no more. */
export const readBitlabsOfferItem = (item: unknown): BitlabsOffer | null => readBitlabsOffer(jsonValue(item));
