// The browser draws the view onto a canvas and reads it out as Base64 directly. The
// drawing library loads with the first capture: no screen needs it to show.
export async function captureViewAsBase64(view: unknown): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', result: 'base64' });
}
