import { partnerRequest, partnerUrl } from './partnerHttp';
import { amount, flag, isRecord, listOf, optionalText, text, textList } from './recordReaders';
import { appUserAgent } from './userAgent';
import { config } from '../../config/config';

export type BitlabsOfferEvent = {
  uuid: string;
  name: string;
  /** Dollars. */
  points: number;
  /** "completed" once done. */
  status: string;
};

export type BitlabsOffer = {
  id: number;
  anchor: string;
  /** Falls back to `icon` when missing. */
  icon_url?: string;
  icon?: string;
  description: string;
  requirements: string;
  categories: string[];
  events: BitlabsOfferEvent[];
  /** Dollars. */
  total_points: number;
  is_game: boolean;
  is_sticky: boolean;
  click_url: string;
  /** When it ends with "&s1=" the caller appends the user's hashid. */
  support_url: string;
};

export type BitlabsOffers = { data: { offers: BitlabsOffer[]; started_offers: BitlabsOffer[] } };

function readEvent(value: unknown): BitlabsOfferEvent | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    uuid: text(value.uuid),
    name: text(value.name),
    points: amount(value.points),
    status: text(value.status),
  };
}

/** One Bitlabs offer; null for anything without a numeric id, which no screen could open again. */
export function readBitlabsOffer(value: unknown): BitlabsOffer | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'string' ? parseBitlabsOfferId(value.id) : value.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return {
    ...value,
    id,
    anchor: text(value.anchor),
    icon_url: optionalText(value.icon_url),
    icon: optionalText(value.icon),
    description: text(value.description),
    requirements: text(value.requirements),
    categories: textList(value.categories),
    events: listOf(value.events, readEvent),
    total_points: amount(value.total_points),
    is_game: flag(value.is_game),
    is_sticky: flag(value.is_sticky),
    click_url: text(value.click_url),
    support_url: text(value.support_url),
  };
}

/**
 * Pinned offers first, then the richest, compared in whole cents; offers equal in both keep the
 * service's order (the index breaks ties, so this holds on every engine).
 */
export function sortBitlabsOffers(offers: readonly BitlabsOffer[]): BitlabsOffer[] {
  return offers
    .map((offer, index) => ({ offer, index, cents: Math.round(offer.total_points * 100) }))
    .sort(
      (a, b) =>
        Number(b.offer.is_sticky) - Number(a.offer.is_sticky) || b.cents - a.cents || a.index - b.index,
    )
    .map(({ offer }) => offer);
}

/** Reads an offer id given as text ("42"); anything that is not a whole decimal number is none. */
export function parseBitlabsOfferId(offerId: string): number | null {
  const trimmed = offerId.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The Bitlabs client API: a user's offers and the device's advertising id. */
export class BitlabApiClient {
  constructor(private readonly baseUrl: string) {}

  private headers(userId: string): Record<string, string> {
    return {
      'X-Api-Token': config.BITLAB_APP_KEY,
      'X-User-Id': userId,
      'User-Agent': appUserAgent(),
    };
  }

  async getOffers(userId: string): Promise<BitlabsOffers> {
    const body = await partnerRequest({
      partner: 'bitlabs',
      operation: 'getOffers',
      method: 'GET',
      url: partnerUrl(
        this.baseUrl,
        ['v2', 'client', 'offers'],
        [
          ['devices', 'android'],
          ['in_app', 'false'],
        ],
      ),
      headers: this.headers(userId),
    });
    const data = isRecord(body) && isRecord(body.data) ? body.data : {};
    return {
      data: {
        ...data,
        offers: sortBitlabsOffers(listOf(data.offers, readBitlabsOffer)),
        started_offers: listOf(data.started_offers, readBitlabsOffer),
      },
    };
  }

  /** One of the user's available offers by its id; started offers are not searched. */
  async getOffer(userId: string, offerId: string): Promise<BitlabsOffer | null> {
    const id = parseBitlabsOfferId(offerId);
    const { data } = await this.getOffers(userId);
    return id === null ? null : (data.offers.find((offer) => offer.id === id) ?? null);
  }

  async storeAdvertisingId(userId: string, advertisingId: string): Promise<unknown> {
    return partnerRequest({
      partner: 'bitlabs',
      operation: 'storeAdvertisingId',
      method: 'POST',
      url: partnerUrl(this.baseUrl, ['v1', 'client', 'user', 'maid']),
      headers: { ...this.headers(userId), 'Content-Type': 'application/json' },
      body: { maid: advertisingId, type: 'gaid' },
    });
  }
}
