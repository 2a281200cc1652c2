import { fixture, notFound, runtime, sendJson, withOrigin, type PartnerHandler } from './common';

type PerkId = string | number;
type Perk = { id: PerkId; is_coupon_perk?: boolean } & Record<string, unknown>;
type PaylodeFixture = {
  collections: Record<string, PerkId[]>;
  perks: Perk[];
  couponPrefix: Record<string, string>;
  /** Coupon perks whose allocation answers without a code, as Paylode does once a perk's codes run out. */
  answersWithoutCode?: PerkId[];
};

/**
 * Paylode's perk collections and coupon services:
 *   GET /perk-collections/<collection>?show_coupon_perks=true
 *   GET /perks/<perk>/coupons/allocate
 * Perks that need a code per user are listed only when asked for; every allocation hands out a new code,
 * but for the perks named in `answersWithoutCode`, whose answer holds none.
 */
export const paylode: PartnerHandler = ({ res, method, segments, query, headers, state, origin }) => {
  if (headers['x-api-key'] === undefined) {
    sendJson(res, 401, { error: 'missing X-API-Key' });
    return;
  }
  if (method !== 'GET') return notFound(res);
  const data = withOrigin(fixture<PaylodeFixture>(state, 'paylode'), origin);
  const findPerk = (id: string) => data.perks.find((p) => String(p.id) === id);

  if (segments.length === 2 && segments[0] === 'perk-collections') {
    const ids = data.collections[segments[1]];
    if (!ids) return notFound(res);
    const showCouponPerks = query.get('show_coupon_perks') === 'true';
    const perks = ids
      .map((id) => findPerk(String(id)))
      .filter((p): p is Perk => !!p && (showCouponPerks || !p.is_coupon_perk));
    sendJson(res, 200, { id: segments[1], perks });
    return;
  }

  if (
    segments.length === 4 &&
    segments[0] === 'perks' &&
    segments[2] === 'coupons' &&
    segments[3] === 'allocate'
  ) {
    const perk = findPerk(segments[1]);
    if (!perk) return notFound(res);
    if (!perk.is_coupon_perk) {
      sendJson(res, 409, { error: 'this perk has no single-use codes' });
      return;
    }
    const key = String(perk.id);
    if ((data.answersWithoutCode ?? []).some((id) => String(id) === key)) {
      sendJson(res, 200, { id: key });
      return;
    }
    const allocated = runtime(state).paylodeAllocated;
    allocated[key] = (allocated[key] ?? 0) + 1;
    const prefix = data.couponPrefix[key] ?? 'PERK';
    sendJson(res, 200, { coupon: `${prefix}-${String(allocated[key]).padStart(6, '0')}` });
    return;
  }

  notFound(res);
};
