// The content site's account service ("/api/SSOLogin?secretkey=…&…"): the look-up of a
// signed-in user's account by e-mail, the record posted after a sign-in, and the guest
// registration. What each account answers is read from the user table of the identity
// provider, whose rows may carry these members besides e-mail, password, name and guid:
//
//   userStatusTypeId  the account status, "1" to "4" (default "3", approved);
//                     null leaves the member out of the record
//   role              the record's `Role` (default "Dealer")
//   userTypeId        the record's profile type (default "1"; "190" may request
//                     on-site training)
//   result            the record's `Result` text (default none)
//   lookup            what the look-up answers: "record" (default), "null", "not-json"
//                     or "error" (HTTP 500)
//   guestSave         what a record posted with this e-mail address answers: "record"
//                     (default), "message", "error", "empty" ({}), or "drop" (the
//                     connection closes without a reply)
//   claims            ID-token claims that replace the usual ones; null removes one
//                     (a token without `business`, for instance)
//   profileSave       what a profile update (PUT) of this address answers: "echo"
//                     (default: the record as stored by the site), "message"
//                     ({"Message":"Invalid data"}), "messageNull" (the record with
//                     `Message` null) or "notObject" (a JSON text that is no record)
//
// An address the table does not hold looks up as null, registers as a guest and has
// its profile updates echoed. An update keeps the site's own `Role` and account status
// for a known account, whatever the record sent says, and is refused with a `Message`
// when the record carries "@odata.context" or no e-mail address.
import { randomUUID } from 'node:crypto';

import { json, message, methodNotAllowed, type ApiReply, type ApiRoute } from './api/routes';
import type { DevUser, Row } from './types';

export const accountPath = '/api/SSOLogin';

export type LookupReply = 'record' | 'null' | 'not-json' | 'error';
export type GuestSaveReply = 'record' | 'message' | 'error' | 'empty' | 'drop';
export type ProfileSaveReply = 'echo' | 'message' | 'messageNull' | 'notObject';

const odataContext = (origin: string) => `${origin}/api/default/$metadata#SSOLogin/$entity`;

/** Texts the refusing replies carry. */
export const guestSaveTexts = {
  message: 'A guest account with this e-mail address could not be created.',
  error: 'The guest record could not be saved.',
} as const;

/** Texts of the profile update's refusals. */
export const profileSaveTexts = {
  message: 'Invalid data',
  odataContext: 'The record must not carry @odata.context',
  noEmail: 'Email is required',
} as const;

function splitName(name: string): { FirstName: string; LastName: string } {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return { FirstName: first, LastName: rest.join(' ') };
}

/** The account record of a user of the table, as the look-up answers it. */
export function accountRecord(user: DevUser, origin: string): Row {
  const record: Row = {
    '@odata.context': odataContext(origin),
    Id: user.guid,
    UrlName: user.email.toLowerCase(),
    DateCreated: '2024-01-15T09:30:00Z',
    LastModified: '2024-06-01T12:00:00Z',
    PublicationDate: '2024-01-15T09:30:00Z',
    ...splitName(user.name),
    Email: user.email,
    OfficePhoneNumber: '217-555-0100',
    BusinessName: 'Morgan Mechanical',
    WebAddress: '',
    AddressLine1: '100 Main Street',
    AddressLine2: '',
    City: 'Springfield',
    State: 'IL',
    PostalCode: '62701',
    Country: 'US',
    Role: typeof user.role === 'string' ? user.role : 'Dealer',
    IsGuest: false,
    Provider: 'Trellport',
    userTypeId: typeof user.userTypeId === 'string' ? user.userTypeId : '1',
    Result: typeof user.result === 'string' ? user.result : '',
  };
  if (user.userStatusTypeId !== null) {
    record.userStatusTypeId = typeof user.userStatusTypeId === 'string' ? user.userStatusTypeId : '3';
  }
  return record;
}

/** The claims of a user's ID token: the usual ones with the user's `claims` over them. */
export function idTokenClaims(user: DevUser): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    sub: user.guid,
    email: user.email,
    email_verified: true,
    name: user.name,
    business: { userData: { guid: user.guid } },
  };
  const overrides = user.claims;
  if (overrides && typeof overrides === 'object') {
    for (const [name, value] of Object.entries(overrides)) {
      if (value === null) delete claims[name];
      else claims[name] = value;
    }
  }
  return claims;
}

function findUser(users: readonly DevUser[], email: unknown): DevUser | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return users.find((u) => u.email.trim().toLowerCase() === wanted);
}

function lookup(user: DevUser | undefined, origin: string): ApiReply {
  if (!user) return json(200, null);
  switch (user.lookup as LookupReply | undefined) {
    case 'null':
      return json(200, null);
    case 'not-json':
      return {
        status: 200,
        bytes: Buffer.from('<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>'),
        contentType: 'text/html; charset=utf-8',
      };
    case 'error':
      return message(500, 'Internal error');
    default:
      return json(200, accountRecord(user, origin));
  }
}

