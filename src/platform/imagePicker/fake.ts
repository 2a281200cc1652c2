import type { ImagePicker, ImagePickResult } from './types';

/** A photo library whose answer a test chooses; it counts how often it was opened. */
export type FakeImagePicker = ImagePicker & {
  /** What the next picks answer; a cancelled pick unless a test says otherwise. */
  answer: ImagePickResult;
  opened: number;
  reset(): void;
};

export const imagePicker: FakeImagePicker = {
  answer: { status: 'cancelled' },
  opened: 0,
  pickSquareImage() {
    imagePicker.opened += 1;
    return Promise.resolve(imagePicker.answer);
  },
  reset() {
    imagePicker.answer = { status: 'cancelled' };
    imagePicker.opened = 0;
  },
};
