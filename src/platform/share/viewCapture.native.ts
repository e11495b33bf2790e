// The device captures a view into a temporary JPEG file, which is read back as Base64.
import { fileSystem } from '../fileSystem';

export async function captureViewAsBase64(view: unknown): Promise<string> {
  // Loaded on first use: the capture module needs the native view-shot module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { captureRef } = require('react-native-view-shot') as typeof import('react-native-view-shot');
  const file = await captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'jpg',
    result: 'tmpfile',
  });
  return fileSystem.readBase64(file.startsWith('file://') ? file : `file://${file}`);
}
