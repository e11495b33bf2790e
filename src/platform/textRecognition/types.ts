export interface TextRecognitionService {
  /**
   * The text lines of the image at the address, in reading order, trimmed, empty
   * lines left out (an empty list when there is no text); rejects when the image
   * cannot be read.
   */
  recognize(imageUri: string): Promise<string[]>;
}
