/*
 * Exercises the warranty routes from two sides. The first group goes through the app's client, so
 * it proves that what the client sends passes the strict checks and that the replies have the form
 * the client reads. The second group posts hand-made requests with one deviation each and checks
 * the status and the message of the refusal. Both talk to one shared server that keeps
 * registrations between calls, so a test that registers a unit has to reset the server before
 * expecting that unit to be free again.
 */
import { setApiBaseUrlsForTesting } from '../src/sync/api';
import {
  getRecommendedAddress,
  getSerialNumberData,
  getStateAndCityFromZipcode,
  getWarranty,
  registerProduct,
  validateIfRegistered,
} from '../src/warranty/api/client';
import type { CustomerData, DealerData, InstallationData } from '../src/warranty/state/types';
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
beforeAll(() => setApiBaseUrlsForTesting(ctx.server.url));
afterAll(() => setApiBaseUrlsForTesting());

// The stand-in's development keys, as the app's development build sends them.
const K = '00000000-0000-4000-8000-000000000000';
/**
 * The registration token, which differs from the content key `K`. Each is used in the other's
 * place below to show that the two are not interchangeable.
 */
const R = '00000000-0000-4000-8000-000000000002';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Sends one request and returns its status with the parsed reply. A body given as text goes out
 * unchanged, anything else as JSON. GET goes without a body because fetch rejects one, so that
 * case can only be refused for its method.
 */
