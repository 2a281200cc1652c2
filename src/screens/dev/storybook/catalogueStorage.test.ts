/*
 * Checks that the last opened story is the one item passed through to the device's store, that
 * another key stays in the pair's own memory, and that a rejected read or write does not reach the
 * caller. A second pair made over the same device stands for a later process: it shares the
 * device's data but not the first pair's memory.
 */
import { LAST_OPENED_STORY_KEY, catalogueStorage } from './catalogueStorage';
import { memoryStorage } from '../../../../bench/restoreBench';

/**
 * Keeps the rest of a working memory store and overrides both calls with rejections, so the pair
 * has to absorb them itself: the read becomes null and the write still resolves.
 */
const failing = () => ({
  ...memoryStorage(),
  getItem: () => Promise.reject(new Error('storage unavailable')),
  setItem: () => Promise.reject(new Error('storage full')),
});

describe('the catalogue storage pair', () => {
  it('keeps the last opened story on the device, where a later process reads it back', async () => {
    const device = memoryStorage();
    await catalogueStorage(device).setItem(LAST_OPENED_STORY_KEY, 'offers-loanamountoffer--default');
    expect(LAST_OPENED_STORY_KEY).toBe('lastOpenedStory');
    expect(device.data).toEqual(new Map([['lastOpenedStory', 'offers-loanamountoffer--default']]));
    expect(await catalogueStorage(device).getItem(LAST_OPENED_STORY_KEY)).toBe(
      'offers-loanamountoffer--default',
    );
  });

  it('holds the browsing UI’s own switches for the process only', async () => {
    const device = memoryStorage();
    const storage = catalogueStorage(device);
    await storage.setItem('desktopPanelState', 'false');
    expect(await storage.getItem('desktopPanelState')).toBe('false');
    expect(device.writes).toBe(0);
    expect(await catalogueStorage(device).getItem('desktopPanelState')).toBeNull();
  });

  it.each([
    ['an empty store', memoryStorage],
    ['a failed read', failing],
  ])('reads nothing from %s, so the first story opens', async (_case, device) => {
    expect(await catalogueStorage(device()).getItem(LAST_OPENED_STORY_KEY)).toBeNull();
  });

  it('drops a failed write', async () => {
    await expect(catalogueStorage(failing()).setItem(LAST_OPENED_STORY_KEY, 'x')).resolves.toBeUndefined();
  });
});
