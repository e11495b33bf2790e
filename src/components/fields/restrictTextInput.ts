// Filters that keep numeric text fields numeric; forms apply them to every change
// before storing the field's text.

/** Digits and at most one point (the first); every other character is dropped. */
export function restrictTextInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/**
 * The refrigerant-charge form of the filter: as above, and at most two decimals
 * (typing a third drops it). A lone point is no number and gives the empty text.
 */
export function restrictTextInputRC(text: string): string {
  let result = restrictTextInput(text);
  if (/\.\d{3}$/.test(result)) result = result.slice(0, -1);
  return result === '.' ? '' : result;
}
