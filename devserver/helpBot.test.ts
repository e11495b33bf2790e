/*
 * Checks the chat-bot page and the web-to-case form over HTTP, first with plain requests and then
 * through the app's own video call client. The twelve field pairs serve both ways: tests alter
 * them to provoke refusals, and the client's logged body must equal their encoding exactly. The
 * client test redirects global fetch to this suite's server and adds faults one after another, so
 * its steps depend on their order.
 */
import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { filledVisionCallForm } from '../src/help/testing/visionCallForm';
import { handleVisionCallAPI } from '../src/help/visionCall/visionCall';
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();

/**
 * Takes pairs rather than an object because the order of fields counts and a name may be given
 * twice.
 */
const body = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();
const caseFields: [string, string][] = [
  ['orgid', 'DEVORG000000000'],
  ['recordType', '012DEV000000001'],
  ['subject', 'Video Call Request'],
  ['00NDEV000000001', 'Ann'],
  ['name', 'Lee'],
  ['company', 'Lee HVAC'],
  ['00NDEV000000002', '60601'],
  ['phone', '3125550100'],
  ['00NDEV000000003', 'ABC123'],
  ['00NDEV000000004', 'S1'],
  ['description', ''],
  ['00NDEV000000005', ''],
];

async function postCase(text: string, orgId = 'DEVORG000000000') {
  const res = await fetch(`${ctx.server.url}/crm/servlet/servlet.WebToCase?encoding=UTF-8&orgId=${orgId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: text,
  });
  return res.status;
}

// The page is compared as served, so an ampersand inside a link appears as '&#38;', as in the
// EMAIL entry.
test('the bot page offers app links of sample records, a bot page and an outside link', async () => {
  const res = await fetch(`${ctx.server.url}/chatbot/`);
  const text = await res.text();
  expect(res.status).toBe(200);
  expect(text).toContain('<meta name="viewport"');
  for (const word of [
    'TECH_SPECS',
    'TECH_INFO',
    'ERROR_CODE',
    'DIP_SWITCH',
    'type=TRAINING',
    'TELEPHONE',
    'EMAIL&#38;value=service/',
  ])
    expect(text).toContain(word);
  expect(text).toContain('href="goto.corvane://?pageName=');
  expect(text).toContain('href="landbot/"');
  expect(text).toContain('href="https://example.com/"');
  expect((await fetch(`${ctx.server.url}/chatbot/landbot/`)).status).toBe(200);
  expect((await fetch(`${ctx.server.url}/chatbot-staging/`)).status).toBe(200);
});

test('web-to-case: the organisation, the fields in order, the raw body logged', async () => {
  const good = body(caseFields);
  expect(await postCase(good)).toBe(200);
  expect((await ctx.server.control.requests()).at(-1)?.body).toBe(good);
  expect(await postCase(good, 'OTHER')).toBe(403);
  expect(await postCase(body([['orgid', 'X'], ...caseFields.slice(1)]))).toBe(403);
  // The second and third fields change places. All the values are right, so the order alone causes
  // the 400.
  expect(await postCase(body([caseFields[0], caseFields[2], caseFields[1], ...caseFields.slice(3)]))).toBe(
    400,
  );
  expect(await postCase(body(caseFields.slice(0, -1)))).toBe(400);
  // A field given twice: the organisation is not the one, or the names are not the twelve.
  expect(await postCase(body([['orgid', 'X'], ...caseFields]))).toBe(403);
  expect(await postCase(body([...caseFields, ['name', 'Other']]))).toBe(400);
});

test('the video call client against the stand-in: 200 only when all is well, no reply on a drop or a slow server', async () => {
  const realFetch = global.fetch;
  // The client posts to the development origin; this suite's stand-in listens elsewhere.
  global.fetch = ((url: RequestInfo | URL, init?: RequestInit) =>
    realFetch(String(url).replace(DEVELOPMENT_ORIGIN, ctx.server.url), init)) as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const form = filledVisionCallForm();
    expect((await handleVisionCallAPI(form))?.status).toBe(200);
    expect((await ctx.server.control.requests()).at(-1)?.body).toBe(body(caseFields));
    // With times 1 the fault is used up by the next call; otherwise it would still answer in the
    // steps after it.
    await ctx.server.control.addFault({ kind: 'status', status: 503, path: '/crm/*', times: 1 });
    expect((await handleVisionCallAPI(form))?.status).toBe(503);
    await ctx.server.control.addFault({ kind: 'drop', path: '/crm/*', times: 1 });
    expect(await handleVisionCallAPI(form)).toBeUndefined();
    await ctx.server.control.addFault({ kind: 'delay', ms: 2000, path: '/crm/*', times: 1 });
    // The second argument is the client's time limit: it gives up after 200 ms, well before the
    // 2000 ms delay ends.
    expect(await handleVisionCallAPI(form, 200)).toBeUndefined();
  } finally {
    // Restored even when an expectation fails, so later code in this file does not keep the
    // redirected fetch.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  }
});
