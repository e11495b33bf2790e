// The subsystem clients' typed outcomes against the stand-in's fault switches: a
// dropped connection reads as offline, a reply slower than the bound as a time-out,
// a refusal without a record as the server's, and an HTML page as an unreadable reply.
import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { filledVisionCallForm } from '../src/help/testing/visionCallForm';
import { handleVisionCallAPI } from '../src/help/visionCall/visionCall';
import { getDataFromZipCodeSearch } from '../src/help/distributors/client';
import { getTonnageList } from '../src/matchup';
import { setApiBaseUrlsForTesting, type FailureKind } from '../src/sync/api';
import { setSyncLimitsForTesting } from '../src/sync/api/limits';
import { getTrainingList } from '../src/training/events';
import { getSerialNumberData } from '../src/warranty/api/client';
import type { FaultSetting } from './types';
import { sharedDevServer } from './test/support';

// Raises Jest's default limit of five seconds for the tests and hooks here, which go through a
// real server over HTTP.
jest.setTimeout(60_000);

const ctx = sharedDevServer();
/**
 * Kept before the hook replaces it: the wrapper must call the true fetch and not itself, and
 * afterAll puts this one back.
 */
const realFetch = global.fetch;
beforeAll(() => {
  setApiBaseUrlsForTesting(ctx.server.url);
  // The video call posts to the development origin; this suite's stand-in listens elsewhere.
  global.fetch = ((url: RequestInfo | URL, init?: RequestInit) =>
    realFetch(String(url).replace(DEVELOPMENT_ORIGIN, ctx.server.url), init)) as typeof fetch;
});
afterAll(() => {
  setApiBaseUrlsForTesting();
  global.fetch = realFetch;
});
// Set anew for each test, because restoreAllMocks takes the spies away after each one.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Bound and faults outlast a single case. A drop fault left on the warranty path, for instance,
// would still stand when the next row adds its delay to the same path.
afterEach(async () => {
  setSyncLimitsForTesting();
  jest.restoreAllMocks();
  await ctx.server.control.clearFaults();
});

/** Bounds short enough for a delayed reply to miss them. */
const BOUND_MS = 300;
/**
 * Far beyond the bound of 300 ms, so the client gives up well before the reply is due and the case
 * does not hang on fine timing.
 */
const SLOW: FaultSetting = { kind: 'delay', ms: 2000 };

const visionForm = filledVisionCallForm();

/**
 * The path is where the fault is set. The outcome is a function so that no request starts before
 * the test has set the bound and the fault.
 */
interface Client {
  path: string;
  outcome: () => Promise<{ ok: true } | { ok: false; failure: { kind: FailureKind } }>;
}

/**
 * Keyed by the names in the table's first column. The video call is handed its bound as an
 * argument; the others get none here and rely on the limits the test sets.
 */
const clients: Record<string, Client> = {
  warranty: {
    path: '/api/Warranty/SerialNumberExists',
    outcome: () => getSerialNumberData.outcome('SN1234567'),
  },
  distributors: {
    path: '/api/v2/DistributorDirectory/GetAllNearbyZipcode',
    outcome: () => getDataFromZipCodeSearch.outcome({ Zipcode: '60601' }),
  },
  training: { path: '/api/Training', outcome: () => getTrainingList.outcome() },
  matchup: { path: '/api/SystemCompatibility', outcome: () => getTonnageList.outcome() },
  'video call': { path: '/crm/*', outcome: () => handleVisionCallAPI.outcome(visionForm, BOUND_MS) },
};

// Each row is client, fault, expected kind. An unreadable body outweighs its status: notJson with
// 500 or 502 expects bad-data, while a 500 with a JSON body expects server.
test.each<[string, FaultSetting | undefined, FailureKind | 'ok']>([
  ['warranty', undefined, 'ok'],
  ['warranty', { kind: 'drop' }, 'offline'],
  ['warranty', SLOW, 'timeout'],
  ['warranty', { kind: 'status', status: 500, body: { Message: 'down' } }, 'server'],
  ['warranty', { kind: 'status', status: 403, body: { Message: 'no' } }, 'unauthorised'],
  ['warranty', { kind: 'notJson' }, 'bad-data'],
  ['distributors', undefined, 'ok'],
  ['distributors', { kind: 'drop' }, 'offline'],
  ['distributors', SLOW, 'timeout'],
  ['distributors', { kind: 'notJson', status: 502 }, 'bad-data'],
  ['training', undefined, 'ok'],
  ['training', { kind: 'drop' }, 'offline'],
  ['training', SLOW, 'timeout'],
  ['training', { kind: 'notJson' }, 'bad-data'],
  ['matchup', undefined, 'ok'],
  ['matchup', { kind: 'drop' }, 'offline'],
  ['matchup', { kind: 'notJson', status: 500 }, 'bad-data'],
  ['video call', undefined, 'ok'],
  ['video call', { kind: 'drop' }, 'offline'],
  ['video call', SLOW, 'timeout'],
])('%s with the fault %j: %s', async (name, fault, expected) => {
  const client = clients[name];
  // Applies to the rows without a fault too, so an undisturbed reply also has to arrive within 300
  // ms.
  setSyncLimitsForTesting({ requestTimeoutMs: BOUND_MS });
  // The path goes into a copy, since SLOW is shared by several rows. Awaited, so that the fault is
  // in place before the client sends its request.
  if (fault) await ctx.server.control.addFault({ ...fault, path: client.path });
  const outcome = await client.outcome();
  if (expected === 'ok') expect(outcome.ok).toBe(true);
  else expect(outcome).toMatchObject({ ok: false, failure: { kind: expected } });
});