async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = JSON_HEADERS,
  method = 'POST',
) {
  const res = await fetch(`${ctx.server.url}/api/Warranty/${path}`, {
    method,
    headers,
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { d: Record<string, unknown> } };
}

const product: InstallationData = {
  InstalledDate: '3/1/2024',
  InstalledRefdate: '2024-03-01T00:00:00.000Z',
  InstalledTypeIndex: 1,
};
const customer: CustomerData = {
  Id: 'c',
  BusinessName: '',
  FirstName: 'Ann',
  LastName: 'Lee',
  PhoneNumber: '3125550100',
  Email: 'ann@example.com',
  AddressLine1: '1 Main',
  AddressLine2: '',
  PostalCode: '60601',
  City: 'Chicago',
  State: 'IL',
  CountryIndex: 0,
  IsMailingAddressDifferent: false,
  MailingAddressLine1: '',
  MailingAddressLine2: '',
  MailingPostalCode: '',
  MailingCity: '',
  MailingState: '',
  MailingCountryIndex: 0,
};
const dealer: DealerData = {
  Id: 'd',
  Name: 'Lee HVAC',
  PhoneNo: '3125550199',
  AddressLine1: '',
  AddressLine2: '',
  PostalCode: '',
  City: '',
  State: '',
  CountryIndex: 0,
};
/**
 * One scanned unit as the client holds it. After `Id`, the members stand in the order the server's
 * unit schema expects, which lets the hand-made `unit` further down reuse them.
 */
const entry = (SerNum: string, Item: string) => ({
  Id: `id-${SerNum}`,
  Item,
  SerNum,
  ManufactureName: 'Corvane',
  ManufactureNum: `MN-${Item}`,
  Modeldesc: `${Item} unit`,
  TerminationDate: null,
});

describe('the warranty stand-in, through the app client', () => {
  test('serial checks of each shape', async () => {
    const three = await getSerialNumberData('WS3000003');
    // The order counts as well: the reply lists the models in the order in which the serial's
    // table entry holds them.
    expect(three?.d.ItemList?.map((i) => i.ItemModel)).toEqual(['FUBF072AAV', 'FXW007AAV', 'FUBZ216AAV']);
    expect((await getSerialNumberData('WS0000000'))?.d).toMatchObject({ SerNumValid: false, IsError: false });
    expect((await getSerialNumberData('WSUNKNOWN'))?.d).toMatchObject({
      IsError: true,
      Message: 'Serial number UNKNOWN to system',
    });
    // An empty serial is still text, so it passes the body check and is answered as not valid
    // instead of being refused with 400.
    expect((await getSerialNumberData(''))?.d.SerNumValid).toBe(false);
  });

  test('registered coverage only for the owner; an unknown pair is an error reply', async () => {
    // The last name is in lower case on purpose: the server compares it with the owner's without
    // regard to case.
    const lookup = { SerNum: 'WS1000001', Model: 'KRC012AAV', InstallType: 'RES', LastName: 'lee' };
    const owner = await getWarranty(lookup);
    expect(owner?.d.RegisteredTolvex).toHaveLength(1);
    expect(owner?.d.BottomTerms).toContain('<script>');
    // Without a last name the look-up still succeeds, but the registered coverage is withheld as
    // null.
    expect((await getWarranty({ ...lookup, LastName: '' }))?.d.RegisteredTolvex).toBeNull();
    expect((await getWarranty({ ...lookup, Model: 'PKG042AAV' }))?.d.IsError).toBe(true);
  });

  test('postal codes and recommended addresses', async () => {
    expect((await getStateAndCityFromZipcode('M5V'))?.d).toEqual({
      IsError: false,
      State: 'ON',
      City: 'Toronto',
      Country: 'Canada',
    });
    expect((await getStateAndCityFromZipcode('Mexico'))?.d.IsError).toBe(true);
    const address = { City: 'Chicago', Line1: '2 Main St', Line2: '', StateProvince: 'IL', ZipCode: '60601' };
    // The house number selects the outcome: "2" gives two suggestions, "0" an empty list, and "9"
    // a reply with no `Addresses` member at all, so the client meets all three forms.
    expect((await getRecommendedAddress(address))?.d.Addresses).toHaveLength(2);
    expect((await getRecommendedAddress({ ...address, Line1: '0 Main St' }))?.d.Addresses).toEqual([]);
    expect((await getRecommendedAddress({ ...address, Line1: '9 Main St' }))?.d).toEqual({});
  });

  test('a registration echoes consumer and units in order, and lasts until reset', async () => {
    expect((await validateIfRegistered('WS2000002', 'KRC024AAV'))?.d.ErrorCode).toBe(0);
    // The entries carry an `Id` that the server's unit schema would refuse, so an accepted
    // registration also shows that the client leaves it out. Type index 1 arrives as "RES", and
    // the dealer's name as the installer.
    const reply = await registerProduct(
      product,
      [entry('WS2000002', 'KRC024AAV'), entry('WS2000002', 'PKG042AAV')],
      customer,
      dealer,
    );
    expect(reply?.d.IsError).toBe(false);
    expect(reply?.d.Consumer).toMatchObject({ FirstName: 'Ann', LastName: 'Lee', Zip: '60601' });
    expect(reply?.d.Units?.map((u) => [u.SerNum, u.Item, u.InstallType, u.Installer])).toEqual([
      ['WS2000002', 'KRC024AAV', 'RES', 'Lee HVAC'],
      ['WS2000002', 'PKG042AAV', 'RES', 'Lee HVAC'],
    ]);
    // The pair answered 0 before the registration, so this 78 comes from the stored registration
    // and not from the seeded codes.
    expect((await validateIfRegistered('WS2000002', 'KRC024AAV'))?.d.ErrorCode).toBe(78);
    // A repeated registration is refused inside a 200 reply, with `IsError` set and the text under
    // `Error`; it is not an HTTP failure.
    const again = await registerProduct(product, [entry('WS2000002', 'KRC024AAV')], customer, dealer);
    expect(again?.d).toMatchObject({ IsError: true, Error: { Message: expect.stringMatching(/already/) } });
    // Dropping the registrations here returns the pair to code 0 and keeps it from reaching later
    // tests on the same server.
    await ctx.server.control.reset();
    expect((await validateIfRegistered('WS2000002', 'KRC024AAV'))?.d.ErrorCode).toBe(0);
  });

  test('the seeded registration-check codes', async () => {
    expect((await validateIfRegistered('WS1000078', 'FUBZ240AAV'))?.d.ErrorCode).toBe(78);
    expect((await validateIfRegistered('WS1000099', 'FXD007AAV'))?.d.ErrorCode).toBe(12);
  });

  test('faults by operation: notJson and drop give the client no reply', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The warranty operations share one path, so the fault is matched by the body's `__type`.
    await ctx.server.control.addFault({ kind: 'notJson', type: 'LookupStateRequest', times: 1 });
    expect(await getStateAndCityFromZipcode('60601')).toBeUndefined();
    // This fault is matched by the serial number in the body. With `times: 1` it is used up by the
    // first call, so the identical second call gets a real answer.
    await ctx.server.control.addFault({ kind: 'drop', serNum: 'WS1000001', times: 1 });
    expect(await getSerialNumberData('WS1000001')).toBeUndefined();
    expect((await getSerialNumberData('WS1000001'))?.d.SerNumValid).toBe(true);
  });
});

