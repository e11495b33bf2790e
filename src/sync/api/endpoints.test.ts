// The endpoint functions against the stand-in content server: what each one sends,
// as the server's request log saw it, and what reaches the log when requests fail.
import { startDevServerProcess, type DevServerProcess } from '../../../devserver/testing';
import { installSessionExpiry } from '../../app/navigation/navigateToLogin';
import { API_SECRET_KEY, CMS_API_SECRET } from '../../constants/config';
import { getAsyncStoreData, setAsyncStoreData } from '../../database';
import { apiAddresses, setApiBaseUrlsForTesting } from './addresses';
import * as api from './endpoints';
import { requestJson } from './http';
import { logFailure } from './safeLog';

// The limit also covers the hooks, and the beforeAll below starts a whole server process, which
// can take longer than Jest's default of five seconds.
jest.setTimeout(60_000);

let server: DevServerProcess;

// Start-up puts the app's reaction to a refused token in the client's slot.
beforeAll(installSessionExpiry);
beforeAll(async () => {
  server = await startDevServerProcess({ data: 'small', port: 0 });
  // The address is known only once the server is up, so the base addresses are switched here,
  // before the first beforeEach signs in through them.
  setApiBaseUrlsForTesting(server.url);
});
afterAll(async () => {
  setApiBaseUrlsForTesting();
  // Jest runs afterAll even when beforeAll threw. In that case server is still undefined, and the
  // optional call keeps a TypeError from adding noise to the start-up failure.
  await server?.close();
});
// The order matters. The sign-in obtains the token the collection reads send, and it is itself a
// request, so the log is cleared after it. Cleared any earlier, the log would hold two entries
// when onlyRequest expects one.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await server.control.reset();
  await api.getAuthToken('tech@example.com');
  await server.control.clearRequests();
  testPlatform.alert.clear();
});
afterEach(() => jest.restoreAllMocks());

const lastmod = api.EARLIEST_LASTMOD;
/**
 * Just the call signature of a collection read; the outcome member that those functions also carry
 * is not exercised through this table.
 */
type Read = (skip: number, lastmod: string) => Promise<unknown>;

// Function, path behind "/api/v2/" (letter case counts).
const collections: [string, string, Read][] = [
  ['getAllCategoriesAPI', 'getCategories', api.getAllCategoriesAPI],
  ['getAllProductsAPI', 'getNewProducts', api.getAllProductsAPI],
  ['getPMNDocumentsAPI', 'getPMNDocuments', api.getPMNDocumentsAPI],
  ['getAllErrorCodesAPI', 'getErrorCodes', api.getAllErrorCodesAPI],
  ['getAllESErrorCodesAPI', 'es/getErrorcodes', api.getAllESErrorCodesAPI],
  ['getAllFRErrorCodesAPI', 'fr/getErrorcodes', api.getAllFRErrorCodesAPI],
  ['getAllErrorCodeCategoriesAPI', 'getErrorcodeCategories', api.getAllErrorCodeCategoriesAPI],
  ['getAllTags', 'getFlattaxa', api.getAllTags],
  ['getThermistorModule', 'getThermistorModule', api.getThermistorModule],
  ['getThermistorSettings', 'getThermistorSettings', api.getThermistorSettings],
  ['getThermistorResistors', 'getResistors', api.getThermistorResistors],
  ['getPressureTransducers', 'getPressureTransducers', api.getPressureTransducers],
  ['getFiledSettings', 'getFieldSettings', api.getFiledSettings],
  ['getESFiledSettings', 'es/getFieldSettings', api.getESFiledSettings],
  ['getFRFiledSettings', 'fr/getFieldSettings', api.getFRFiledSettings],
  ['getFiledSettingsSteps', 'getModetypes', api.getFiledSettingsSteps],
  ['getFiledSettingsDescriptions', 'getFieldDescription', api.getFiledSettingsDescriptions],
  ['getFiledSettingsSelectionValues', 'getFieldSelectionValues', api.getFiledSettingsSelectionValues],
  ['getFiledSettingsErrorCode', 'getErrorCodeDetails', api.getFiledSettingsErrorCode],
  ['getTable1Data', 'getRefrigerantChargeTemplate1s', api.getTable1Data],
  ['getTemplate2aData', 'getRefchargetemp2tableas', api.getTemplate2aData],
  ['getTemplate2bData', 'getRefchargeTemp2tablebs', api.getTemplate2bData],
  ['getTemplate2cData', 'getRefchargetemp2tablecs', api.getTemplate2cData],
  ['getTemplate2dData', 'getRefchargetemp2tableds', api.getTemplate2dData],
  ['getCombinationExpand', 'getRefrigerantcombinations', api.getCombinationExpand],
  ['getCapacityCR', 'getCapacitycrs', api.getCapacityCR],
  ['getPipingLength', 'getPipinglengths', api.getPipingLength],
  ['getVideos', 'getVideoList', api.getVideos],
  ['getCMSStoredVideos', 'getVideos', api.getCMSStoredVideos],
  ['getVideosGroupTitle', 'getGrouptitles', api.getVideosGroupTitle],
];

