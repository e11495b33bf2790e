/*
 * Posts feedback records to a running server and checks the status, and for malformed records the
 * reply's shape as well. One valid record is the base: a test changes the sender to meet a chosen
 * reply, or changes a single thing about the record to have it refused. The key is sent in the
 * query, and the tests share one server.
 */
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
const SECRET = '00000000-0000-4000-8000-000000000000';

const record = (email: string, extra: Record<string, unknown> = {}) => ({
  FullName: 'Sam Rivera',
  Email: email,
  PhoneNumber: '+1 (555) 010-0100',
  Feedback: 'The search is quick.',
  Images: ['iVBORw0KGgo='],
  DeviceInformation: 'ApiLevel: 34',
  Status: 'Need to Address',
  ...extra,
});

const post = (body: unknown, key = SECRET) =>
  fetch(`${ctx.server.url}/api/Feedback?secretkey=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

test('a wrong or missing secret key is refused', async () => {
  expect((await post(record('sam@example.com'), '11111111-1111-4111-8111-111111111111')).status).toBe(401);
  // No key is sent here, and the body is no valid record either, so the 401 also shows that the
  // key is checked before the body.
  const res = await fetch(`${ctx.server.url}/api/Feedback`, { method: 'POST', body: '{}' });
  expect(res.status).toBe(401);
});

test.each([
  ['any other sender', 'sam@example.com', 200],
  ['the sender set to be created', 'fiona.created@example.com', 201],
  ['the sender set to be refused', 'fred.refused@example.com', 400],
  ['the sender set to fail', 'faye.servererror@example.com', 500],
])('%s is answered %d', async (_c, email, status) => {
  expect((await post(record(email))).status).toBe(status);
});

test('the sender set to be dropped gets no reply', async () => {
  // fetch rejects when the connection closes before a response, so there is no status to compare.
  await expect(post(record('finn.dropped@example.com'))).rejects.toThrow();
});

// The first row moves FullName to the end. In the last, JSON.stringify leaves out the undefined
// member, so six members arrive instead of seven.
test.each([
  ['members in another order', (({ FullName, ...rest }) => ({ ...rest, FullName }))(record('a@example.com'))],
  ['another status', record('sam@example.com', { Status: 'Done' })],
  [
    'an image with a data-address prefix',
    record('sam@example.com', { Images: ['data:image/jpeg;base64,AA=='] }),
  ],
  ['a member missing', { ...record('sam@example.com'), DeviceInformation: undefined }],
])('a record with %s is refused', async (_c, body) => {
  const res = await post(body);
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ Message: expect.any(String) });
});
