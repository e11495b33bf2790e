// The search of the error-code tab and of a model's field settings: each keystroke
// starts its own query, and only the answer of the newest one is shown.

import { logger } from '../platform/logger';

/** What a search screen hands the search: its state and how it queries. */
export interface SearchScreen<T> {
  /** Stores the box's text. */
  setText(text: string): void;
  /** Whether the list shows at least one row (or mode card) now. */
  isListShown(): boolean;
  /** Scrolls the shown list to its top, without animation. */
  scrollToTop(): void;
  /** The screen's query for a text. */
  query(text: string): Promise<T>;
  /** Shows an answer. */
  apply(result: T): void;
  /** The screen's count of started queries, shared by all its searches. */
  queries: { current: number };
}

/**
 * One keystroke (or a language change, with the box's text): store the text, bring
 * a shown list back to its top, run the query and show its answer, unless a later
 * query of the same screen has started meanwhile. A failing query leaves the list
 * as it was and is logged. Never fails.
 */
export async function handleSearch<T>(text: string, screen: SearchScreen<T>): Promise<void> {
  screen.setText(text);
  if (screen.isListShown()) screen.scrollToTop();
  const ticket = ++screen.queries.current;
  try {
    const result = await screen.query(text);
    if (ticket === screen.queries.current) screen.apply(result);
  } catch (error) {
    logger.warn(`search for "${text}" failed`, error);
  }
}
