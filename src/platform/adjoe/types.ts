/** One step of an adjoe campaign. */
export type AdjoeAction = {
  taskDescription: string;
  /** Coins; one coin is shown as one cent. */
  amount: number;
  isTimed: boolean;
  /** Set once the step has paid; the step then shows as done. */
  rewardedAt?: string | null;
  /** Date-time after which the step no longer counts. */
  boosterExpiresAt?: string | null;
};

export type AdjoeEventConfig = {
  /** Coins the campaign can pay in all; missing counts as 0. */
  totalCoinsPossible?: number;
  sequentialActions?: AdjoeAction[];
  timeBasedActions?: AdjoeAction[];
  bonusActions?: AdjoeAction[];
};

/** One play-time campaign as the SDK gives it; fields beyond these are the SDK's own and pass through. */
export type AdjoeOffer = {
  /** The campaign's app id: the adjoe details screen's route parameter and the key of highlighted offers. */
  appID: string;
  appName: string;
  appCategory: string;
  appDescription: string;
  iconImage: string;
  /** The days the campaign keeps paying, shown as it comes. */
  rewardingExpiresAfter: number | string;
  eventConfig?: AdjoeEventConfig;
  [field: string]: unknown;
};

/** The SDK's answer to a campaign request. */
export type AdjoeCampaigns = { campaigns: AdjoeOffer[]; [field: string]: unknown };

/** Who asks: the signed-in user and the app's SDK hash. */
export type AdjoeCampaignRequest = { userId: string; sdkHash: string };

/** adjoe's play-time SDK, as far as the app uses it. Failures of the SDK reject the promise unchanged. */
export interface Adjoe {
  getCampaigns(request: AdjoeCampaignRequest): Promise<AdjoeCampaigns>;
  getInstalledCampaigns(request: AdjoeCampaignRequest): Promise<AdjoeCampaigns>;
  /** Opens the campaign's page in the store; the SDK wants the whole campaign record back. */
  openInStore(campaign: AdjoeOffer): Promise<void>;
}