// Function call, then the path and query exactly as sent.
const otherReads: [string, string, () => Promise<unknown>][] = [
  ['getSyncModuleCounts()', '/api/v2/getcollectioncount', api.getSyncModuleCounts],
  ['getSyncResetAPI()', '/api/v2/resetData', api.getSyncResetAPI],
  ['getProductsCountAPI()', '/api/v2/products/getcount?count=true', api.getProductsCountAPI],
  ['getCMSDocumentsTypeCountAPI()', '/api/v2/getPmnCount?count=true', api.getCMSDocumentsTypeCountAPI],
  ['getDocumentsAPI(500)', '/api/v2/getNewDocuments?skip=0', () => api.getDocumentsAPI(500)],
  ['getImagesAPI(500)', '/api/v2/getImages?skip=0', () => api.getImagesAPI(500)],
];

/**
 * Insists on exactly one logged request, so a repeated or additional call by an endpoint fails the
 * test instead of going unnoticed behind the first entry.
 */
async function onlyRequest() {
  const log = await server.control.requests();
  expect(log).toHaveLength(1);
  return log[0];
}

describe('what each endpoint sends', () => {
  test.each(collections)('%s reads %s with skip and lastmod', async (_name, path, read) => {
    // A skip other than 0 shows that the argument really reaches the query; a function that fixed
    // it at 0 would fail here.
    const rows = await read(1000, lastmod);
    const sent = await onlyRequest();
    // The query is compared in decoded form, where the number 1000 has become the text "1000". The
    // exact url check after it covers what decoding hides: parameter order and the colons sent as
    // %3A.
    expect(sent).toMatchObject({
      method: 'GET',
      path: `/api/v2/${path}`,
      query: { skip: '1000', lastmod },
      authorization: expect.stringMatching(/^Bearer \S+$/),
      status: 200,
    });
    // The moment is percent-encoded on the way.
    expect(sent.url).toBe(`/api/v2/${path}?skip=1000&lastmod=2000-01-01T00%3A00%3A00.000Z`);
    // A failed read resolves to undefined rather than throwing, so this check tells success from
    // failure. An empty list passes too, since 1000 may lie past the end of the data.
    expect(Array.isArray(rows)).toBe(true);
  });

  // The two calls given 500 must still send skip=0, which pins down that their argument never
  // reaches the address.
  test.each(otherReads)('%s sends %s', async (_name, url, read) => {
    await read();
    expect((await onlyRequest()).url).toBe(url);
  });

  // Only a Date holding a real moment may narrow the filter. The text is a valid moment but no
  // Date, so it is ignored; the invalid Date passes instanceof, yet toISOString would throw a
  // RangeError on it, hence the separate getTime check in isValidDate.
  test.each([
    ['no date', undefined, "ApprovalWorkflowState eq 'Published'"],
    ['the number 0', 0, "ApprovalWorkflowState eq 'Published'"],
    ['a date as text', '2024-05-01T00:00:00.000Z', "ApprovalWorkflowState eq 'Published'"],
    ['an invalid date', new Date(Number.NaN), "ApprovalWorkflowState eq 'Published'"],
    [
      'a date',
      new Date('2024-05-01T00:00:00.000Z'),
      "ApprovalWorkflowState eq 'Published' and LastModified gt 2024-05-01T00:00:00.000Z",
    ],
  ])('the news query with %s', async (_case, since, filter) => {
    const reply = await api.getNewsItem(since);
    const sent = await onlyRequest();
    // beforeEach has signed in, so a token exists at this point; the null shows that the news
    // query leaves it out even so.
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/api/default/newsitems',
      query: { $filter: filter, $count: 'true' },
      authorization: null,
      status: 200,
    });
    expect(reply).toEqual(
      expect.objectContaining({ value: expect.any(Array), '@odata.count': expect.any(Number) }),
    );
  });

  // The empty list has to stay distinct from the undefined of a failed read, or a caller could not
  // tell the end of a collection from an error.
  test('a collection read past the end answers an empty list', async () => {
    expect(await api.getAllTags(1_000_000, lastmod)).toEqual([]);
  });
});

