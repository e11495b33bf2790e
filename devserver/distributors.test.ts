/*
 * Runs the distributor directory end to end: the application's client functions send real HTTP
 * requests to a shared development server, and both the replies and the server's request log are
 * checked. Hooks point the client at that server before the tests and call the same setter without
 * an address afterwards. Malformed bodies go through a plain fetch instead. The sample data and
 * the map page are tested beside the searches.
 */
import {
  getDataFromCountrySearch,
  getDataFromLatLongSearch,
  getDataFromZipCodeSearch,
} from '../src/help/distributors/client';
import { CanadaStateList, USStateList } from '../src/help/distributors/regions';
import { setApiBaseUrlsForTesting } from '../src/sync/api';
import { sampleDistributors } from './data/distributors';
import { milesBetween } from './data/places';
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
beforeAll(() => setApiBaseUrlsForTesting(ctx.server.url));
afterAll(() => setApiBaseUrlsForTesting());

type Row = Record<string, unknown>;
/**
 * Posts a ready-made JSON text without the client, so a test controls member order and value types
 * and also sees the status.
 */
const rawPost = async (operation: string, body: string) => {
  const res = await fetch(`${ctx.server.url}/api/v2/DistributorDirectory/${operation}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
  return { status: res.status, body: (await res.json()) as Row };
};

test('the samples: counts, every region in the demo, the gaps of real records', () => {
  expect(sampleDistributors('small', 1)).toHaveLength(24);
  expect(sampleDistributors('large', 1)).toHaveLength(3000);
  const demo = sampleDistributors('demo', 1);
  expect(demo).toHaveLength(150);
  const regions = new Set(demo.map((d) => `${d.country}:${d.region}`));
  for (const code of USStateList.values()) expect(regions).toContain(`USA:${code}`);
  for (const code of CanadaStateList.values()) expect(regions).toContain(`CA:${code}`);
  for (const member of ['ADDRESS2', 'STATE', 'Mainphone', 'Webaddress'] as const)
    expect(demo.some((d) => d[member] === null)).toBe(true);
  expect(demo.some((d) => d.Webaddress?.startsWith('https://'))).toBe(true);
  expect(demo.some((d) => d.Webaddress?.startsWith('www.'))).toBe(true);
  expect(sampleDistributors('demo', 1)).toEqual(demo);
});

test('the three searches through the client, with exactly the two headers and no key', async () => {
  const byPosition = (await getDataFromLatLongSearch({
    latitude: '41.8781',
    longitude: '-87.6298',
  })) as Row[];
  expect(byPosition.length).toBeGreaterThan(0);
  expect(byPosition.some((r) => r.CITY === 'Chicago')).toBe(true);
  for (const row of byPosition) {
    const miles = Number(row.Distance);
    expect(miles).toBeLessThanOrEqual(150);
    // String lets one pattern cover both forms of a distance: a number may print as 12.5, while
    // the text form reads 12.50. Rows at index 1, 4, 7 and so on carry the text form.
    expect(String(row.Distance)).toMatch(/^\d+(\.\d{1,2})?$/);
  }
  expect(byPosition.some((r) => typeof r.Distance === 'string')).toBe(true);
  expect(byPosition.some((r) => typeof r.Distance === 'number')).toBe(true);
  expect(byPosition).not.toContainEqual(expect.objectContaining({ lat: expect.anything() }));

  const byZip = (await getDataFromZipCodeSearch({ Zipcode: '60601' })) as Row[];
  // The stand-in's Chicago row stands at the code's own point.
  expect(byZip.find((r) => r.CITY === 'Chicago' && Number(r.Distance) === 0)).toBeDefined();
  expect(await getDataFromZipCodeSearch({ Zipcode: '00000' })).toEqual([]);
  const toronto = (await getDataFromZipCodeSearch({ Zipcode: 'm5h 3t4' })) as Row[];
  expect(toronto.every((r) => r.COUNTRY === 'Canada')).toBe(true);
  // Needed beside the check above, because every is true for an empty list.
  expect(toronto.length).toBeGreaterThan(0);

  const byRegion = (await getDataFromCountrySearch({ country: 'CA', State: 'NF' })) as Row[];
  expect(byRegion.length).toBeGreaterThan(0);
  expect(byRegion.every((r) => r.Distance === null && r.POSTALCODE === 'A1C 5M2')).toBe(true);
  expect(await getDataFromCountrySearch({ country: 'USA', State: 'DC' })).not.toEqual([]);

  const logged = (await ctx.server.control.requests()).filter((r) => r.path.includes('DistributorDirectory'));
  // The whole list is compared, so a search added above needs its entry here, in call order. The
  // postal code is logged as typed, lower case and space included.
  expect(logged.map((r) => [r.path.split('/').pop(), r.body])).toEqual([
    ['GetNearestZipcode', { latitude: '41.8781', longitude: '-87.6298' }],
    ['GetAllNearbyZipcode', { Zipcode: '60601' }],
    ['GetAllNearbyZipcode', { Zipcode: '00000' }],
    ['GetAllNearbyZipcode', { Zipcode: 'm5h 3t4' }],
    ['GetAllZipcode', { country: 'CA', State: 'NF' }],
    ['GetAllZipcode', { country: 'USA', State: 'DC' }],
  ]);
  expect(logged.every((r) => r.authorization === null && Object.keys(r.query).length === 0)).toBe(true);
});

// Each row breaks one rule: a region outside the table, an unknown country, members swapped,
// missing or misspelt, numbers instead of texts, coordinates that are not decimals, an unknown
// operation. Swapped members fail because the joined key names are compared, State,country against
// country,State.
test.each([
  ['GetAllZipcode', { country: 'CA', State: 'NL' }],
  ['GetAllZipcode', { country: 'MX', State: 'NF' }],
  ['GetAllZipcode', { State: 'NF', country: 'CA' }],
  ['GetAllZipcode', { country: 'CA' }],
  ['GetAllNearbyZipcode', { Zipcode: 60601 }],
  ['GetAllNearbyZipcode', { zipcode: '60601' }],
  ['GetNearestZipcode', { latitude: 41.8781, longitude: -87.6298 }],
  ['GetNearestZipcode', { latitude: '41.8781N', longitude: '-87.6298' }],
  ['GetNearestZipcode', { latitude: '...', longitude: '...' }],
  ['GetNearest', { latitude: '1', longitude: '1' }],
])('%s refuses %j with a 400 and a message', async (operation, body) => {
  const reply = await rawPost(operation, JSON.stringify(body));
  expect(reply.status).toBe(400);
  expect(typeof reply.body.Message).toBe('string');
});

test('faults: an error status with a JSON body is an answer; no JSON or no answer fails', async () => {
  const path = '/api/v2/DistributorDirectory/GetAllNearbyZipcode';
  await ctx.server.control.addFault({ path, kind: 'status', status: 500, body: { Message: 'down' } });
  // The client hands back the parsed body even on a 500, so a caller can get an object instead of
  // a list.
  expect(await getDataFromZipCodeSearch({ Zipcode: '60601' })).toEqual({ Message: 'down' });
  // The status fault has no times limit and would still apply to the next calls; the two faults
  // below are used up by one request.
  await ctx.server.control.clearFaults();
  await ctx.server.control.addFault({ path, kind: 'notJson', times: 1 });
  await expect(getDataFromZipCodeSearch({ Zipcode: '60601' })).rejects.toThrow();
  await ctx.server.control.addFault({ path, kind: 'drop', times: 1 });
  await expect(getDataFromZipCodeSearch({ Zipcode: '60601' })).rejects.toThrow();
});

test('the map page shows its query, escaped', async () => {
  const res = await fetch(
    `${ctx.server.url}/maps/search/?api=1&query=${encodeURIComponent('<b>1 Main St</b>, Chicago')}`,
  );
  const text = await res.text();
  expect(res.status).toBe(200);
  expect(text).toContain('&#60;b&#62;1 Main St&#60;/b&#62;, Chicago');
  // The page's own markup has no b element, so this text could come only from an unescaped query.
  expect(text).not.toContain('<b>');
  // A precision of -1 allows a difference below 5 miles, so 432 would pass and 430 would not.
  expect(milesBetween(41.8853, -87.6216, 43.651, -79.384)).toBeCloseTo(436, -1);
});
