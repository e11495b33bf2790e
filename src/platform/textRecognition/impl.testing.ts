import type { TextRecognitionService } from './types';

/** Answers every recognition with the fixture lines, or rejects with the scripted error. */
export class FixtureTextRecognition implements TextRecognitionService {
  lines: string[] = [];
  error: unknown = undefined;
  images: string[] = [];

  async recognize(imageUri: string) {
    this.images.push(imageUri);
    if (this.error !== undefined) throw this.error;
    return [...this.lines];
  }

  reset() {
    this.lines = [];
    this.error = undefined;
    this.images = [];
  }
}
