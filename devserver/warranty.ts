// The content site's warranty services ("/api/Warranty/…"): serial check, entitlement
// look-up, and the operations of "WarrantyServices" told apart by `__type`. Requests
// are checked as strictly as the real services read them: POST, exactly the two JSON
// headers and no Authorization, the key in the serial check's query as
// "secretkey=<key>&", and bodies whose members stand in the expected order with the
// expected types. A refusal names the first difference:
//
//   400  {"d":{"IsError":true,"Message":m,"Error":{"Message":m}}}   a malformed request
//   401  the same shape                                              a wrong key or token
//
// Registrations last until the stand-in is reset, so a unit registered once answers
// the registration check with 78 afterwards.
import {
  entitlements,
  postalCodes,
  recommendedAddresses,
  registeredEntitlement,
  registrationCodes,
  warrantySerials,
  type EntitlementCase,
} from './data/warranty';
import { json, type ApiReply, type ApiRequest, type ApiRoute } from './api/routes';
import type { ServerState } from './state';

export const warrantyPaths = {
  serialCheck: '/api/Warranty/SerialNumberExists',
  entitlement: '/api/Warranty/RetrieveEntitlementTableRequest',
  services: '/api/Warranty/WarrantyServices',
} as const;

/**
 * Thrown from any depth of the checks to end the request; `guarded` turns it into the reply. The
 * checks therefore need no result to pass back, and code after them can rely on a valid request.
 */