describe('the log of failing requests', () => {
  test('holds method, path and status, never the token or the secret key', async () => {
    // Read up front, because the refusal at the end of this test removes the stored token and the
    // final comparison still needs its value.
    const token = await getAsyncStoreData('AuthToken');
    // Guards the final check: a missing token fails here, and one without eight characters in a
    // row free of spaces would make its absence from the log mean little.
    expect(token).toMatch(/\S{8,}/);
    const output: string[] = [];
    const capture = (...parts: unknown[]) =>
      output.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    // These spies replace the silent ones from beforeEach for log and warn and add the other three
    // methods, so a secret is caught whichever console method prints it.
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation(capture);
    }

    await server.control.addFault({ kind: 'status', status: 500, path: '/api/v2/getFlattaxa' });
    await server.control.addFault({ kind: 'status', status: 500, path: '/api/login' });
    // The same status 500 surfaces in two ways: a collection read answers undefined, while the
    // sign-in rejects.
    expect(await api.getAllTags(0, lastmod)).toBeUndefined();
    await expect(api.getAuthToken('tech@example.com')).rejects.toThrow();

    // A content-site call carrying the secret key, failing, logged the way its callers do.
    const keyed = `${apiAddresses().contentApi.replace('/v2/', '/')}Training?${API_SECRET_KEY}month=5`;
    // The catch turns the rejection into a value. Had the request succeeded, failure would hold
    // the parsed reply and the instance check below would stop the test.
    const failure = await requestJson({ method: 'GET', url: keyed }).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    logFailure('Training request failed', (failure as Error).message);

    // Last, a refusal: it ends the session, so the token is gone afterwards.
    await setAsyncStoreData('LoggedIn', 'true');
    await server.control.addFault({ kind: 'status', status: 401, path: '/api/v2/getErrorCodes' });
    expect(await api.getAllErrorCodesAPI(0, lastmod)).toBeUndefined();
    // beforeEach emptied the alert list, so this one alert belongs to the 401; the two 500 replies
    // and the failed keyed call raised none.
    expect(testPlatform.alert.shown).toHaveLength(1);

    // The expected messages are checked first, since an empty capture would pass every check for
    // absence. The masked parameter shows that the address was logged with only its value hidden.
    const text = output.join('\n');
    expect(text).toContain('API Error:');
    expect(text).toContain('Error while fetching auth token');
    expect(text).toContain('Token Expired or Unauthorized');
    expect(text).toContain('secretkey=***');
    // The secret may appear raw or percent-encoded, as it would inside an address, so both
    // spellings are searched for.
    for (const secret of [token as string, CMS_API_SECRET, encodeURIComponent(CMS_API_SECRET)]) {
      expect(text).not.toContain(secret);
    }
    // The failed sign-in above was given this address, so a logged request config or body would
    // reveal it.
    expect(text).not.toContain('tech@example.com');
  });
});
