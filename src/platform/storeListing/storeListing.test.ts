/*
 * Exercises the phone's store listing with `fetch` and `Linking` replaced by spies, so no request
 * is sent and nothing opens. Both tests check the result as well as the exact address built for
 * it.
 */
import { Linking } from 'react-native';

// The phone implementation itself, not the fake the rest of the app gets under Jest.
import { storeListing } from './index';

describe('store listing on the phone', () => {
  // Puts the real `fetch` and `Linking` methods back, so one test's answers and call counts don't
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('reads the listing page uncached and takes its body whatever the status', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<html>gone</html>', { status: 404 }));
    await expect(storeListing.readListingPage('com.dovi.app')).resolves.toBe('<html>gone</html>');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.dovi.app&hl=en',
      {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
      },
    );
  });

  it('opens the US listing only when the device can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(storeListing.openListing('com.dovi.app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.dovi.app&hl=en_US&gl=US',
    );
    // The same spies stay in place, so the single `openURL` call counted below is the one from the
    // successful opening: the refused attempt returned before reaching it.
    canOpen.mockResolvedValue(false);
    await expect(storeListing.openListing('com.dovi.app')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
