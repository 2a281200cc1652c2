/*
 * Runs the client against a fake of the device SDK. A case puts campaigns or a failure on the
 * shared `adjoe` object, calls the client, then checks the answer and, in some cases, the requests
 * the fake recorded. This works only while the client talks to that same object.
 */
import { AdjoeApiClient } from './AdjoeApiClient';
import { adjoe } from '../../platform/adjoe/fake';
import type { AdjoeOffer } from '../../platform/adjoe/types';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself, and
// the hash is in place before the client loads.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ADJOE_SDK_HASH_ANDROID: 'sdk-hash-3e91' }),
);

/**
 * Without a total, `eventConfig` is left out altogether, which keeps a missing total distinct from
 * a total of 0.
 */
function campaign(appID: string, totalCoinsPossible?: number): AdjoeOffer {
  return {
    appID,
    appName: appID,
    appCategory: 'Puzzle',
    appDescription: '',
    iconImage: '',
    rewardingExpiresAfter: '7 days',
    ...(totalCoinsPossible === undefined ? {} : { eventConfig: { totalCoinsPossible } }),
  };
}

const client = new AdjoeApiClient();
// Without the reset, `requests[0]` further down could be a request of an earlier case.
beforeEach(() => adjoe.reset());

describe('AdjoeApiClient', () => {
  it('lists the richest campaigns first, one without coins last, and names the user and the app', async () => {
    adjoe.campaigns = [
      campaign('none'),
      campaign('five', 500),
      campaign('twelve', 1200),
      campaign('zero', 0),
    ];
    const answer = await client.getOffers('u_hash1');
    // 'none' and 'zero' both count as 0 coins, so the stable sort leaves them in the order given,
    // behind 1200 and 500.
    expect(answer.campaigns.map((c) => c.appID)).toEqual(['twelve', 'five', 'none', 'zero']);
    expect(adjoe.requests).toEqual([
      { method: 'getCampaigns', request: { userId: 'u_hash1', sdkHash: 'sdk-hash-3e91' } },
    ]);
  });

  it('finds one campaign by its app id, or none', async () => {
    adjoe.campaigns = [campaign('com.example.a', 100), campaign('com.example.b', 900)];
    expect(await client.getOffer('com.example.a', 'u_hash1')).toMatchObject({ appID: 'com.example.a' });
    expect(await client.getOffer('com.example.missing', 'u_hash1')).toBeNull();
  });

  it('gives the installed campaigns in the order the SDK gives them', async () => {
    // Given poorest first, so sorting by coins would turn the list round and fail the case.
    adjoe.installedCampaigns = [campaign('low', 1), campaign('high', 9000)];
    const answer = await client.getInstalledOffers('u_hash1');
    expect(answer.campaigns.map((c) => c.appID)).toEqual(['low', 'high']);
    expect(adjoe.requests[0]).toEqual({
      method: 'getInstalledCampaigns',
      request: { userId: 'u_hash1', sdkHash: 'sdk-hash-3e91' },
    });
  });

  it('passes the SDK failure on unchanged', async () => {
    const failure = new Error('PlaytimeStudio: not initialised');
    adjoe.failure = failure;
    // `toBe` compares identity, so even a wrapper with the same message would fail.
    await expect(client.getOffers('u_hash1')).rejects.toBe(failure);
    await expect(client.getOffer('x', 'u_hash1')).rejects.toBe(failure);
    await expect(client.getInstalledOffers('u_hash1')).rejects.toBe(failure);
  });
});
