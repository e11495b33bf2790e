// Real places with their ZIP or postal codes and coordinates: one or more in every
// state, the District of Columbia and every province. The directory stand-in puts its
// distributors near them and reads postal-code searches off this table.

export interface Place {
  /**
   * A string because leading zeros count, as in 06103. Canadian codes keep their space here, and
   * placeOfPostalCode removes it before comparing.
   */
  postal: string;
  /**
   * Not unique: Portland stands for both ME and OR, so a city needs its region to be told apart.
   */
  city: string;
  /** State or province code, as the directory service knows it. */
  region: string;
  /**
   * Mind the two meanings of CA: Canada here, California in region.
   */
  country: 'USA' | 'CA';
  /**
   * Decimal degrees, positive to the north, as milesBetween expects.
   */
  lat: number;
  /**
   * Decimal degrees, negative to the west, so each place in the tables has a negative value.
   */
  lon: number;
}

/**
 * Latitude and longitude are both plain numbers, so the compiler does not notice a swapped pair.
 */
type Row = [postal: string, city: string, region: string, lat: number, lon: number];

/**
 * A ZIP code is matched by all five digits, so just the listed codes are found: 60601 gives
 * Chicago, 60602 nothing.
 */
const us: Row[] = [
  ['60601', 'Chicago', 'IL', 41.8853, -87.6216],
  ['60540', 'Naperville', 'IL', 41.7658, -88.1413],
  ['46204', 'Indianapolis', 'IN', 39.7714, -86.1578],
  ['53202', 'Milwaukee', 'WI', 43.0433, -87.8967],
  ['35203', 'Birmingham', 'AL', 33.5186, -86.8104],
  ['99501', 'Anchorage', 'AK', 61.2167, -149.8761],
  ['85004', 'Phoenix', 'AZ', 33.4515, -112.0686],
  ['72201', 'Little Rock', 'AR', 34.7485, -92.2761],
  ['90012', 'Los Angeles', 'CA', 34.0614, -118.2385],
  ['94103', 'San Francisco', 'CA', 37.7725, -122.4147],
  ['80202', 'Denver', 'CO', 39.7525, -104.9995],
  ['06103', 'Hartford', 'CT', 41.7671, -72.675],
  ['19801', 'Wilmington', 'DE', 39.7362, -75.549],
  ['20001', 'Washington', 'DC', 38.9101, -77.0147],
  ['33130', 'Miami', 'FL', 25.7677, -80.2055],
  ['30303', 'Atlanta', 'GA', 33.7525, -84.3888],
  ['96813', 'Honolulu', 'HI', 21.3117, -157.858],
  ['83702', 'Boise', 'ID', 43.632, -116.2036],
  ['50309', 'Des Moines', 'IA', 41.5868, -93.625],
  ['67202', 'Wichita', 'KS', 37.6872, -97.335],
  ['40202', 'Louisville', 'KY', 38.2542, -85.7594],
  ['70112', 'New Orleans', 'LA', 29.9569, -90.078],
  ['04101', 'Portland', 'ME', 43.6591, -70.2568],
  ['21202', 'Baltimore', 'MD', 39.2963, -76.6076],
  ['02108', 'Boston', 'MA', 42.3576, -71.0631],
  ['48226', 'Detroit', 'MI', 42.3314, -83.0458],
  ['55401', 'Minneapolis', 'MN', 44.984, -93.27],
  ['39201', 'Jackson', 'MS', 32.2988, -90.1848],
  ['63101', 'St. Louis', 'MO', 38.6312, -90.1923],
  ['59601', 'Helena', 'MT', 46.5891, -112.0391],
  ['68102', 'Omaha', 'NE', 41.2587, -95.9378],
  ['89101', 'Las Vegas', 'NV', 36.172, -115.1224],
  ['03301', 'Concord', 'NH', 43.2081, -71.5376],
  ['07102', 'Newark', 'NJ', 40.7357, -74.1724],
  ['87102', 'Albuquerque', 'NM', 35.0844, -106.6504],
  ['10001', 'New York', 'NY', 40.7506, -73.9972],
  ['28202', 'Charlotte', 'NC', 35.2271, -80.8431],
  ['58102', 'Fargo', 'ND', 46.8772, -96.7898],
  ['43215', 'Columbus', 'OH', 39.9612, -82.9988],
  ['73102', 'Oklahoma City', 'OK', 35.4676, -97.5164],
  ['97204', 'Portland', 'OR', 45.5182, -122.6745],
  ['19103', 'Philadelphia', 'PA', 39.9526, -75.1652],
  ['02903', 'Providence', 'RI', 41.824, -71.4128],
  ['29201', 'Columbia', 'SC', 34.0007, -81.0348],
  ['57104', 'Sioux Falls', 'SD', 43.5446, -96.7311],
  ['37203', 'Nashville', 'TN', 36.15, -86.7833],
  ['75201', 'Dallas', 'TX', 32.7876, -96.7994],
  ['77002', 'Houston', 'TX', 29.7589, -95.3677],
  ['84101', 'Salt Lake City', 'UT', 40.7608, -111.891],
  ['05401', 'Burlington', 'VT', 44.4759, -73.2121],
  ['23219', 'Richmond', 'VA', 37.5407, -77.436],
  ['98101', 'Seattle', 'WA', 47.6101, -122.3344],
  ['25301', 'Charleston', 'WV', 38.3498, -81.6326],
  ['82001', 'Cheyenne', 'WY', 41.14, -104.8202],
];

