// What the header's share icon does on each kind of page, registered by the subsystem
// that owns the page (at start-up, src/app/headerServices.ts) and keyed by the page's
// bookmark kind or its page type. Start-up imports this table, so it imports nothing:
// a registration loads its builder (database reads, mail documents) on first use.
import type { SystemCompatibilityGroup } from './shareEmail';

export type ShareParentCallback = (request?: { type: 'Share' }) => void;

export interface SharePageRequest {
  bookmarkTypeName?: string;
  pageType?: string;
  modelId?: string | number;
  title?: string;
  documentExtension?: string;
  systemCompatibiltyEmailData?: readonly SystemCompatibilityGroup[];
  shareParentCallback?: ShareParentCallback;
}

export interface PageShare {
  /** On Android the screen shares a screenshot of itself instead (asked through `shareParentCallback`). */
  screenshotOnAndroid?: boolean;
  share(request: SharePageRequest): Promise<void>;
}

const pageShares = new Map<string, PageShare>();

/**
 * What sharing a page of this kind does. `key` is a bookmark kind (matched against
 * the header's `bookmarkTypeName`) or a page type (`pageType`); a second registration
 * of a key replaces the first.
 */
export function registerPageShare(key: string, share: PageShare): void {
  pageShares.set(key, share);
}

/** The registration a page's share icon uses: its bookmark kind's, else its page type's. */
export function pageShareFor(request: SharePageRequest): PageShare | undefined {
  const byKind = request.bookmarkTypeName ? pageShares.get(request.bookmarkTypeName) : undefined;
  return byKind ?? (request.pageType ? pageShares.get(request.pageType) : undefined);
}
