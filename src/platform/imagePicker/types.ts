/** An image chosen from the photo library, as the forms attach it. */
export interface PickedImage {
  /** The local file's path or identity: the image's identity on a form. */
  path: string;
  /** The source address, shown as the preview on iOS and on the web. */
  sourceURL?: string;
  /** "image/jpeg" and the like. */
  mime: string;
  /** Bytes. */
  size: number;
  /** The bytes in base64, without a data-address prefix. */
  data: string;
}

export interface ImagePickOptions {
  /** How many images one pick may return at most. */
  maxFiles: number;
  /** Shown while the chosen images are read. */
  loadingLabel?: string;
}

export interface ImagePickerService {
  /**
   * Lets the user choose photos (several at once, no cropping, full quality, with
   * their base64 data). Resolves with the chosen images, or null when the user
   * cancelled or the picker could not be opened.
   */
  pickImages(options: ImagePickOptions): Promise<PickedImage[] | null>;
}
