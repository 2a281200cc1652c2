import { config } from '../../config/config';
import { adjoe } from '../../platform/adjoe';
import type { AdjoeCampaigns, AdjoeOffer } from '../../platform/adjoe/types';

function coinsPossible(offer: AdjoeOffer): number {
  const coins = offer.eventConfig?.totalCoinsPossible;
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
}

/**
 * adjoe's play-time campaigns. They come from adjoe's SDK on the device, not from a web service, so
 * every call names the app to the SDK by its hash; the SDK's failures reach the caller unchanged.
 */
export class AdjoeApiClient {
  private request(userId: string) {
    return { userId, sdkHash: config.ADJOE_SDK_HASH_ANDROID };
  }

  /** The user's campaigns, richest first; a campaign without its coin total counts as worth nothing. */
  async getOffers(userId: string): Promise<AdjoeCampaigns> {
    const answer = await adjoe.getCampaigns(this.request(userId));
    answer.campaigns.sort((a, b) => coinsPossible(b) - coinsPossible(a));
    return answer;
  }

  async getOffer(appId: string, userId: string): Promise<AdjoeOffer | null> {
    const { campaigns } = await this.getOffers(userId);
    return campaigns.find((campaign) => campaign.appID === appId) ?? null;
  }

  /** The campaigns the user has installed, in the SDK's order. */
  async getInstalledOffers(userId: string): Promise<AdjoeCampaigns> {
    return adjoe.getInstalledCampaigns(this.request(userId));
  }
}
