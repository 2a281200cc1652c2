/*
 * Opens the device's photo library through Expo and turns every ending into a status, so callers
 * read the result instead of catching errors.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickResult } from './types';

/** The code the library rejects with when the member refused access to the photos. */
const PERMISSION_MISSING = 'E_PERMISSION_MISSING';

export const imagePicker: ImagePicker = {
  async pickSquareImage(): Promise<ImagePickResult> {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.5,
      });
      // Must come before the mapping below, because a cancelled result has null `assets`.
      if (result.canceled) return { status: 'cancelled' };
      return {
        status: 'picked',
        images: result.assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType })),
      };
    } catch (error) {
      // Anything can be thrown, even null; the optional access then gives undefined, which ends as
      // `failed`.
      const code = (error as { code?: unknown } | null)?.code;
      return code === PERMISSION_MISSING ? { status: 'permissionMissing' } : { status: 'failed' };
    }
  },
};