class Refusal extends Error {
  constructor(
    readonly status: 400 | 401,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The message is repeated under `Error` so that a client finds it in either place.
 */
const refusalReply = (r: Refusal): ApiReply =>
  json(r.status, { d: { IsError: true, Message: r.message, Error: { Message: r.message } } });

/**
 * Also used for business errors: an unknown unit or a repeated registration is a 200 with
 * `IsError` set, while 400 and 401 are kept for refusals.
 */
const ok = (d: Record<string, unknown>): ApiReply => json(200, { d });

/** What a member must hold; a token's value is compared after the shape passes. */
type Kind =
  | 'text'
  | 'textOrNull'
  | 'cmsToken'
  | 'registrationToken'
  | 'installType'
  | 'wireDate'
  | 'zeroOrOne'
  | 'false'
  | 'mailing'
  | 'units'
  | Schema;
/**
 * Name and kind pairs whose order is the order required in the JSON body. A kind may itself be a
 * schema, which describes a nested object.
 */
type Schema = readonly (readonly [string, Kind])[];

const addressSchema: Schema = [
  ['City', 'text'],
  ['Line1', 'text'],
  ['Line2', 'text'],
  ['StateProvince', 'text'],
  ['ZipCode', 'text'],
];

/**
 * The lower-case `state` and `receive_emails` are meant literally: names are compared exactly,
 * including letter case.
 */
const consumerSchema: Schema = [
  ['AddrType', 'text'],
  ['Address1', 'textOrNull'],
  ['Address2', 'textOrNull'],
  ['City', 'text'],
  ['CompanyName', 'textOrNull'],
  ['Country', 'text'],
  ['Email', 'text'],
  ['FirstName', 'textOrNull'],
  ['LastName', 'textOrNull'],
  ['PhoneNumber', 'text'],
  ['Zip', 'text'],
  ['state', 'text'],
  ['MailingAddress', 'mailing'],
  ['Source', 'text'],
  ['receive_emails', 'zeroOrOne'],
];

/**
 * Used only when the mailing address has members; an empty object is accepted without it.
 */
const mailingSchema: Schema = [
  ['FirstName', 'textOrNull'],
  ['LastName', 'textOrNull'],
  ['CompanyName', 'textOrNull'],
  ['StreetAddress1', 'text'],
  ['StreetAddress2', 'text'],
  ['City', 'text'],
  ['Country', 'text'],
  ['ZipCode', 'text'],
  ['State', 'text'],
];

const unitSchema: Schema = [
  ['Item', 'text'],
  ['SerNum', 'text'],
  ['ManufactureName', 'text'],
  ['ManufactureNum', 'text'],
  ['Modeldesc', 'text'],
  ['TerminationDate', 'textOrNull'],
  ['InstallDate', 'wireDate'],
  ['InstallType', 'installType'],
  ['Installer', 'text'],
  ['InstallerPhone', 'text'],
];

/**
 * The first two keys are chosen by the routes with a path of their own; the others are `__type`
 * values looked up by `services`. The token's member is spelled `TokenID` in some operations and
 * `TokenId` in others, and the difference is enforced.
 */
const bodySchemas: Record<string, Schema> = {
  serialCheck: [['SerNum', 'text']],
  entitlement: [
    ['SerNum', 'text'],
    ['Model', 'text'],
    ['InstallType', 'installType'],
    ['LastName', 'text'],
    ['TokenID', 'cmsToken'],
  ],
  ValidateRegisterRequest: [
    ['__type', 'text'],
    ['TokenID', 'cmsToken'],
    ['SerNum', 'text'],
    ['Model', 'text'],
  ],
  LookupStateRequest: [
    ['__type', 'text'],
    ['TokenID', 'cmsToken'],
    ['ZipCode', 'text'],
  ],
  CleanAddressRequest: [
    ['__type', 'text'],
    ['TokenId', 'cmsToken'],
    ['Address', addressSchema],
  ],
  RegisterSystemRequest: [
    ['__type', 'text'],
    ['Consumer', consumerSchema],
    ['Units', 'units'],
    ['Source', 'text'],
    ['TokenID', 'registrationToken'],
    ['ChangetoQuillmere', 'false'],
  ],
  RetrieveEntitlementTableRequest: [
    ['__type', 'text'],
    ['TokenId', 'cmsToken'],
    ['SerNum', 'text'],
    ['Model', 'text'],
    ['InstallType', 'installType'],
    ['LastName', 'text'],
  ],
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Tokens found while checking a body, compared once its shape has passed. */
interface Tokens {
  cms: unknown[];
  registration: unknown[];
}

/**
 * Checks one value and throws on a mismatch, so returning means that the value fits. `where` is
 * the path to the value and grows on the way down, giving messages such as
 * "body.Units[0].InstallDate must be …".
 */
function checkValue(kind: Kind, value: unknown, where: string, tokens: Tokens): void {
  const fail = (what: string): never => {
    throw new Refusal(400, `${where} must be ${what}`);
  };
  // A kind that is not a name is a nested schema, so the two check functions call each other down
  // the body.
  if (typeof kind !== 'string') return checkObject(kind, value, where, tokens);
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') fail('text');
      return;
    case 'textOrNull':
      if (typeof value !== 'string' && value !== null) fail('text or null');
      return;
    case 'cmsToken':
    case 'registrationToken':
      if (typeof value !== 'string') fail('text');
      // Only collected here. Comparing at once would answer 401 for a body that has a malformed
      // member further on.
      (kind === 'cmsToken' ? tokens.cms : tokens.registration).push(value);
      return;
    case 'installType':
      if (value !== 'COM' && value !== 'RES' && value !== 'MFY') fail('"COM", "RES" or "MFY"');
      return;
    case 'wireDate':
      // The blank after the last slash is part of the format: "/Date(1709251200000)/ " passes, and
      // the same text without it is refused.
      if (typeof value !== 'string' || !/^\/Date\(\d+\)\/ $/.test(value)) fail('"/Date(<milliseconds>)/ "');
      return;
    case 'zeroOrOne':
      if (value !== 0 && value !== 1) fail('the number 0 or 1');
      return;
    case 'false':
      if (value !== false) fail('false');
      return;
    case 'mailing':
      // An empty object stands for no separate mailing address; as soon as it has one member, all
      // nine are required.
      if (isObject(value) && Object.keys(value).length === 0) return;
      return checkObject(mailingSchema, value, where, tokens);
    case 'units':
      // An empty list is refused, which is what lets `register` read the first unit without a
      // test.
      if (!Array.isArray(value) || value.length === 0) fail('a list of units');
      (value as unknown[]).forEach((unit, i) => checkObject(unitSchema, unit, `${where}[${i}]`, tokens));
      return;
  }
}

/**
 * Compares the members by position, so a missing, renamed or moved one is reported at the first
 * place that differs. The values are checked in the same pass, so a wrong value early in the body
 * is reported before a wrong name later on.
 */
function checkObject(schema: Schema, value: unknown, where: string, tokens: Tokens): void {
  if (!isObject(value)) throw new Refusal(400, `${where} must be an object`);
  const names = Object.keys(value);
  schema.forEach(([name, kind], i) => {
    // With `__type`, `SerNum`, `TokenID`, `Model` sent for a registration check, index 1 holds
    // "SerNum" and the message reads: member 2 must be "TokenID", found "SerNum".
    if (names[i] !== name) {
      const found = names[i] === undefined ? 'missing' : `"${names[i]}"`;
      throw new Refusal(400, `${where}: member ${i + 1} must be "${name}", found ${found}`);
    }
    checkValue(kind, value[name], `${where}.${name}`, tokens);
  });
  // By now every expected place is filled correctly, so the first surplus member sits at index
  // `schema.length`.
  if (names.length > schema.length)
    throw new Refusal(400, `${where}: unexpected member "${names[schema.length]}"`);
}

/** The body, checked against its operation's members; refuses a wrong key or token with 401. */
function checkBody(state: ServerState, operation: string, body: unknown): Record<string, unknown> {
  const schema = bodySchemas[operation];
  // A body without a usable `__type` ends here too, with an empty operation name.
  if (!schema) throw new Refusal(400, `unknown operation "${operation}"`);
  const tokens: Tokens = { cms: [], registration: [] };
  checkObject(schema, body, 'body', tokens);
  // Runs after the whole shape has passed, so a body with both a wrong token and a missing member
  // gets 400, not 401.
  if (tokens.cms.some((t) => t !== state.options.cmsApiSecret))
    throw new Refusal(401, 'The token is not valid');
  if (tokens.registration.some((t) => t !== state.options.warrantyRegistrationToken))
    throw new Refusal(401, 'The registration token is not valid');
  return body as Record<string, unknown>;
}

function checkRequest(req: ApiRequest): void {
  if (req.method !== 'POST') throw new Refusal(400, `method must be POST, was ${req.method}`);
  for (const header of ['accept', 'content-type'] as const) {
    // Compared as whole text: "application/json; charset=utf-8" would be refused.
    if (req.headers[header] !== 'application/json')
      throw new Refusal(400, `header ${header} must be "application/json"`);
  }
  if (req.headers.authorization !== undefined) throw new Refusal(400, 'no Authorization header is accepted');
}

function serialCheck(req: ApiRequest): ApiReply {
  const key = req.query.get('secretkey');
  // The raw query is compared because parsing hides the trailing "&". The right key without it is
  // therefore a 400, and only a well-formed query gets as far as the 401 below.
  if (req.rawQuery !== `secretkey=${encodeURIComponent(key ?? '')}&` || key === null)
    throw new Refusal(400, 'the query must be "secretkey=<key>&"');
  if (key !== req.state.options.cmsApiSecret) throw new Refusal(401, 'The secret key is not valid');
  const { SerNum } = checkBody(req.state, 'serialCheck', req.body) as { SerNum: string };
  // The look-up ignores outer blanks and letter case, while the reply repeats `SerNum` as it was
  // sent.
  const check = warrantySerials[SerNum.trim().toUpperCase()]?.check;
  if (check?.kind === 'error')
    return ok({ IsError: true, Message: check.message, SerNumValid: false, ItemList: null });
  // A serial that is not in the table is answered like one marked invalid: no error, and an empty
  // list where the error reply has null.
  if (!check || check.kind === 'invalid')
    return ok({ IsError: false, Message: '', SerNumValid: false, ItemList: [] });
  // One item per model in table order. Only the first has no termination date, so a serial with
  // three models gives null once and the fixed date twice.
  return ok({
    IsError: false,
    Message: '',
    SerNumValid: true,
    ItemList: check.models.map((model, i) => ({
      ItemModel: model,
      SerNum,
      ManufacturerName: 'Corvane',
      ManufacturerNum: `MN-${model}`,
      ProductCodeDescription: `${model} unit`,
      TerminationDate: i === 0 ? null : '12/31/2040',
    })),
  });
}

/**
 * Answers both the route of its own path and the `__type` operation. A seeded record wins over one
 * derived from a registration, so the derived one serves units that were registered but have no
 * seeded entitlement.
 */
function entitlementReply(state: ServerState, body: Record<string, unknown>): ApiReply {
  const SerNum = String(body.SerNum);
  const Model = String(body.Model);
  // The same "SERIAL|model" text that `register` stores, such as "WS2000002|KRC024AAV". The serial
  // is normalized and the model is not; a change to the form must be made wherever the key is
  // built.
  const key = `${SerNum.trim().toUpperCase()}|${Model}`;
  const registered = state.warrantyRegistrations.get(key);
  const found: EntitlementCase | undefined =
    entitlements[key] ?? (registered ? registeredEntitlement(registered.installed) : undefined);
  if (!found)
    return ok({
      IsError: true,
      Message: 'No warranty information was found for this serial number and model.',
    });
  // The name from a registration goes before the seeded owner. An empty one falls through to the
  // record's owner.
  const owner = registered?.lastName || found.owner;
  // An empty owner never matches, or else a request with an empty last name would count as the
  // owner's.
  const ownerMatches = owner !== '' && String(body.LastName).trim().toLowerCase() === owner.toLowerCase();
  // Taken out so that the spread below does not send the owner's name to whoever asks.
  // `RegisteredTolvex` has to follow that spread, since it replaces the record's own value with
  // null for others.
  const { owner: _owner, ...record } = found;
  return ok({
    IsError: false,
    Message: '',
    SerNum,
    Model,
    ...record,
    RegisteredTolvex: ownerMatches ? record.RegisteredTolvex : null,
  });
}

/**
 * Goes through the units twice: first to look for a reason to refuse, then to store them. A
 * refusal for the second unit thus leaves the first unregistered.
 */
function register(state: ServerState, body: Record<string, unknown>): ApiReply {
  const consumer = body.Consumer as Record<string, unknown>;
  const units = body.Units as Record<string, unknown>[];
  for (const unit of units) {
    const key = `${String(unit.SerNum).trim().toUpperCase()}|${String(unit.Item)}`;
    // Taken means registered since the last reset or seeded with code 78; any other seeded code is
    // refused below with its own message.
    if (state.warrantyRegistrations.has(key) || registrationCodes[key]?.code === 78)
      return ok({
        IsError: true,
        Error: { Message: `The unit ${String(unit.SerNum)} is already registered.` },
      });
    if (registrationCodes[key])
      return ok({ IsError: true, Error: { Message: registrationCodes[key].message } });
  }
  // The digits of the first unit's date, such as 1709251200000 from "/Date(1709251200000)/ ",
  // serve as the installation time of all units in the request.
  const installed = Number(/\d+/.exec(String(units[0].InstallDate))?.[0] ?? Date.now());
  // `LastName` may be null, for example for a company. It is stored as empty text, which
  // `entitlementReply` treats as no name given.
  const lastName = typeof consumer.LastName === 'string' ? consumer.LastName : '';
  for (const unit of units)
    state.warrantyRegistrations.set(`${String(unit.SerNum).trim().toUpperCase()}|${String(unit.Item)}`, {
      installed,
      lastName,
    });
  // These three members are accepted in the request but left out of the echoed consumer.
  const {
    MailingAddress: _mailing,
    Source: _source,
    receive_emails: _emails,
    ...registeredConsumer
  } = consumer;
  return ok({
    IsError: false,
    Error: null,
    Consumer: registeredConsumer,
    Units: units.map((u) => ({
      SerNum: u.SerNum,
      Item: u.Item,
      InstallType: u.InstallType,
      Installer: u.Installer,
      InstallerPhone: u.InstallerPhone,
    })),
  });
}

function services(req: ApiRequest): ApiReply {
  // The body is not checked yet at this point, so its form is tested before `__type` is read.
  const operation = isObject(req.body) && typeof req.body.__type === 'string' ? req.body.__type : '';
  const body = checkBody(req.state, operation, req.body);
  switch (operation) {
    case 'ValidateRegisterRequest': {
      const key = `${String(body.SerNum).trim().toUpperCase()}|${String(body.Model)}`;
      // Stored registrations are looked at before the seeded codes, so a unit seeded as free
      // answers 78 once it is registered.
      if (req.state.warrantyRegistrations.has(key))
        return ok({ IsError: true, ErrorCode: 78, Message: 'The unit has already been registered.' });
      const known = registrationCodes[key];
      return ok(
        known
          ? { IsError: true, ErrorCode: known.code, Message: known.message }
          : { IsError: false, ErrorCode: 0, Message: '' },
      );
    }
    case 'LookupStateRequest': {
      // Canadian codes contain letters, so "m5v" is brought to the table's "M5V".
      const place = postalCodes[String(body.ZipCode).trim().toUpperCase()];
      return ok(
        place ? { IsError: false, ...place } : { IsError: true, Message: 'The postal code was not found.' },
      );
    }
    case 'CleanAddressRequest':
      return ok(recommendedAddresses(body.Address as Record<string, string>));
    case 'RegisterSystemRequest':
      return register(req.state, body);
    default:
      // `RetrieveEntitlementTableRequest` arrives here; an operation without a schema was already
      // refused by `checkBody`.
      return entitlementReply(req.state, body);
  }
}

/**
 * Wraps a handler so that method and headers are checked before it runs and its refusals become
 * replies. The catch works because the handlers are synchronous; a rejected promise from an async
 * one would pass it by.
 */
function guarded(path: string, handle: (req: ApiRequest) => ApiReply): ApiRoute {
  return {
    path,
    handle(req) {
      try {
        checkRequest(req);
        return handle(req);
      } catch (e) {
        if (e instanceof Refusal) return refusalReply(e);
        // Errors that are not refusals are passed on, so a defect in a handler does not look like
        // a malformed request.
        throw e;
      }
    },
  };
}

export const warrantyRoutes: ApiRoute[] = [
  guarded(warrantyPaths.serialCheck, serialCheck),
  guarded(warrantyPaths.entitlement, (req) =>
    entitlementReply(req.state, checkBody(req.state, 'entitlement', req.body)),
  ),
  guarded(warrantyPaths.services, services),
];
