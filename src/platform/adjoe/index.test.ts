/*
 * Checks what the binding passes to the native module and how it turns raw answers into campaign
 * lists. The tests that reach the module put a mock under `NativeModules` after the import, which
 * works because the binding looks the module up on every call. `readCampaigns` is also called
 * directly with malformed answers and needs no module.
 */
import { NativeModules } from 'react-native';

// The phone binding itself, not the fake the app's tests get for `platform/adjoe`.
import { adjoe, readCampaigns } from './index';

const request = { userId: 'u_hash1', sdkHash: 'sdk-hash' };

// A mock left behind would make the test for an unlinked module find one.
afterEach(() => {
  delete (NativeModules as { PlaytimeStudio?: unknown }).PlaytimeStudio;
});

describe('the play-time module binding', () => {
  it('calls PlaytimeStudio with the request and reads its answer', async () => {
    // One method answers with a record and the other with JSON text, so both accepted forms are
    // covered; `page` survives because fields beside the list are copied.
    const module = {
      getCampaigns: jest.fn().mockResolvedValue({ campaigns: [{ appID: 'a', appName: 'A' }], page: 1 }),
      getInstalledCampaigns: jest.fn().mockResolvedValue(JSON.stringify({ campaigns: [{ appID: 'b' }] })),
    };
    (NativeModules as { PlaytimeStudio?: unknown }).PlaytimeStudio = module;
    expect(await adjoe.getCampaigns(request)).toEqual({ campaigns: [{ appID: 'a', appName: 'A' }], page: 1 });
    expect(await adjoe.getInstalledCampaigns(request)).toEqual({ campaigns: [{ appID: 'b' }] });
    expect(module.getCampaigns).toHaveBeenCalledWith(request);
    expect(module.getInstalledCampaigns).toHaveBeenCalledWith(request);
  });

  it('hands the whole campaign to the store opening', async () => {
    const module = { openInStore: jest.fn().mockResolvedValue(null) };
    (NativeModules as { PlaytimeStudio?: unknown }).PlaytimeStudio = module;
    const campaign = {
      appID: 'a',
      appName: 'A',
      appCategory: '',
      appDescription: '',
      iconImage: '',
      rewardingExpiresAfter: 7,
      extra: 1,
    };
    await expect(adjoe.openInStore(campaign)).resolves.toBeUndefined();
    expect(module.openInStore).toHaveBeenCalledWith(campaign);
  });

  it('fails with a plain message when the module is not linked', async () => {
    // The lookup throws inside an async method, so the caller gets a rejected promise, not a
    // synchronous throw.
    await expect(adjoe.getCampaigns(request)).rejects.toThrow('PlaytimeStudio');
  });

  it.each([
    ['bad JSON text', '{"campaigns": ['],
    ['no record', null],
    ['no list', { campaigns: 'many' }],
  ])('reads %s as no campaigns', (_, answer) => {
    expect(readCampaigns(answer).campaigns).toEqual([]);
  });

  it('drops entries that are not campaigns', () => {
    // Only a string `appID` is required: the first entry stays despite its missing fields.
    expect(readCampaigns({ campaigns: [{ appID: 'a' }, 'b', { appName: 'no id' }] }).campaigns).toEqual([
      { appID: 'a' },
    ]);
  });
});
