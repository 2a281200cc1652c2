import type { Adjoe, AdjoeCampaignRequest, AdjoeCampaigns, AdjoeOffer } from './types';

/**
 * The play-time SDK with campaigns a test (or the browser build) chooses. Every request is recorded; each
 * answer is a fresh copy, as the SDK's is, so a caller that reorders it changes nothing here.
 */
export type FakeAdjoe = Adjoe & {
  campaigns: AdjoeOffer[];
  installedCampaigns: AdjoeOffer[];
  /** While set, every request fails with it. */
  failure: Error | null;
  requests: { method: keyof Adjoe; request: AdjoeCampaignRequest }[];
  /** The campaigns whose store page was asked for, in order. */
  storeOpenings: AdjoeOffer[];
  reset(): void;
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

type FakeAdjoeSetup = Partial<Pick<FakeAdjoe, 'campaigns' | 'installedCampaigns' | 'failure'>>;

export function createFakeAdjoe(setup: FakeAdjoeSetup = {}): FakeAdjoe {
  const initial = { campaigns: [], installedCampaigns: [], failure: null, ...setup };
  const fresh = () => ({
    campaigns: copy(initial.campaigns),
    installedCampaigns: copy(initial.installedCampaigns),
    failure: initial.failure,
  });
  const answer = (
    method: 'getCampaigns' | 'getInstalledCampaigns',
    request: AdjoeCampaignRequest,
    list: () => AdjoeOffer[],
  ) => {
    fake.requests.push({ method, request: { ...request } });
    if (fake.failure) return Promise.reject(fake.failure);
    return Promise.resolve<AdjoeCampaigns>({ campaigns: copy(list()) });
  };
  const fake: FakeAdjoe = {
    ...fresh(),
    requests: [],
    storeOpenings: [],
    getCampaigns: (request) => answer('getCampaigns', request, () => fake.campaigns),
    getInstalledCampaigns: (request) =>
      answer('getInstalledCampaigns', request, () => fake.installedCampaigns),
    openInStore(campaign) {
      fake.storeOpenings.push(copy(campaign));
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve();
    },
    reset() {
      Object.assign(fake, fresh(), { requests: [], storeOpenings: [] });
    },
  };
  return fake;
}

export const adjoe = createFakeAdjoe();