describe('refusals name the first difference', () => {
  // A valid registration check with its members in the required order; each case below changes one
  // thing about it or about how it is sent.
  const check = { __type: 'ValidateRegisterRequest', TokenID: K, SerNum: 'S1', Model: 'M1' };
  // The expressions match the part of the message that names the difference. In the `TokenId`
  // case, JSON drops the undefined `TokenID`, so "SerNum" moves up to second place and the message
  // reads: member 2 must be "TokenID", found "SerNum".
  test.each<[string, () => ReturnType<typeof post>, number, RegExp]>([
    ['GET', () => post('WarrantyServices', check, JSON_HEADERS, 'GET'), 400, /POST/],
    [
      'Accept text/plain',
      () => post('WarrantyServices', check, { ...JSON_HEADERS, Accept: 'text/plain' }),
      400,
      /accept/,
    ],
    [
      'an Authorization header',
      () => post('WarrantyServices', check, { ...JSON_HEADERS, Authorization: 'Bearer x' }),
      400,
      /Authorization/,
    ],
    [
      'the serial query without its "&"',
      () => post(`SerialNumberExists?secretkey=${K}`, { SerNum: 'S' }),
      400,
      /query/,
    ],
    [
      'a wrong key in the serial query',
      () => post(`SerialNumberExists?secretkey=${R}&`, { SerNum: 'S' }),
      401,
      /key/,
    ],
    [
      'TokenId in a registration check',
      () => post('WarrantyServices', { ...check, TokenID: undefined, TokenId: K }),
      400,
      /"TokenID"/,
    ],
    [
      'members reordered',
      () => post('WarrantyServices', { __type: check.__type, SerNum: 'S1', TokenID: K, Model: 'M1' }),
      400,
      /"TokenID"/,
    ],
    ['an extra member', () => post('WarrantyServices', { ...check, Extra: 1 }), 400, /Extra/],
    ['a wrong token', () => post('WarrantyServices', { ...check, TokenID: R }), 401, /token/],
  ])('%s', async (_name, send, status, message) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.body.d.IsError).toBe(true);
    expect(reply.body.d.Message).toMatch(message);
    // The text stands in two places of a refusal, and both must agree.
    expect((reply.body.d.Error as { Message: string }).Message).toBe(reply.body.d.Message);
  });

  // Builds a whole registration body in the required member order. The token defaults to `R`, so a
  // case has to ask for a wrong one.
  const registration = (consumer: Record<string, unknown>, unit: Record<string, unknown>, token = R) => ({
    __type: 'RegisterSystemRequest',
    Consumer: consumer,
    Units: [unit],
    Source: 'MBL',
    TokenID: token,
    ChangetoQuillmere: false,
  });
  const consumer = {
    AddrType: 'R',
    Address1: '1 Main',
    Address2: null,
    City: 'Chicago',
    CompanyName: null,
    Country: 'United States',
    Email: '',
    FirstName: 'Ann',
    LastName: 'Lee',
    PhoneNumber: '3125550100',
    Zip: '60601',
    state: 'IL',
    MailingAddress: {},
    Source: 'MBL',
    receive_emails: 0,
  };
  // `Id: undefined` disappears in JSON, which leaves exactly the ten members of the unit schema.
  // The date is 1 March 2024 in UTC, and the blank after the last slash is required.
  const unit = {
    ...entry('WS1000100', 'USA030AAV'),
    Id: undefined,
    InstallDate: '/Date(1709251200000)/ ',
    InstallType: 'RES',
    Installer: 'D',
    InstallerPhone: '1',
  };
  // Members overridden through a spread keep their position, so these cases fail on the value and
  // not on the order. The mailing address has eight of nine members and fails with: member 9 must
  // be "State", found missing.
  test.each<[string, unknown, number, RegExp]>([
    ['the well-formed registration', registration(consumer, unit), 200, /.*/],
    ['the content key as registration token', registration(consumer, unit, K), 401, /token/],
    [
      'receive_emails as a boolean',
      registration({ ...consumer, receive_emails: false }, unit),
      400,
      /receive_emails/,
    ],
    [
      'a date without its blank',
      registration(consumer, { ...unit, InstallDate: '/Date(1709251200000)/' }),
      400,
      /InstallDate/,
    ],
    [
      'install type "Residential"',
      registration(consumer, { ...unit, InstallType: 'Residential' }),
      400,
      /InstallType/,
    ],
    [
      'ChangetoQuillmere "false"',
      { ...registration(consumer, unit), ChangetoQuillmere: 'false' },
      400,
      /ChangetoQuillmere/,
    ],
    [
      'a mailing address of eight members',
      registration(
        {
          ...consumer,
          MailingAddress: {
            FirstName: 'A',
            LastName: 'L',
            CompanyName: null,
            StreetAddress1: '1',
            StreetAddress2: '',
            City: 'C',
            Country: 'Canada',
            ZipCode: 'Z',
          },
        },
        unit,
      ),
      400,
      /State/,
    ],
  ])('%s', async (_name, body, status, message) => {
    const reply = await post('WarrantyServices', body);
    expect(reply.status).toBe(status);
    // A successful registration reply has no `Message`, so only refusals are matched.
    if (status !== 200) expect(reply.body.d.Message).toMatch(message);
  });
});
