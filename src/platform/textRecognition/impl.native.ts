// On-device text recognition through ML Kit. The module is native code: it runs in
// a development build, not in Expo Go.
import TextRecognition from '@react-native-ml-kit/text-recognition';

import type { TextRecognitionService } from './types';

export const platformTextRecognition: TextRecognitionService = {
  async recognize(imageUri) {
    const result = await TextRecognition.recognize(imageUri);
    return result.blocks.flatMap((block) => block.lines.map((line) => line.text));
  },
};
