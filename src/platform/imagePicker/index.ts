import { createServiceSlot } from '../service';
import type { ImagePickerService, ImagePickOptions, PickedImage } from './types';

export type { ImagePickerService, ImagePickOptions, PickedImage } from './types';

export const imagePickerSlot = createServiceSlot<ImagePickerService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformImagePicker,
);

/** The photos the user chose, or null when nothing was chosen; never fails. */
export async function pickImages(options: ImagePickOptions): Promise<PickedImage[] | null> {
  try {
    return await imagePickerSlot.get().pickImages(options);
  } catch {
    return null;
  }
}
