import { HTTPClientError, partnerRequest, partnerUrl } from './partnerHttp';
import { flag, isRecord, listOf, optionalText, text, textRecords } from './recordReaders';
import { appUserAgent } from './userAgent';
import { config } from '../../config/config';

export type PaylodeMedia = { uri: string };

export type PaylodeOffer = {
  id: string | number;
  title: string;
  callout: string;
  description: string;
  details?: string;
  /** Missing means the perk has no end date. */
  end_date?: { timestamp: number | string };
  click_url: string;
  /** A code shared by all users. */
  coupon?: string;
  /** The perk needs a single-use code per user, allocated on request. */
  is_coupon_perk: boolean;
  redemption_note: string;
  relations: {
    media: PaylodeMedia[];
    partner: { name: string; relations: { media: PaylodeMedia[] } };
  };
};

export type PaylodePerkCollection = { perks: PaylodeOffer[] };

export type PaylodeCouponAllocation = { coupon: string };

/** Where the Paylode services answer; both default to the configured Paylode address. */
export type PaylodeSettings = { perkCollectionsUrl: string; couponUrl: string };

export function readPaylodeOffer(value: unknown): PaylodeOffer | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (!(typeof id === 'string' && id) && !(typeof id === 'number' && Number.isFinite(id))) return null;
  const relations = isRecord(value.relations) ? value.relations : {};
  const partner = isRecord(relations.partner) ? relations.partner : {};
  const partnerRelations = isRecord(partner.relations) ? partner.relations : {};
  const end = value.end_date;
  const timestamp = isRecord(end) ? end.timestamp : undefined;
  return {
    ...value,
    id,
    title: text(value.title),
    callout: text(value.callout),
    description: text(value.description),
    details: optionalText(value.details),
    end_date:
      typeof timestamp === 'number' || (typeof timestamp === 'string' && timestamp)
        ? { ...(end as object), timestamp }
        : undefined,
    click_url: text(value.click_url),
    coupon: optionalText(value.coupon),
    is_coupon_perk: flag(value.is_coupon_perk),
    redemption_note: text(value.redemption_note),
    relations: {
      ...relations,
      media: textRecords(relations.media, 'uri'),
      partner: {
        ...partner,
        name: text(partner.name),
        relations: { ...partnerRelations, media: textRecords(partnerRelations.media, 'uri') },
      },
    },
  };
}

/** Paylode's perk collections and the single-use codes of its coupon perks. */
export class PaylodeApiClient {
  private readonly settings: PaylodeSettings;

  constructor(settings: Partial<PaylodeSettings> = {}) {
    this.settings = {
      perkCollectionsUrl: settings.perkCollectionsUrl ?? config.PAYLODE_BASE_URL,
      couponUrl: settings.couponUrl ?? config.PAYLODE_BASE_URL,
    };
  }

  private headers(): Record<string, string> {
    return { 'X-API-Key': config.PAYLODE_API_KEY, 'User-Agent': appUserAgent() };
  }

  async getPerkCollection(collectionId: string): Promise<PaylodePerkCollection> {
    const body = await partnerRequest({
      partner: 'paylode',
      operation: 'getPerkCollection',
      method: 'GET',
      url: partnerUrl(
        this.settings.perkCollectionsUrl,
        ['perk-collections', collectionId],
        [['show_coupon_perks', JSON.stringify(true)]],
      ),
      headers: this.headers(),
    });
    const answer = isRecord(body) ? body : {};
    return { ...answer, perks: listOf(answer.perks, readPaylodeOffer) };
  }

  /**
   * A code of the perk's own for this user. An answer without a code fails like a failed request: the
   * caller keeps what it allocates, and an empty code kept would never be asked for again.
   */
  async allocateSingleUseCode(perkId: string | number): Promise<PaylodeCouponAllocation> {
    const body = await partnerRequest({
      partner: 'paylode',
      operation: 'allocateSingleUseCode',
      method: 'GET',
      url: partnerUrl(this.settings.couponUrl, ['perks', perkId, 'coupons', 'allocate']),
      headers: this.headers(),
    });
    if (!isRecord(body) || typeof body.coupon !== 'string' || !body.coupon) {
      throw new HTTPClientError('paylode', 'allocateSingleUseCode', 'answer');
    }
    return { ...body, coupon: body.coupon };
  }
}
