// The horizontal pager of the step screens: full-width pages moved by swiping or by
// `setPage`, page dots below, the settled page reported after every move.
import type { ReactNode } from 'react';

export interface StepPagerHandle {
  /** Moves to the page (0-based), animated; the move is reported like a swipe. */
  setPage(index: number): void;
}

export interface StepPagerProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  onPageSelected: (index: number) => void;
  testID?: string;
}