function guestRecord(body: Row, origin: string): Row {
  const now = new Date().toISOString();
  return {
    '@odata.context': odataContext(origin),
    Id: randomUUID(),
    UrlName: String(body.Email).toLowerCase(),
    DateCreated: now,
    LastModified: now,
    PublicationDate: now,
    FirstName: body.FirstName ?? '',
    LastName: body.LastName ?? '',
    Email: body.Email,
    OfficePhoneNumber: '',
    IsGuest: true,
    Provider: 'Guest',
    userTypeId: '2',
  };
}

function save(user: DevUser | undefined, body: Row, origin: string): ApiReply {
  switch (user?.guestSave as GuestSaveReply | undefined) {
    case 'message':
      return json(200, { Message: guestSaveTexts.message });
    case 'error':
      return json(200, { error: { code: 'SaveFailed', message: guestSaveTexts.error } });
    case 'empty':
      return json(200, {});
    case 'drop':
      return { status: 0, drop: true };
    default:
      // The record posted after a sign-in is answered with the account it belongs to.
      return json(
        200,
        user && body.IsGuest !== true ? accountRecord(user, origin) : guestRecord(body, origin),
      );
  }
}

/** A profile update: the record as the site stores it, or one of the table's other replies. */
function updateProfile(users: readonly DevUser[], body: unknown, origin: string): ApiReply {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return json(400, { Message: 'Not a record' });
  const record = body as Row;
  if ('@odata.context' in record) return json(400, { Message: profileSaveTexts.odataContext });
  if (typeof record.Email !== 'string' || record.Email.trim() === '')
    return json(400, { Message: profileSaveTexts.noEmail });
  const user = findUser(users, record.Email);
  // The account's role and status belong to the site: what a client sends is ignored.
  const kept = user ? accountRecord(user, origin) : undefined;
  const stored: Row = {
    '@odata.context': odataContext(origin),
    ...record,
    LastModified: new Date().toISOString(),
    ...(kept ? { Role: kept.Role, userStatusTypeId: kept.userStatusTypeId } : {}),
  };
  if (kept && kept.userStatusTypeId === undefined) delete stored.userStatusTypeId;
  switch (user?.profileSave as ProfileSaveReply | undefined) {
    case 'message':
      return json(200, { Message: profileSaveTexts.message });
    case 'messageNull':
      return json(200, { ...stored, Message: null });
    case 'notObject':
      return json(200, 'Profile updated');
    default:
      return json(200, stored);
  }
}

export const accountRoute: ApiRoute = {
  path: accountPath,
  handle(req) {
    if (!req.state.hasSecretKey(req.query)) return message(401, 'Unauthorized');
    if (req.method === 'PUT') return updateProfile(req.state.users.all(), req.body, req.state.origin);
    if (req.method !== 'POST') return methodNotAllowed(['POST', 'PUT']);
    const users = req.state.users.all();
    const { origin } = req.state;
    if (req.query.has('email')) return lookup(findUser(users, req.query.get('email')), origin);
    const body = req.body as Row | undefined;
    if (!body || typeof body !== 'object' || typeof body.Email !== 'string' || body.Email.trim() === '')
      return json(400, { Message: 'Email is required' });
    return save(findUser(users, body.Email), body, origin);
  },
};

/** Who is who in the table below: e-mail address, name, and what sets the account apart. */
const cases: [string, string, Partial<DevUser>][] = [
  ['priya.pending@example.com', 'Priya Shah', { userStatusTypeId: '1' }],
  ['omar.onhold@example.com', 'Omar Haddad', { userStatusTypeId: '2' }],
  ['rita.rejected@example.com', 'Rita Okafor', { userStatusTypeId: '4' }],
  ['nico.nostatus@example.com', 'Nico Berg', { userStatusTypeId: null }],
  ['ben.nobusiness@example.com', 'Ben Carter', { claims: { business: null } }],
  ['uma.nouserdata@example.com', 'Uma Patel', { claims: { business: {} } }],
  ['gil.emptyguid@example.com', 'Gil Romero', { claims: { business: { userData: { guid: '' } } } }],
  ['lena.nolookup@example.com', 'Lena Fischer', { lookup: 'null' }],
  ['nate.notjson@example.com', 'Nate Ward', { lookup: 'not-json' }],
  ['eve.lookuperror@example.com', 'Eve Santos', { lookup: 'error' }],
  ['max.message@example.com', 'Max Dubois', { guestSave: 'message' }],
  ['ivy.saveerror@example.com', 'Ivy Chen', { guestSave: 'error' }],
  ['emma.empty@example.com', 'Emma Novak', { guestSave: 'empty' }],
  ['dan.dropped@example.com', 'Dan Moreau', { guestSave: 'drop' }],
  ['mia.invalid@example.com', 'Mia Laurent', { profileSave: 'message' }],
  ['noah.nullmessage@example.com', 'Noah Keller', { profileSave: 'messageNull' }],
  ['olga.notrecord@example.com', 'Olga Petrova', { profileSave: 'notObject' }],
  ['tara.trainer@example.com', 'Tara Quinn', { userTypeId: '190' }],
];

/** Accounts for every case of the sign-in and the guest registration, all with this password. */
export function accountUsers(password: string): DevUser[] {
  return cases.map(([email, name, members], i) => {
    const n = String(i + 1).padStart(4, '0');
    return { email, password, name, guid: `a1e0b7c2-${n}-4c1a-9b1e-5d2f1c0a${n}`, ...members };
  });
}
