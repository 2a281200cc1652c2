import {
  fixture,
  isRecord,
  notFound,
  ownEntry,
  runtime,
  sendJson,
  withOrigin,
  type PartnerHandler,
} from './common';

type BitlabsFixture = {
  offers: unknown[];
  /** The started offers of every user not named in `startedByUser`. */
  startedOffers: unknown[];
  /** Users whose started offers are their own, by the user id the app sends. */
  startedByUser: Record<string, unknown[]>;
};

/**
 * The Bitlabs client API:
 *   GET  /v2/client/offers?devices=android&in_app=false
 *   POST /v1/client/user/maid   {"maid": <advertising id>, "type": "gaid"}
 * Every request names the app by "X-Api-Token" and the user by "X-User-Id". Offers come in the
 * service's own order; pinning and sorting are the client's business.
 */
export const bitlabs: PartnerHandler = ({ res, method, segments, query, headers, body, state, origin }) => {
  const userId = headers['x-user-id'];
  if (headers['x-api-token'] === undefined) {
    sendJson(res, 401, { error: 'missing X-Api-Token' });
    return;
  }
  if (typeof userId !== 'string' || !userId) {
    sendJson(res, 400, { error: 'missing X-User-Id' });
    return;
  }
  const path = segments.join('/');

  if (method === 'GET' && path === 'v2/client/offers') {
    const data = withOrigin(fixture<BitlabsFixture>(state, 'bitlabs'), origin);
    const devices = query.get('devices');
    if (devices && devices !== 'android') {
      sendJson(res, 200, { data: { offers: [], started_offers: [] }, status: 'success' });
      return;
    }
    sendJson(res, 200, {
      data: {
        offers: data.offers,
        started_offers: ownEntry(data.startedByUser, userId) ?? data.startedOffers,
      },
      status: 'success',
    });
    return;
  }

  if (method === 'POST' && path === 'v1/client/user/maid') {
    if (!isRecord(body) || typeof body.maid !== 'string' || !body.maid || body.type !== 'gaid') {
      sendJson(res, 400, { error: 'maid and type "gaid" are required' });
      return;
    }
    runtime(state).bitlabsMaids[userId] = { maid: body.maid, type: body.type };
    sendJson(res, 200, { data: null, status: 'success' });
    return;
  }

  notFound(res);
};
