// Plain Node (tests, tools) draws no views, so nothing can be captured there.
export async function captureViewAsBase64(_view: unknown): Promise<string> {
  throw new Error('views can only be captured inside the app');
}
