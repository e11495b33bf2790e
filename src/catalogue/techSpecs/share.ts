// The Android share of the tech-spec screen: a screenshot of the whole page with every
// section open. iOS and the web mail the technical specs from the header instead.
import { shareScreenShot } from '../../platform/share/screenshot';
import { APP_NAME } from '../../constants/config';

/** Time for the re-created cards to be drawn open before the page is captured. */
export const SPEC_CAPTURE_DELAY_MS = 10;

export interface SpecShareScreen {
  /** Re-creates every section card in its open state. */
  reopenCards(): void;
  /** The view that holds the whole page content. */
  captureArea(): unknown;
  /** The translated heading, which begins with a blank. */
  heading: string;
  modelTitle: string;
}

/** "Corvane Servora - " + heading + ": " + title; the heading's own blank stays. */
export function specShareSubject(heading: string, modelTitle: string): string {
  return `${APP_NAME} - ${heading}: ${modelTitle}`;
}

/**
 * The header's share callback. A share request opens every card and, once they
 * are drawn, shares a screenshot of the page; capture and share sheet run on
 * without anyone waiting, and a failure shows nothing. Other calls do nothing.
 */
export function androidShareClicked(request: { type?: string } | undefined, screen: SpecShareScreen): void {
  if (request?.type !== 'Share') return;
  screen.reopenCards();
  const subject = specShareSubject(screen.heading, screen.modelTitle);
  setTimeout(() => shareScreenShot(screen.captureArea(), subject), SPEC_CAPTURE_DELAY_MS);
}
