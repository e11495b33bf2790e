// The web build's offline worker (web/service-worker.js, written into the export as
// sw.js). A development server has no sw.js, so only the exported app registers it.
import { logger } from '../platform/logger';

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js', { scope: '/', updateViaCache: 'none' })
    .catch((error: unknown) => logger.warn('the offline start is not available', error));
}
