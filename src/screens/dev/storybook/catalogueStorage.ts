import type { KeyValueStorage } from '../../../api/cache/persistCache';

/** The one item of the catalogue that outlives the process: the identifier of the story last selected. */
export const LAST_OPENED_STORY_KEY = 'lastOpenedStory';

export type CatalogueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/**
 * The storage pair the catalogue's UI is given. The last opened story goes to the device's key-value
 * store; the UI's own layout switches (panels open or shut) are kept for the process only, so the
 * catalogue leaves nothing else on the device. A failed read is an empty store and a failed write is
 * dropped: either way the catalogue opens on its first story rather than failing.
 */
export function catalogueStorage(device: KeyValueStorage): CatalogueStorage {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      if (key !== LAST_OPENED_STORY_KEY) return memory.get(key) ?? null;
      try {
        return await device.getItem(key);
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      if (key !== LAST_OPENED_STORY_KEY) {
        memory.set(key, value);
        return;
      }
      await device.setItem(key, value).catch(() => undefined);
    },
  };
}
