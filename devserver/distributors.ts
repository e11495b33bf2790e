// The content site's distributor directory ("/api/v2/DistributorDirectory/<operation>",
// POST, no key). Each operation reads a body of exactly its members, in order, all texts:
//
//   GetAllZipcode        {country, State}        the region's distributors, Distance null
//   GetAllNearbyZipcode  {Zipcode}               within 150 miles of the code's place; [] when unknown
//   GetNearestZipcode    {latitude, longitude}   within 150 miles of the point
//
// Distances are miles with two decimals, every third one as numeric text; rows come in
// the sample's order, not sorted. Anything else: 400 {"Message": …}.
import { CanadaStateList, USStateList } from '../src/help/distributors/regions';
import { json, type ApiReply, type ApiRoute } from './api/routes';
import { escapeHtml } from './api/viewers';
import { sampleDistributors, type SampleDistributor } from './data/distributors';
import { milesBetween, placeOfPostalCode } from './data/places';
import type { ServerState } from './state';

export const directoryPrefix = '/api/v2/DistributorDirectory/';
const RADIUS_MILES = 150;
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

const refused = (text: string): ApiReply => json(400, { Message: text });

let cached: { key: string; rows: SampleDistributor[] } | undefined;
function rowsOf(state: ServerState): SampleDistributor[] {
  const { size, seed } = state.store;
  const key = `${size}|${seed}`;
  if (cached?.key !== key) cached = { key, rows: sampleDistributors(size, seed) };
  return cached.rows;
}

function record(row: SampleDistributor, distance: number | null, index: number) {
  const { lat: _lat, lon: _lon, region: _region, country: _country, ...shown } = row;
  const rounded = distance === null ? null : Math.round(distance * 100) / 100;
  return { ...shown, Distance: rounded !== null && index % 3 === 1 ? rounded.toFixed(2) : rounded };
}

function near(state: ServerState, lat: number, lon: number) {
  return rowsOf(state)
    .map((row) => ({ row, miles: milesBetween(lat, lon, row.lat, row.lon) }))
    .filter(({ miles }) => miles <= RADIUS_MILES)
    .map(({ row, miles }, i) => record(row, miles, i));
}

/** The body's texts when it is a record of exactly these members in this order. */
function members(body: unknown, names: string[]): string[] | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  if (Object.keys(body).join() !== names.join()) return undefined;
  const values = names.map((n) => (body as Record<string, unknown>)[n]);
  return values.every((v) => typeof v === 'string') ? (values as string[]) : undefined;
}

const operations: Record<string, (state: ServerState, body: unknown) => ApiReply> = {
  GetAllZipcode(state, body) {
    const values = members(body, ['country', 'State']);
    if (!values) return refused('The request needs the texts country and State.');
    const [country, region] = values;
    const table = country === 'USA' ? USStateList : country === 'CA' ? CanadaStateList : undefined;
    if (!table) return refused('Unknown country.');
    if (![...table.values()].includes(region)) return refused('Unknown state or province.');
    const rows = rowsOf(state).filter((r) => r.country === country && r.region === region);
    return json(
      200,
      rows.map((r, i) => record(r, null, i)),
    );
  },
  GetAllNearbyZipcode(state, body) {
    const values = members(body, ['Zipcode']);
    if (!values) return refused('The request needs the text Zipcode.');
    const place = placeOfPostalCode(values[0]);
    return json(200, place ? near(state, place.lat, place.lon) : []);
  },
  GetNearestZipcode(state, body) {
    const values = members(body, ['latitude', 'longitude']);
    if (!values) return refused('The request needs the texts latitude and longitude.');
    const [lat, lon] = values;
    if (!DECIMAL.test(lat) || !DECIMAL.test(lon)) return refused('Coordinates must be decimal texts.');
    const [a, b] = [Number(lat), Number(lon)];
    if (Math.abs(a) > 90 || Math.abs(b) > 180) return refused('Coordinates out of range.');
    return json(200, near(state, a, b));
  },
};

export const directoryRoute: ApiRoute = {
  path: `${directoryPrefix}*`,
  handle(req) {
    if (req.method !== 'POST') return refused('Only POST is served.');
    const operation = operations[req.path.slice(directoryPrefix.length)];
    return operation ? operation(req.state, req.body) : refused('Unknown operation.');
  },
};

/** A map page standing in for the map service's web address: it shows what was searched. */
export const mapsRoute: ApiRoute = {
  path: '/maps/*',
  handle(req) {
    if (req.path !== '/maps/search/') return json(404, { message: 'Not found' });
    const query = req.query.get('query') ?? '';
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      bytes: Buffer.from(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Map</title></head>' +
          `<body><main><h1>Map</h1><p id="map-query">${escapeHtml(query)}</p></main></body></html>`,
        'utf8',
      ),
    };
  },
};
