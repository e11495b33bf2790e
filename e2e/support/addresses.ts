// The address a page shows and the screens it draws, as the walks over addresses
// read them: the browser walk of the demo sample and the measurement on the large one.
import type { Locator, Page } from 'playwright-core';

/** The screen with the test id that is drawn (a stack keeps the screens beneath it hidden). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** The page's address without its origin: what the app writes. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the screen shows; a blank page or a stuck spinner fails here. */
export async function sees(page: Page, testId: string, text?: string): Promise<void> {
  const screen = shown(page, testId).first();
  await screen.waitFor({ timeout: 60_000 });
  if (text) await screen.getByText(text, { exact: false }).first().waitFor({ timeout: 30_000 });
}

/** Opens an address as a link or a typed address would (a full load). */
export async function open(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, page.url()).href);
}

/** Waits until the model page's Info tab has read the model's links (their colour tells). */
export async function modelLinksRead(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const link = [...document.querySelectorAll('[aria-label="Compatible Systems"]')].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    const text = link?.querySelector('div') ?? link;
    return !!text && getComputedStyle(text).color !== 'rgb(155, 155, 155)';
  });
}

/** Waits until the player shows the video's first picture. */
export async function videoShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video')].some((v) => v.offsetParent !== null && v.readyState >= 2),
  );
}
