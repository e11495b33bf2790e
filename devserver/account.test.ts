/*
 * Sends real HTTP requests to a running dev server's account endpoint and checks the status, the
 * body and, in one case, the server's request log. One address takes three kinds of request: a
 * POST with `email` in the query is a look-up, a POST with only a JSON body is a save, and a PUT
 * is a profile update. The e-mail address picks the row of the user table, and that row decides
 * the reply, so each case is chosen by its address alone. The last test needs no request: it feeds
 * an account record straight to the app's feedback form.
 */
import { formFromProfile, isFormValid, type UserProfile } from '../src/account';
import { accountRecord } from './account';
import { sharedDevServer } from './test/support';
import { defaultUsers } from './users';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
const SECRET = '00000000-0000-4000-8000-000000000000';

const post = (query: string, body?: unknown) =>
  fetch(`${ctx.server.url}/api/SSOLogin?${query}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * `IsGuest: true` matters: a posted record without it, for an address in the table, is answered
 * with that stored account instead of a new guest record.
 */
const guest = (email: string) => ({ Email: email, FirstName: 'Jo', LastName: 'Park', IsGuest: true });

test.each([
  ['a look-up', 'email=alex.morgan%40example.com', undefined],
  ['a guest save', '', guest('jo@example.com')],
])('%s with a wrong secret key is refused', async (_c, query, body) => {
  const res = await post(`secretkey=11111111-1111-4111-8111-111111111111&${query}`, body);
  expect(res.status).toBe(401);
  // The same request with no `secretkey` at all; the route checks the key before it looks at the
  // method, the query or the body.
  expect((await post(`${query}`, body)).status).toBe(401);
});

test.each([
  [
    'an approved account',
    'alex.morgan@example.com',
    200,
    { Email: 'alex.morgan@example.com', userStatusTypeId: '3' },
  ],
  ['an account pending', 'priya.pending@example.com', 200, { userStatusTypeId: '1' }],
  ['an unknown address', 'nobody@example.com', 200, null],
  ['a look-up set to answer null', 'lena.nolookup@example.com', 200, null],
  ['a look-up set to fail', 'eve.lookuperror@example.com', 500, { message: 'Internal error' }],
])('the look-up of %s', async (_c, email, status, body) => {
  const res = await post(`secretkey=${SECRET}&email=${encodeURIComponent(email)}`);
  expect(res.status).toBe(status);
  const reply = await res.json();
  // `toMatchObject` compares only the members listed, so the rest of the account record may change
  // freely; a null reply needs its own check.
  if (body === null) expect(reply).toBeNull();
  else expect(reply).toMatchObject(body);
});

test('an account without a status has no status member, and a look-up set to answer HTML does', async () => {
  const none = await (await post(`secretkey=${SECRET}&email=nico.nostatus%40example.com`)).json();
  // A null status in the table leaves the member out, while a row that doesn't mention the status
  // gets "3".
  expect(none).not.toHaveProperty('userStatusTypeId');
  const html = await post(`secretkey=${SECRET}&email=nate.notjson%40example.com`);
  expect(html.headers.get('content-type')).toMatch(/^text\/html/);
});

test.each([
  ['a new guest', 'jo@example.com', { Id: expect.any(String), Email: 'jo@example.com', IsGuest: true }],
  ['an address set to be refused with a message', 'max.message@example.com', { Message: expect.any(String) }],
  [
    'an address set to be refused with an error',
    'ivy.saveerror@example.com',
    { error: { code: 'SaveFailed', message: expect.any(String) } },
  ],
  ['an address set to answer nothing', 'emma.empty@example.com', {}],
])('the guest save of %s', async (_c, email, reply) => {
  const res = await post(`secretkey=${SECRET}&`, guest(email));
  expect(res.status).toBe(200);
  // A new guest's record also holds dates made at the time of the request, so only some members
  // are compared. The other replies must match exactly: `objectContaining({})` would accept any
  // object, so the empty reply would prove nothing.
  expect(await res.json()).toEqual('Id' in reply ? expect.objectContaining(reply) : reply);
});

test('a save set to drop its connection gets no reply, and the log keeps the raw address, key masked', async () => {
  await expect(post(`secretkey=${SECRET}&`, guest('dan.dropped@example.com'))).rejects.toThrow();
  await post(`secretkey=${SECRET}&email=a%2Bb%40x.com`);
  // Takes the first two entries, so the log must hold nothing from earlier tests and must list
  // requests in the order sent.
  const [dropped, lookup] = await ctx.server.control.requests();
  // The key itself is masked in the log; the rest of the address stays as sent.
  expect(dropped).toMatchObject({ url: '/api/SSOLogin?secretkey=***&', status: null });
  expect(lookup.url).toBe('/api/SSOLogin?secretkey=***&email=a%2Bb%40x.com');
});

describe('profile update', () => {
  const put = (query: string, body: unknown) =>
    fetch(`${ctx.server.url}/api/SSOLogin?${query}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const record = (email: string, extra: Record<string, unknown> = {}) => ({
    Email: email,
    FirstName: 'Alex',
    LastName: 'Morgan',
    Role: 'Administrator',
    userStatusTypeId: '3',
    ...extra,
  });

  test('a wrong secret key is refused', async () => {
    const res = await put(
      'secretkey=11111111-1111-4111-8111-111111111111&',
      record('alex.morgan@example.com'),
    );
    expect(res.status).toBe(401);
  });

  test("an update is echoed with the site's own role and status", async () => {
    // The record sent claims "Administrator" and status "3"; the reply must show the table's
    // "Dealer" and "1", while `City` passes through.
    const res = await put(`secretkey=${SECRET}&`, record('priya.pending@example.com', { City: 'Lyon' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      '@odata.context': expect.any(String),
      City: 'Lyon',
      Role: 'Dealer',
      userStatusTypeId: '1',
    });
  });

  test.each([
    ['a refusal', 'mia.invalid@example.com', { Message: 'Invalid data' }],
    ['a record with a null message', 'noah.nullmessage@example.com', { Message: null, FirstName: 'Alex' }],
    ['a text', 'olga.notrecord@example.com', 'Profile updated'],
  ])('an address set to answer %s', async (_c, email, reply) => {
    const res = await put(`secretkey=${SECRET}&`, record(email));
    // These refusals come with HTTP 200, so a client can tell them only by the body.
    expect(res.status).toBe(200);
    const body = await res.json();
    if (typeof reply === 'string') expect(body).toBe(reply);
    else expect(body).toMatchObject(reply);
  });

  // Each case stops at a different check: the member's mere presence, the blank address, and the
  // body being an array.
  test.each([
    ['"@odata.context"', record('alex.morgan@example.com', { '@odata.context': 'x' })],
    ['no e-mail address', record('')],
    ['a list', [record('alex.morgan@example.com')]],
  ])('a record with %s is refused with a message', async (_c, body) => {
    const res = await put(`secretkey=${SECRET}&`, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ Message: expect.any(String) });
  });
});

test("the sample technician's profile fills the feedback form whole: only the text is left to write", () => {
  const form = formFromProfile(accountRecord(defaultUsers()[0], 'http://127.0.0.1:8090') as UserProfile);
  expect(form.PhoneNumber).toBe('+1 (217) 555-0100');
  expect(isFormValid({ ...form, Feedback: 'The tabs are easy to reach.' })).toBe(true);
});
