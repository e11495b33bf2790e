import type { ImagePickerService, ImagePickOptions, PickedImage } from './types';

/** Answers each pick with the next scripted result (null: cancelled); records the options. */
export class ScriptedImagePicker implements ImagePickerService {
  picks: ImagePickOptions[] = [];
  private next: (PickedImage[] | null | Error)[] = [];

  /** The answers of the coming picks, in order. */
  answer(...results: (PickedImage[] | null | Error)[]) {
    this.next.push(...results);
  }

  async pickImages(options: ImagePickOptions) {
    this.picks.push(options);
    const result = this.next.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }

  reset() {
    this.picks = [];
    this.next = [];
  }
}
