// The directory's sample distributors: seeded, at or near real places, with the gaps
// the service's records have (no second address line, state, phone or web address).
import type { DistributorRecord } from '../../src/help/distributors/types';
import type { SampleSize } from './context';
import { places, type Place } from './places';
import { createRandom, seedFrom } from './random';

export interface SampleDistributor extends Omit<DistributorRecord, 'Distance'> {
  /** Where it stands, and the region it is filed under (kept even when STATE is null). */
  lat: number;
  lon: number;
  region: string;
  country: 'USA' | 'CA';
}

const counts: Record<SampleSize, number> = { small: 24, demo: 150, large: 3000 };

const firstWords = [
  'Able',
  'Apex',
  'Summit',
  'Northern',
  'Metro',
  'Prairie',
  'Coastal',
  'Zephyr',
  'Keystone',
  'Liberty',
  'Granite',
  'Harbor',
];
const lastWords = [
  'HVAC Supply',
  'Parts',
  'Climate Supply',
  'Heating & Cooling',
  'Distributors',
  'Comfort Supply',
  'Air Systems',
];
const streets = [
  'King St W',
  'Main St',
  'Wacker Dr',
  'Industrial Pkwy',
  'Commerce Blvd',
  'Oak Ave',
  'Front St',
];

function distributor(place: Place, index: number, seed: number): SampleDistributor {
  const r = createRandom(seedFrom('distributor', seed, index));
  const name = `${r.pick(firstWords)} ${r.pick(lastWords)}`;
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '');
  // The first rows stand exactly at their place; the others up to about 20 miles off.
  const near = index < places.length;
  const lat = near ? place.lat : place.lat + (r.next() - 0.5) * 0.5;
  const lon = near ? place.lon : place.lon + (r.next() - 0.5) * 0.5;
  const web = r.next();
  return {
    Account: index % 5 === 3 ? name.toLowerCase() : name,
    Accountid: r.uuid(),
    ADDRESS1: `${r.int(1, 9999)} ${r.pick(streets)}`,
    ADDRESS2: index % 3 === 0 ? null : `Suite ${r.int(100, 999)}`,
    CITY: place.city,
    STATE: index % 7 === 5 ? null : place.region,
    COUNTRY: place.country === 'USA' ? 'United States' : 'Canada',
    POSTALCODE: place.postal,
    Mainphone:
      index % 4 === 2 ? null : `+1 (${r.int(200, 989)}) 555-${String(r.int(0, 9999)).padStart(4, '0')}`,
    Webaddress:
      web < 0.2 ? null : web < 0.55 ? `www.${slug}${index}.example` : `https://${slug}${index}.example`,
    lat,
    lon,
    region: place.region,
    country: place.country,
  };
}

/** The sample: the first rows go round every place, so the demo covers each region. */
export function sampleDistributors(size: SampleSize, seed: number): SampleDistributor[] {
  const pool =
    size === 'small' ? places.filter((p) => ['IL', 'ON', 'NF', 'DC', 'TX'].includes(p.region)) : places;
  const r = createRandom(seedFrom('distributors', seed));
  return Array.from({ length: counts[size] }, (_, i) =>
    distributor(i < pool.length ? pool[i] : r.pick(pool), i, seed),
  );
}
