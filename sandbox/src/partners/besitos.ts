import { fixture, notFound, ownEntry, sendJson, withOrigin, type PartnerHandler } from './common';

type BesitosFixture = {
  wallId: string;
  offers: { id: string }[];
  /** The offers in progress of every user not named in `inProgressByUser`. */
  inProgressIds: string[];
  /** Users whose offers in progress are their own, by the case-free id the wall knows them by. */
  inProgressByUser: Record<string, string[]>;
  sweepstakesIds: string[];
  surveys: unknown[];
};

/**
 * The offer-data service of the Besitos wall:
 *   GET /data/<wall>/<user>[/sweepstakes]?device_platform=android[&device_id=<id>]
 *   GET /data/surveys/wall/<wall>/<user>?device=mobile&user_ip=<ip>
 * A bearer credential is required; the wall id must be the app's.
 */
export const besitos: PartnerHandler = ({ res, method, segments, query, headers, state, origin }) => {
  if (!/^Bearer(\s|$)/.test(headers.authorization ?? '')) {
    sendJson(res, 401, { error: 'missing bearer credential' });
    return;
  }
  if (method !== 'GET' || segments[0] !== 'data') return notFound(res);
  const data = withOrigin(fixture<BesitosFixture>(state, 'besitos'), origin);

  if (segments[1] === 'surveys') {
    const [, , wall, wallId, userId, ...rest] = segments;
    if (wall !== 'wall' || wallId !== data.wallId || !userId || rest.length) return notFound(res);
    if (query.get('device') !== 'mobile' || !query.get('user_ip')) {
      sendJson(res, 400, { error: 'device and user_ip are required' });
      return;
    }
    sendJson(res, 200, data.surveys);
    return;
  }

  const [, wallId, userId, ...rest] = segments;
  const sweepstakes = rest.length === 1 && rest[0] === 'sweepstakes';
  if (wallId !== data.wallId || !userId || (rest.length && !sweepstakes)) return notFound(res);
  if (query.get('device_platform') !== 'android') {
    sendJson(res, 400, { error: 'device_platform is required' });
    return;
  }
  const offers = sweepstakes ? data.offers.filter((o) => data.sweepstakesIds.includes(o.id)) : data.offers;
  const inProgressIds = ownEntry(data.inProgressByUser, userId) ?? data.inProgressIds;
  sendJson(res, 200, {
    available: offers.filter((o) => !inProgressIds.includes(o.id)),
    in_progress: offers.filter((o) => inProgressIds.includes(o.id)),
  });
};
