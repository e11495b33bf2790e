// What the results screen shows of a directory reply: the order, the filter, the
// lines of a row and the addresses it hands on.
import { DistributorSearchType, type DistributorRecord } from './types';

/** The distance as a finite number, or null when it is none. */
export function distanceOf(record: DistributorRecord): number | null {
  const { Distance } = record;
  if (Distance === null || Distance === undefined || (typeof Distance === 'string' && Distance.trim() === ''))
    return null;
  const miles = Number(Distance);
  return Number.isFinite(miles) ? miles : null;
}

/**
 * Position and postal-code answers nearest first, rows without a distance after the
 * numbered ones; state answers by name in the device's collation. Stable either way.
 */
export function sortDistributors(list: readonly DistributorRecord[], type: string): DistributorRecord[] {
  const rows = [...list];
  if (type === DistributorSearchType.Country) {
    const collator = new Intl.Collator(undefined);
    return rows.sort((a, b) => collator.compare(a.Account ?? '', b.Account ?? ''));
  }
  return rows.sort((a, b) => {
    const x = distanceOf(a);
    const y = distanceOf(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return x - y;
  });
}

export function filterDistributors(sorted: readonly DistributorRecord[], text: string): DistributorRecord[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...sorted];
  return sorted.filter((r) => (r.Account ?? '').toLowerCase().includes(wanted));
}

/** The street line: the first address line, a blank and the second (when there is one). */
export const streetLine = (r: DistributorRecord) => `${r.ADDRESS1} ${r.ADDRESS2 ?? ''}`;

/** City, state (when given), country and postal code. */
export const cityLine = (r: DistributorRecord) =>
  [r.CITY, r.STATE, r.COUNTRY, r.POSTALCODE].filter((part) => part !== null).join(', ');

/** "Distance: 3.00 miles"; nothing for no distance or 0. */
export function distanceLine(r: DistributorRecord): string | undefined {
  const miles = distanceOf(r);
  return miles === null || miles === 0 ? undefined : `Distance: ${miles.toFixed(2)} miles`;
}

/** The address handed to a map app; the country is left out. */
export const mapAddress = (r: DistributorRecord) =>
  [r.ADDRESS1, r.ADDRESS2, r.CITY, r.STATE, r.POSTALCODE].filter((part) => part !== null).join(', ');

/**
 * The web page of a distributor: the address as the directory gives it when it names
 * a scheme (the in-app browser's allow-list then decides), else "https://" in front
 * of the bare address ("www.example.com", "example.com:8080/parts").
 */
export const webPageUrl = (web: string) => {
  const trimmed = web.trim();
  return /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed) ? trimmed : `https://${trimmed}`;
};
