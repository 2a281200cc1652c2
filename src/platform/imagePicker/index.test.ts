/*
 * Checks what the picker asks of the photo library and which status each ending becomes. The
 * library's launch function is a mock, so a case first sets its answer, then picks and compares
 * the result.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index';

// Jest hoists this call above the imports, so `./index` already loads the mocked module.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const sdk = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

describe('the device photo library', () => {
  it('asks for one image, cropped square, at half quality, and reports what was picked', async () => {
    sdk.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    });
    // The asset's width and height must not come through: `toEqual` would fail on the extra keys.
    await expect(imagePicker.pickSquareImage()).resolves.toEqual({
      status: 'picked',
      images: [{ uri: 'file:///a.jpg', mimeType: 'image/jpeg' }],
    });
    expect(sdk.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.5,
      }),
    );
  });

  // Each row carries a function, so its answer is set only when its own test runs, replacing the
  // one before.
  it.each([
    [
      'a cancelled pick',
      () => sdk.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      'cancelled',
    ],
    [
      'a refused permission',
      () =>
        sdk.launchImageLibraryAsync.mockRejectedValue(
          Object.assign(new Error('no'), { code: 'E_PERMISSION_MISSING' }),
        ),
      'permissionMissing',
    ],
    ['another failure', () => sdk.launchImageLibraryAsync.mockRejectedValue(new Error('broken')), 'failed'],
  ])('reports %s', async (_case, arrange, status) => {
    arrange();
    await expect(imagePicker.pickSquareImage()).resolves.toEqual({ status });
  });
});
