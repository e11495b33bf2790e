/*
 * Tests the spare-parts catalogue through the addresses the app itself builds, sent to the shared
 * test server. One test covers the member, guest and refused sign-ins; the other covers the
 * request log and an injected fault.
 */
import { AppConfig } from '../src/constants/config';
import { sparePartsAddress } from '../src/catalogue/modelInfo';
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
/**
 * The app's addresses name the default port, while the test server has an address of its own.
 */
const onServer = (address: string) => address.replace('http://127.0.0.1:8090', ctx.server.url);

async function get(address: string) {
  const res = await fetch(onServer(address));
  return { status: res.status, text: await res.text() };
}

test('the member address opens the parts of its model; a wrong account or password is refused', async () => {
  const unit = await get(sparePartsAddress(true, 'TQWZ_BMEW 48/60 <b>'));
  expect(unit.status).toBe(200);
  // The markup in the model number must come back as text.
  expect(unit.text).toContain('<span id="parts-unit">TQWZ_BMEW 48/60 &#60;b&#62;</span>');
  expect(unit.text.match(/<tr><td>P\d{6}<\/td>/g)?.length).toBeGreaterThanOrEqual(3);
  // The same model has the same parts on every request.
  expect((await get(sparePartsAddress(true, 'TQWZ_BMEW 48/60 <b>'))).text).toBe(unit.text);

  const login = await get(sparePartsAddress(false, 'TQWZ_BMEW 48/60'));
  expect(login.status).toBe(200);
  expect(login.text).toContain('id="parts-login"');

  const base = AppConfig.Loggedin_PartsURL;
  // Each request spoils one half of the account, so both halves are shown to be checked.
  expect((await get(base.replace('PASS=devpass0', 'PASS=wrong') + 'X')).status).toBe(401);
  expect((await get(base.replace('ID=servora-dev', 'ID=other') + 'X')).status).toBe(401);
});

test('the log keeps the path alone; faults reach the catalogue', async () => {
  await ctx.server.control.clearRequests();
  await get(sparePartsAddress(true, 'KB12MN3456ET'));
  const [entry] = await ctx.server.control.requests();
  // The query is logged as empty although the request carried account, password and model.
  expect(entry).toMatchObject({ path: '/parts/autologin', url: '/parts/autologin', query: {}, status: 200 });
  expect(JSON.stringify(await ctx.server.control.requests())).not.toContain('devpass0');

  const fault = await ctx.server.control.addFault({
    path: '/parts/*',
    kind: 'status',
    status: 503,
    times: 1,
  });
  expect((await get(sparePartsAddress(false, ''))).status).toBe(503);
  // The log names the fault that shaped the answer.
  expect((await ctx.server.control.requests()).at(-1)?.faults).toEqual([fault.id]);
  // With times: 1 the fault is used up, so the same request succeeds.
  expect((await get(sparePartsAddress(false, ''))).status).toBe(200);
});
