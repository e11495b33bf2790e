// Sharing a picture of what a screen shows (the Android form of a page's share).
import { AppConfig } from '../../constants/config';
import { logger } from '../logger';
import { captureViewAsBase64 } from './viewCapture';

/**
 * Captures the view as a JPEG and opens the share sheet with it. Returns at once;
 * a capture or share that fails, or a closed sheet, ends without a message.
 */
export function shareScreenShot(view: unknown, subject: string): void {
  void (async () => {
    try {
      const base64 = await captureViewAsBase64(view);
      // The share service (and its file store) loads with the first screenshot shared.
      const { share } = await import('./index');
      await share(AppConfig.shareOptions(subject, `data:image/jpeg;base64,${base64}`));
    } catch (error) {
      logger.warn('screenshot not shared', error);
    }
  })();
}