/**
 * No two rows share their first three characters, so the fallback of placeOfPostalCode has one
 * answer. With a second row of the same prefix, the earlier one would win.
 */
const ca: Row[] = [
  ['M5H 3T4', 'Toronto', 'ON', 43.651, -79.384],
  ['L5B 3C2', 'Mississauga', 'ON', 43.589, -79.6441],
  ['K1P 1J1', 'Ottawa', 'ON', 45.4215, -75.6972],
  ['T2P 2M5', 'Calgary', 'AB', 51.0447, -114.0719],
  ['V6B 1A1', 'Vancouver', 'BC', 49.2827, -123.1207],
  ['R3C 4T3', 'Winnipeg', 'MB', 49.8951, -97.1384],
  ['E1C 4M3', 'Moncton', 'NB', 46.0878, -64.7782],
  ['A1C 5M2', "St. John's", 'NF', 47.5615, -52.7126],
  ['B3J 3K9', 'Halifax', 'NS', 44.6488, -63.5752],
  ['C1A 4P3', 'Charlottetown', 'PE', 46.2382, -63.1311],
  ['H3B 4W8', 'Montreal', 'QC', 45.5017, -73.5673],
  ['S4P 3Y2', 'Regina', 'SK', 50.4452, -104.6189],
];

/**
 * The country is added here because the rows leave it out; "as const" keeps it a literal type
 * instead of a string.
 */
export const places: readonly Place[] = [
  ...us.map(([postal, city, region, lat, lon]) => ({
    postal,
    city,
    region,
    country: 'USA' as const,
    lat,
    lon,
  })),
  ...ca.map(([postal, city, region, lat, lon]) => ({
    postal,
    city,
    region,
    country: 'CA' as const,
    lat,
    lon,
  })),
];

/**
 * Applied to both sides of a comparison, so "m5h 3t4" and "M5H3T4" meet. Hyphens stay, for the
 * ZIP+4 pattern to handle.
 */
const compact = (code: string) => code.replace(/\s+/g, '').toUpperCase();

/**
 * The place of a ZIP or postal code: a US code by its five digits (ZIP+4 allowed), a
 * Canadian one by its whole code or its first three characters; undefined when unknown.
 */
export function placeOfPostalCode(code: string): Place | undefined {
  const wanted = compact(code);
  if (wanted === '') return undefined;
  // Both 60601-1234 and 606011234 yield 60601; six digits do not match and leave this undefined.
  const us5 = /^(\d{5})(-?\d{4})?$/.exec(wanted)?.[1];
  // A well-formed ZIP code ends the search here, even when the table lacks it.
  if (us5) return places.find((p) => p.country === 'USA' && p.postal === us5);
  // Three or six characters pass; a half-typed code such as M5H3 does not.
  if (!/^[A-Z]\d[A-Z](\d[A-Z]\d)?$/.test(wanted)) return undefined;
  // The whole code goes first, so an exact row beats an earlier one with the same prefix. M5H 9Z9
  // has no row of its own and falls back to M5H, Toronto.
  return (
    places.find((p) => compact(p.postal) === wanted) ??
    places.find((p) => p.country === 'CA' && compact(p.postal).slice(0, 3) === wanted.slice(0, 3))
  );
}

/** Great-circle distance in miles. */
export function milesBetween(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  // Needs no wrapping at the 180th meridian, since the squared sine of half the angle repeats
  // every 360 degrees.
  const dLon = rad(bLon - aLon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift h just above 1, where asin would return NaN, hence the cap. The radius is in
  // miles, which sets the unit: one degree of latitude gives about 69.1.
  return 2 * 3958.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}
