import { NativeModules } from 'react-native';

import type { Adjoe, AdjoeCampaignRequest, AdjoeCampaigns, AdjoeOffer } from './types';

/**
 * adjoe ships its play-time SDK as an Android library with no JavaScript package; the app's native side
 * exposes it as the module `PlaytimeStudio`, whose two methods take the request record and resolve with
 * the campaigns record (or its JSON text), and `openInStore`, which takes a campaign record.
 */
type PlaytimeStudioModule = {
  getCampaigns(request: AdjoeCampaignRequest): Promise<unknown>;
  getInstalledCampaigns(request: AdjoeCampaignRequest): Promise<unknown>;
  openInStore(campaign: AdjoeOffer): Promise<unknown>;
};

function playtimeStudio(): PlaytimeStudioModule {
  const module = (NativeModules as { PlaytimeStudio?: PlaytimeStudioModule }).PlaytimeStudio;
  if (!module) throw new Error('The adjoe play-time module (PlaytimeStudio) is not linked into this build');
  return module;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The SDK's answer as the app reads it: a record whose `campaigns` is a list of records. Anything else (bad
 * JSON text, a missing list) reads as no campaigns rather than breaking the screens that list them.
 */
export function readCampaigns(answer: unknown): AdjoeCampaigns {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      value = undefined;
    }
  }
  const record = isRecord(value) ? value : {};
  const list = Array.isArray(record.campaigns) ? record.campaigns : [];
  return {
    ...record,
    campaigns: list.filter((item): item is AdjoeOffer => isRecord(item) && typeof item.appID === 'string'),
  };
}

export const adjoe: Adjoe = {
  getCampaigns: async (request) => readCampaigns(await playtimeStudio().getCampaigns(request)),
  getInstalledCampaigns: async (request) =>
    readCampaigns(await playtimeStudio().getInstalledCampaigns(request)),
  openInStore: async (campaign) => {
    await playtimeStudio().openInStore(campaign);
  },
};
