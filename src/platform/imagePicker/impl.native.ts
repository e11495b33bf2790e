// The system photo library through expo-image-picker: photos only, several at once,
// no cropping, quality 1 and the base64 data of each image.
import { launchImageLibraryAsync, UIImagePickerPreferredAssetRepresentationMode } from 'expo-image-picker';

import type { ImagePickerService, PickedImage } from './types';

/** Bytes of a base64 text, for a picker that does not report the file size. */
function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

export const platformImagePicker: ImagePickerService = {
  async pickImages({ maxFiles }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: maxFiles,
      allowsEditing: false,
      base64: true,
      quality: 1,
      // HEIC and other originals come as JPEG.
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled) return null;
    return result.assets
      .filter((asset) => typeof asset.base64 === 'string')
      .map((asset): PickedImage => ({
        path: asset.uri,
        sourceURL: asset.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        size: asset.fileSize ?? base64Bytes(asset.base64 as string),
        data: asset.base64 as string,
      }));
  },
};
