import { config, ENVIRONMENTS, type Config } from '../../config/config';

export type WallSettings = Pick<
  Config,
  | 'ENV'
  | 'ADGEM_WALL_URL'
  | 'ADGEM_APP_ID_PRODUCTION'
  | 'ADGEM_APP_ID_PRODUCTION_MEMBER'
  | 'ADGEM_APP_ID_QA'
  | 'ADGEM_APP_ID_QA_MEMBER'
  | 'ADGEM_APP_ID_DEVELOPMENT'
  | 'ADGEM_APP_ID_DEVELOPMENT_MEMBER'
  | 'ADJOE_WEB_LINK'
  | 'BESITOS_WALL_URL'
  | 'BESITOS_WALL_ID'
  | 'BITLABS_WALL_URL'
  | 'BITLAB_APP_KEY'
>;

type Pair = readonly [name: string, value: string | undefined];

/**
 * A wall's address: the base without a trailing slash, the path, and the query pairs that have a value, each
 * value encoded as a query value. Nothing a user id holds can add a pair or change the path.
 */
function wallAddress(base: string, path: string, pairs: readonly Pair[] = []): string {
  const query = pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}${path}${query ? `?${query}` : ''}`;
}

/** The AdGem app id for the build's environment group and the user's membership. */
export function adgemAppId(member: boolean, settings: WallSettings = config): string {
  switch (settings.ENV) {
    case ENVIRONMENTS.PRODUCTION:
      return member ? settings.ADGEM_APP_ID_PRODUCTION_MEMBER : settings.ADGEM_APP_ID_PRODUCTION;
    case ENVIRONMENTS.QASTAGING:
      return member ? settings.ADGEM_APP_ID_QA_MEMBER : settings.ADGEM_APP_ID_QA;
    default:
      return member ? settings.ADGEM_APP_ID_DEVELOPMENT_MEMBER : settings.ADGEM_APP_ID_DEVELOPMENT;
  }
}

export type WallUser = { hashid: string; hashidNoCase: string; member: boolean; advertisingId?: string };

export const adgemWallAddress = (user: WallUser, settings: WallSettings = config) =>
  wallAddress(settings.ADGEM_WALL_URL, '/v1/wall', [
    ['appid', adgemAppId(user.member, settings)],
    ['platform', 'android'],
    ['playerid', user.hashid],
    ['gaid', user.advertisingId],
  ]);

export const adjoeWallAddress = (user: WallUser, settings: WallSettings = config) =>
  wallAddress(settings.ADJOE_WEB_LINK, '/play', [
    ['user_id', user.hashid],
    ['idfa', user.advertisingId],
  ]);

// Besitos knows users by the form of the id that ignores letter case.
export const besitosWallAddress = (user: WallUser, settings: WallSettings = config) =>
  wallAddress(
    settings.BESITOS_WALL_URL,
    `/v2/${encodeURIComponent(settings.BESITOS_WALL_ID)}/${encodeURIComponent(user.hashidNoCase)}`,
  );

export const bitlabsWallAddress = (user: WallUser, settings: WallSettings = config) =>
  wallAddress(settings.BITLABS_WALL_URL, '/', [
    ['uid', user.hashid],
    ['token', settings.BITLAB_APP_KEY],
    ['in_app', 'true'],
    ['maid', user.advertisingId],
    ['display_mode', 'magic_receipts'],
  ]);
