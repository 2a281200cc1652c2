/** One picture the member chose; the local file address is missing when the device could not give one. */
export type PickedImage = { uri?: string | null; mimeType?: string | null };

/** How a pick from the photo library ended. Any other failure of the library is `failed`. */
export type ImagePickResult =
  | { status: 'picked'; images: PickedImage[] }
  | { status: 'cancelled' }
  | { status: 'permissionMissing' }
  | { status: 'failed' };

/** The device's photo library, as the profile needs it. */
export interface ImagePicker {
  /** Lets the member choose one picture, cropped square, at half quality. */
  pickSquareImage(): Promise<ImagePickResult>;
}
