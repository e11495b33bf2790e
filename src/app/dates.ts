// Dates as the forms write them, and records made ready for JSON.
/** "3/5/2024": month, day and four-digit year in local time, without leading zeros. */
export function getDate(date: Date = new Date()): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A deep copy in which every date is ISO-8601 text (UTC, with milliseconds). An
 * invalid date becomes null, as in JSON; a value met again (shared or circular)
 * maps to the same copy instead of recursing for ever.
 */
export function serializeDates<T>(value: T): unknown {
  const copies = new Map<object, unknown>();
  const copy = (v: unknown): unknown => {
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v.toISOString();
    if (v === null || typeof v !== 'object') return v;
    if (copies.has(v)) return copies.get(v);
    if (Array.isArray(v)) {
      const list: unknown[] = [];
      copies.set(v, list);
      for (const element of v) list.push(copy(element));
      return list;
    }
    const record: Record<string, unknown> = {};
    copies.set(v, record);
    for (const name of Object.keys(v)) record[name] = copy((v as Record<string, unknown>)[name]);
    return record;
  };
  return copy(value);
}
