// The browser draws the view onto a canvas and reads it out as Base64 directly.
export async function captureViewAsBase64(view: unknown): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { captureRef } = require('react-native-view-shot') as typeof import('react-native-view-shot');
  return captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', result: 'base64' });
}
