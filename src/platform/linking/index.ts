import { createServiceSlot } from '../service';
import type { LinkingService, MailDraft } from './types';
import { isAllowedLink, RefusedAddressError } from './allowList';
import { mailtoUrl, telUrl } from './urls';

export type { LinkingService, MailDraft } from './types';
export { mailtoUrl, telUrl } from './urls';
export { isAllowedLink, isAllowedWebAddress, originOf, RefusedAddressError, schemeOf } from './allowList';

export const linkingSlot = createServiceSlot<LinkingService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformLinking,
);

/**
 * Opens an address with the system (web page, mail, phone, message); rejects when
 * nothing can, and for any address outside the allow-list (`isAllowedLink`).
 */
export async function openURL(url: string): Promise<void> {
  if (!isAllowedLink(url)) throw new RefusedAddressError();
  return linkingSlot.get().openURL(url.trim());
}

export async function canOpenURL(url: string): Promise<boolean> {
  return isAllowedLink(url) && linkingSlot.get().canOpenURL(url.trim());
}

/** Opens the mail program with a prepared message. */
export function openMail(draft: MailDraft): Promise<void> {
  return openURL(mailtoUrl(draft));
}

/** Opens the dialler with the number. */
export function openPhone(number: string): Promise<void> {
  return openURL(telUrl(number));
}

/** The link the app was started with, if any. */
export function getInitialURL(): Promise<string | null> {
  return linkingSlot.get().getInitialURL();
}

/** Listens to links handed to the running app; returns the function that stops listening. */
export function addUrlListener(listener: (url: string) => void): () => void {
  return linkingSlot.get().addUrlListener(listener);
}
