import { createServiceSlot } from '../service';
import type { TextRecognitionService } from './types';

export type { TextRecognitionService } from './types';

export const textRecognitionSlot = createServiceSlot<TextRecognitionService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformTextRecognition,
);

/** Lines as every form answers them: trimmed, none empty. */
export function cleanLines(lines: readonly string[]): string[] {
  return lines.map((line) => line.trim()).filter((line) => line !== '');
}

/** The text lines of an image; rejects with the recognizer's error. */
export async function recognizeImageText(imageUri: string): Promise<string[]> {
  return cleanLines(await textRecognitionSlot.get().recognize(imageUri));
}
