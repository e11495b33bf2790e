// The size at which texts fit the room they are given, from their widths at a base
// size: tab labels that share a bar, a placeholder in its search field.

export interface TextRoom {
  /** The text's width at the base size; undefined where it cannot be measured. */
  width: number | undefined;
  room: number;
}

/**
 * The one size at which each text fits its room, given the texts' widths at `base`:
 * `base` when all fit, else the largest tenth of a point below it at which the widest
 * in proportion fits. Undefined widths (not measurable here) leave the size as it is.
 */
export function fittedTextSize(base: number, texts: readonly TextRoom[]): number {
  let size = base;
  for (const { width, room } of texts) {
    if (width === undefined || width <= room) continue;
    // A tenth below the exact size, which division may leave a hair short of it.
    const exact = (base * Math.max(room, 0)) / width;
    size = Math.min(size, Math.max(1, Math.floor(exact * 10 + 1e-9) / 10));
  }
  return size;
}
