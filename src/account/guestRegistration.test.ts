/*
 * Runs `registerGuest` against the suite's account server and checks both ends of it: the outcome
 * returned and the session keys written. Success takes a save and a token request before the
 * session is stored; a failure at either request must leave the store untouched.
 */
import { registerGuest } from './guestRegistration';
import { accountServerForSuite } from './testing/accountServer';
import { GUEST_SESSION_WRITES } from './testing/sessionKeys';

jest.setTimeout(60_000);

const ctx = accountServerForSuite();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The blank and the apostrophe have to reach the server unchanged.
 */
const details = (email: string) => ({ Email: email, FirstName: 'Jean Luc', LastName: "O'Brien" });

test('a recorded guest gets a token, then the guest session is stored in order', async () => {
  const outcome = await registerGuest(details('jean@example.com'));
  expect(outcome).toMatchObject({
    status: 'registered',
    profile: { Email: 'jean@example.com', IsGuest: true },
  });
  // Comparing the whole list checks the order and that nothing else was written.
  expect(ctx.session.writes).toEqual([...GUEST_SESSION_WRITES]);
  const profile = JSON.parse(testPlatform.keyValue.snapshot().GuestUserProfile);
  expect(profile).toEqual(outcome.status === 'registered' ? outcome.profile : undefined);
  // The server's own metadata member is stored too, so the profile is not reduced to known fields.
  expect(Object.keys(profile)).toContain('@odata.context');
  const requests = await ctx.server.control.requests();
  const save = requests.find((r) => r.path === '/api/SSOLogin');
  expect(save?.url).toMatch(/\?secretkey=[^&]+&$/);
  // `IsGuest` is added by the registration, not by the caller.
  expect(save?.body).toEqual({ ...details('jean@example.com'), IsGuest: true });
  expect(requests.find((r) => r.path === '/api/login')?.body).toEqual({ email: 'jean@example.com' });
});

// The first four replies are selected by the address. The last two use the address that succeeds
// above, so the fault alone causes the failure.
test.each([
  ['refused with a message', 'max.message@example.com', undefined, 'refused'],
  ['refused with an error object', 'ivy.saveerror@example.com', undefined, 'refused'],
  ['answered without a record', 'emma.empty@example.com', undefined, 'failed'],
  ['answered by a dropped connection', 'dan.dropped@example.com', undefined, 'failed'],
  [
    'answered with a server error',
    'jean@example.com',
    { path: '/api/SSOLogin', kind: 'status', status: 502 },
    'failed',
  ],
  [
    'recorded, but the token request fails',
    'jean@example.com',
    { path: '/api/login', kind: 'status', status: 500 },
    'failed',
  ],
] as const)('a save %s stores nothing', async (_c, email, fault, status) => {
  if (fault) await ctx.server.control.addFault(fault);
  const outcome = await registerGuest(details(email));
  expect(outcome.status).toBe(status);
  if (outcome.status === 'refused') expect(outcome.message).toMatch(/could not be/);
  // This matters most in the last row, where the server has already recorded the guest.
  expect(ctx.session.writes).toEqual([]);
});
