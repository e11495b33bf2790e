// The paging toolbar of the offline PDF viewer. The arrows' looks follow the page
// the view reports, so an arrow that looks enabled always has a page to go to.

export interface ArrowLooks {
  previous: boolean;
  next: boolean;
}

/** Which arrows are enabled on `page` of `count` (none before the count is known). */
export function arrowLooks(page: number, count: number): ArrowLooks {
  if (!(count > 1)) return { previous: false, next: false };
  return { previous: page > 1, next: page < count };
}

/** The page an arrow press goes to, or null when its arrow is disabled. */
export function arrowTarget(direction: 'previous' | 'next', page: number, count: number): number | null {
  const looks = arrowLooks(page, count);
  if (direction === 'previous') return looks.previous ? page - 1 : null;
  return looks.next ? page + 1 : null;
}

/** The page a typed text names: a whole number from 1 to the count, else null. */
export function typedPage(text: string, count: number): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const page = Number(trimmed);
  return page >= 1 && page <= count ? page : null;
}
