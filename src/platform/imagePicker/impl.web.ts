// The browser's file chooser, limited to images. A browser gives no file path: a
// file is known by its name, size and change time, so choosing it again is seen as
// the same image. The preview is the file's data address.
import { chooseFiles } from '../web/fileInput';
import type { ImagePickerService, PickedImage } from './types';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

async function toPicked(file: File): Promise<PickedImage> {
  const address = await readAsDataUrl(file);
  return {
    path: `${file.name}:${file.size}:${file.lastModified}`,
    sourceURL: address,
    mime: file.type || 'image/jpeg',
    size: file.size,
    data: address.slice(address.indexOf(',') + 1),
  };
}

export const platformImagePicker: ImagePickerService = {
  async pickImages({ maxFiles }) {
    const files = (await chooseFiles({ accept: 'image/*', multiple: maxFiles > 1 })).filter((f) =>
      f.type.startsWith('image/'),
    );
    if (files.length === 0) return null;
    return Promise.all(files.map(toPicked)).catch(() => null);
  },
};
