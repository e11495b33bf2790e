// First: the keys are read when the configuration loads.
import { TEST_CMS_KEY as K, TEST_REGISTRATION_TOKEN as R } from '../testing/testKeys';

import type { CustomerData, DealerData, InstallationData, SerialListEntry } from '../state/types';
import { caughtConsole, stubbedNetwork, type Answer } from './testing';
import * as client from './client';

/**
 * Wraps a record in the "d" envelope the replies use. It answers a function, so each request gets
 * a freshly built response, with status 200 unless a test gives another.
 */
const reply =
  (d: unknown, status = 200) =>
  async () => ({ status, body: JSON.stringify({ d }) });

/**
 * The default answer is a success; a test that needs another one assigns net.answer before its
 * call.
 */
const net = stubbedNetwork(reply({ IsError: false }));
/**
 * This keeps a reference to one array, so it stays current only as long as the stub empties and
 * fills that same array instead of putting a new one in its place.
 */
const { sent } = net;
const logged = caughtConsole(['log', 'warn', 'error']);

afterEach(() => jest.restoreAllMocks());

const serviceUrl = 'https://cms.test/api/Warranty/WarrantyServices';

describe('requests', () => {
  test('the serial check: the key in the query, the two headers and nothing else', async () => {
    await client.getSerialNumberData('SN1');
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    // The address is compared as a whole text, so the trailing "&" is part of what the client must
    // send.
    expect(request.url).toBe(`https://cms.test/api/Warranty/SerialNumberExists?secretkey=${K}&`);
    expect(request.body).toBe('{"SerNum":"SN1"}');
    // Names are lowered and sorted so that this check finds an extra or missing header whatever
    // its case or position; the two lines after it then pin the exact spelling.
    const headerNames = Object.keys(request.headers).map((h) => h.toLowerCase());
    expect(headerNames.sort()).toEqual(['accept', 'content-type']);
    expect(request.headers.Accept).toBe('application/json');
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  // Bodies are compared as text, not parsed, so member order and spelling count. The address
  // cleaning sends "TokenId" where the other three send "TokenID". Its input is deliberately given
  // out of order, starting with Line2, to show that the client sets the order and not the caller.
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'entitlement look-up',
      () => client.getWarranty({ SerNum: 'S1', Model: 'M1', InstallType: 'RES', LastName: '' }),
      'https://cms.test/api/Warranty/RetrieveEntitlementTableRequest',
      `{"SerNum":"S1","Model":"M1","InstallType":"RES","LastName":"","TokenID":"${K}"}`,
    ],
    [
      'registration check',
      () => client.validateIfRegistered('S1', 'M1'),
      serviceUrl,
      `{"__type":"ValidateRegisterRequest","TokenID":"${K}","SerNum":"S1","Model":"M1"}`,
    ],
    [
      'state look-up',
      () => client.getStateAndCityFromZipcode('60601'),
      serviceUrl,
      `{"__type":"LookupStateRequest","TokenID":"${K}","ZipCode":"60601"}`,
    ],
    [
      'address cleaning',
      () =>
        client.getRecommendedAddress({ Line2: '', City: 'C', ZipCode: 'Z', Line1: 'L', StateProvince: 'S' }),
      serviceUrl,
      `{"__type":"CleanAddressRequest","TokenId":"${K}","Address":{"City":"C","Line1":"L","Line2":"","StateProvince":"S","ZipCode":"Z"}}`,
    ],
  ])('%s: members in order, token spelt as the service expects', async (_name, call, url, body) => {
    await call();
    expect(sent.map((s) => [s.url, s.body])).toEqual([[url, body]]);
  });
});

describe('registration body', () => {
  // The instant sent to the service comes from InstalledRefdate: midnight UTC on March 1, 2024 is
  // 1709251200000 milliseconds. Type index 0 yields "COM" for the units and "B" for the consumer.
  const product: InstallationData = {
    InstalledDate: '3/1/2024',
    InstalledRefdate: '2024-03-01T00:00:00.000Z',
    InstalledTypeIndex: 0,
  };
  // Id belongs to the app's own list and does not appear in the unit that is sent.
  const list: SerialListEntry[] = [
    {
      Id: 'u1',
      Item: 'M1',
      SerNum: 'S1',
      ManufactureName: 'MN',
      ManufactureNum: 'MU',
      Modeldesc: 'MD',
      TerminationDate: 'TD',
    },
  ];
  // Country index 1 is sent as "Canada". The mailing index 0 stands for "United States", but
  // matters only once the mailing address is marked as different; until then an empty object is
  // sent.
  const customer: CustomerData = {
    Id: 'c1',
    BusinessName: '',
    FirstName: '',
    LastName: '',
    PhoneNumber: '3125550100',
    Email: '',
    AddressLine1: '1 Main',
    AddressLine2: '',
    PostalCode: '60601',
    City: 'Chicago',
    State: 'IL',
    CountryIndex: 1,
    IsMailingAddressDifferent: false,
    MailingAddressLine1: '',
    MailingAddressLine2: '',
    MailingPostalCode: '',
    MailingCity: '',
    MailingState: '',
    MailingCountryIndex: 0,
  };
  // Only the name and the phone number reach the body, as Installer and InstallerPhone on each
  // unit.
  const dealer: DealerData = {
    Id: 'd1',
    Name: 'D Co',
    PhoneNo: '3125550199',
    AddressLine1: '',
    AddressLine2: '',
    PostalCode: '',
    City: '',
    State: '',
    CountryIndex: 0,
  };

  test('a business: null names, the company, "B", the install instant with its trailing blank', async () => {
    await client.registerProduct(product, list, customer, dealer);
    expect(sent[0].url).toBe(serviceUrl);
    // Empty texts are not treated alike: the names, the company and Address2 become null, while
    // Email stays an empty text. The token here is the registration token, not the key the
    // look-ups send. The blank after "/Date(...)/" is part of the expected value.
    expect(sent[0].body).toBe(
      '{"__type":"RegisterSystemRequest","Consumer":{"AddrType":"B","Address1":"1 Main","Address2":null,' +
        '"City":"Chicago","CompanyName":null,"Country":"Canada","Email":"","FirstName":null,"LastName":null,' +
        '"PhoneNumber":"3125550100","Zip":"60601","state":"IL","MailingAddress":{},"Source":"MBL",' +
        '"receive_emails":0},"Units":[{"Item":"M1","SerNum":"S1","ManufactureName":"MN","ManufactureNum":"MU",' +
        '"Modeldesc":"MD","TerminationDate":"TD","InstallDate":"/Date(1709251200000)/ ","InstallType":"COM",' +
        `"Installer":"D Co","InstallerPhone":"3125550199"}],"Source":"MBL","TokenID":"${R}","ChangetoQuillmere":false}`,
    );
  });

  // Type index 2 makes the consumer a person, so the business name is dropped even though it is
  // filled in.
  test('multi-family with a mailing address: "R", the names, no company, "MFY", StreetAddress2 as stored', () => {
    const consumer = client.buildConsumer(
      { ...product, InstalledTypeIndex: 2 },
      {
        ...customer,
        BusinessName: 'Ignored Inc',
        FirstName: 'Ann',
        LastName: 'Lee',
        Email: '  ',
        IsMailingAddressDifferent: true,
        MailingAddressLine1: 'PO Box 7',
        MailingCity: 'Oak Park',
        MailingPostalCode: '60302',
        MailingState: 'IL',
      },
    );
    expect(consumer).toMatchObject({ AddrType: 'R', FirstName: 'Ann', LastName: 'Lee', CompanyName: null });
    // An email of blanks counts as none, so the flag is 0; the real address at the end of this
    // test gives 1.
    expect(consumer.receive_emails).toBe(0);
    // Turned into text so that member order is checked too, which toMatchObject would ignore.
    // StreetAddress2 stays an empty text here, unlike the consumer's own Address2, which becomes
    // null.
    expect(JSON.stringify(consumer.MailingAddress)).toBe(
      '{"FirstName":"Ann","LastName":"Lee","CompanyName":null,"StreetAddress1":"PO Box 7","StreetAddress2":"",' +
        '"City":"Oak Park","Country":"United States","ZipCode":"60302","State":"IL"}',
    );
    // Each list entry gives one unit, and all of them share the product's type and install date.
    const units = client.buildUnits(
      { ...product, InstalledTypeIndex: 2 },
      [...list, { ...list[0], Id: 'u2', SerNum: 'S2' }],
      dealer,
    );
    expect(units.map((u) => [u.InstallType, u.InstallDate])).toEqual([
      ['MFY', '/Date(1709251200000)/ '],
      ['MFY', '/Date(1709251200000)/ '],
    ]);
    expect(client.buildConsumer(product, { ...customer, Email: 'a@b.example' }).receive_emails).toBe(1);
  });
});

describe('failures', () => {
  test('an error status with a record is handed on as the reply', async () => {
    // The status alone does not make a failure: if the body holds a readable record, the caller
    // gets it and finds the service's message there.
    net.answer = reply({ IsError: true, Message: 'Down for maintenance' }, 500);
    await expect(client.getSerialNumberData('SN1')).resolves.toEqual({
      d: { IsError: true, Message: 'Down for maintenance' },
    });
  });

  // Three of the four cases arrive with status 200, so a good status is not enough: the body must
  // be JSON whose "d" is a record, and neither a text nor a list counts as one. The isAxiosError
  // mark makes the rejection look like a transport error from axios.
  test.each<[string, Answer]>([
    ['an HTML page', async () => ({ status: 200, body: '<!DOCTYPE html><html></html>' })],
    [
      'a dropped connection',
      () => Promise.reject(Object.assign(new Error('socket hang up'), { isAxiosError: true })),
    ],
    ['a reply without a record', async () => ({ status: 200, body: '{"d":"text"}' })],
    ['a list instead of the record', async () => ({ status: 200, body: '{"d":[]}' })],
  ])('%s: undefined, one masked log line', async (_name, next) => {
    net.answer = next;
    await expect(
      client.getWarranty({ SerNum: 'S1', Model: 'M1', InstallType: 'RES', LastName: 'Secretname' }),
    ).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^api error/);
    // The encoded form of the key is looked for as well, since a key placed in a query may be
    // logged percent-encoded and would slip past a plain comparison. The last name is an unusual
    // word so that a match can only come from the request.
    for (const secret of [K, R, 'Secretname', encodeURIComponent(K)]) expect(logged[0]).not.toContain(secret);
  });

  // This call carries its key in the address and not in the body, so a log line that quotes the
  // address would show it.
  test('a failed serial check logs no key', async () => {
    net.answer = async () => ({ status: 200, body: 'not json' });
    await client.getSerialNumberData('SN1');
    expect(logged.join('\n')).not.toContain(K);
  });
});

describe('records of the wrong shape', () => {
  const lookup = { SerNum: 'S1', Model: 'M1', InstallType: 'RES', LastName: 'Lee' };

  test('an object or a number where a text is declared is replaced, a bad coverage line dropped, and logged', async () => {
    net.answer = reply({
      IsError: false,
      Message: '',
      SerNum: 4711,
      Model: 'M1',
      ModelDescription: { en: 'Heat pump' },
      MfgDate: { date: 1 },
      StandardTolvex: [{ CoverageType: 'Parts', Description: 10 }, 'Labor'],
      RegisteredTolvex: 'none',
      BottomTerms: null,
    });
    const result = await client.getWarranty(lookup);
    // The replacement depends on the member: a number becomes its text, an object becomes an empty
    // text in ModelDescription but null in MfgDate, and a text where a list belongs becomes null.
    // In the coverage list the bare "Labor" is dropped, while the line beside it stays with its 10
    // turned into "10".
    expect(result?.d).toEqual({
      IsError: false,
      Message: '',
      SerNum: '4711',
      Model: 'M1',
      ModelDescription: '',
      MfgDate: null,
      StandardTolvex: [{ CoverageType: 'Parts', Description: '10' }],
      RegisteredTolvex: null,
      BottomTerms: null,
    });
    expect(logged.join('\n')).toMatch(/entitlement look-up: members of the wrong kind were replaced:/);
    // The log tells that members were replaced without quoting what they held.
    expect(logged.join('\n')).not.toContain('Heat pump');
  });

  // These flags are not converted as texts are. The text "false" is truthy in JavaScript, so
  // passing it on would turn a success into an error; the whole record is refused instead.
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a look-up whose IsError is a text',
      () => client.getWarranty(lookup),
      { IsError: 'false', Model: 'M1' },
    ],
    [
      'a serial check whose SerNumValid is a number',
      () => client.getSerialNumberData('S1'),
      { SerNumValid: 1 },
    ],
  ])('%s: no record, as a reply without one', async (_case, call, d) => {
    net.answer = reply(d);
    await expect(call()).resolves.toBeUndefined();
  });

  test('a registration check reads its code as a number, a state look-up its texts', async () => {
    net.answer = reply({ IsError: true, ErrorCode: '78', Message: 'Registered' });
    // The code arrives as the text "78" and must leave as a number, or a strict comparison with 78
    // would miss it.
    expect((await client.validateIfRegistered('S1', 'M1'))?.d).toEqual({
      IsError: true,
      ErrorCode: 78,
      Message: 'Registered',
    });
    net.answer = reply({ IsError: false, State: ['IL'], City: 'Chicago', Country: 1 });
    // A list is not unwrapped: ["IL"] becomes an empty text, not "IL", while the number 1 becomes
    // "1".
    expect((await client.getStateAndCityFromZipcode('60601'))?.d).toEqual({
      IsError: false,
      State: '',
      City: 'Chicago',
      Country: '1',
    });
  });

  test("a unit's entitlement is read as the look-up's; one that cannot be read fails the wait", async () => {
    net.answer = reply({ IsError: false, SerNum: 'A', ModelDescription: { en: 'x' } });
    const [one] = await Promise.all(
      client.getArrayOfUrl([{ SerNum: 'A', Item: 'M1', InstallType: 'RES' }], ''),
    );
    expect(one.d).toEqual({ IsError: false, SerNum: 'A', ModelDescription: '' });
    net.answer = reply({ IsError: 'no' });
    // The single look-up answers undefined for an unreadable record, but here the unit's promise
    // rejects, so a caller of getArrayOfUrl has to handle the rejection.
    await expect(
      Promise.all(client.getArrayOfUrl([{ SerNum: 'A', Item: 'M1', InstallType: 'RES' }], '')),
    ).rejects.toThrow('could not be read');
  });
});

describe('getArrayOfUrl', () => {
  const units = [
    { SerNum: 'A', Item: 'M1', InstallType: 'RES' },
    { SerNum: 'B', Item: 'M2', InstallType: 'COM' },
    { SerNum: 'C', Item: 'M3', InstallType: 'MFY' },
  ];

  test('one request per unit at once; answers keep unit order whatever order they arrive in', async () => {
    // Holds one resolver per serial number, so the test decides when each request is answered and
    // in which order.
    const release: Record<string, () => void> = {};
    net.answer = (request) =>
      new Promise((resolve) => {
        const { SerNum } = JSON.parse(request.body) as { SerNum: string };
        release[SerNum] = () => resolve({ status: 200, body: JSON.stringify({ d: { SerNum } }) });
      });
    const pending = client.getArrayOfUrl(units, 'Lee');
    expect(pending).toHaveLength(3);
    // Lets the work queued so far run, so that all three requests have gone out and stored their
    // resolvers. Without this wait the release calls below could find nothing to call.
    await new Promise((r) => setTimeout(r, 0));
    // All three bodies are present before any answer is given, which shows that no unit waits for
    // the one before it. These bodies spell the token "TokenId", unlike the single entitlement
    // look-up.
    expect(sent.map((s) => s.body)).toEqual(
      units.map(
        (u) =>
          `{"__type":"RetrieveEntitlementTableRequest","TokenId":"${K}","SerNum":"${u.SerNum}","Model":"${u.Item}","InstallType":"${u.InstallType}","LastName":"Lee"}`,
      ),
    );
    // Answered as C, A, B on purpose; the replies must still line up with the units, because
    // Promise.all keeps the order of its input.
    release.C();
    release.A();
    release.B();
    const replies = await Promise.all(pending);
    expect(replies.map((r) => r.d.SerNum)).toEqual(['A', 'B', 'C']);
  });

  test('a dropped unit request fails the wait for all of them', async () => {
    // Only unit B's connection drops. Promise.all rejects as soon as one promise does, so the
    // answers for A and C are not delivered either.
    net.answer = async (request) =>
      request.body.includes('"SerNum":"B"')
        ? Promise.reject(Object.assign(new Error('socket hang up'), { isAxiosError: true }))
        : { status: 200, body: '{"d":{}}' };
    await expect(Promise.all(client.getArrayOfUrl(units, ''))).rejects.toThrow();
  });
});

describe('checkIfNetworkConnected', () => {
  // The last two columns are the expected answer and the number of alerts. A null state, not known
  // yet, is treated like no connection.
  test.each<[string, boolean | null, boolean, number]>([
    ['connected', true, true, 0],
    ['not connected', false, false, 1],
    ['not known yet', null, false, 1],
  ])('%s', async (_name, isConnected, expected, alertCount) => {
    const { alert, network } = globalThis.testPlatform;
    // The fake is one global shared by the rows, so an alert from an earlier row has to be cleared
    // before this one is counted.
    alert.clear();
    network.state = { isConnected, isInternetReachable: isConnected, type: 'wifi' };
    await expect(client.checkIfNetworkConnected()).resolves.toBe(expected);
    expect(alert.shown.map((a) => [a.title, a.message, a.buttons.length])).toEqual(
      alertCount ? [['No Internet', 'Please connect to internet and try again', 1]] : [],
    );
    // The answer comes from the platform's reported state alone; no request is made to find out.
    expect(sent).toHaveLength(0);
  });
});

describe('readWarrantyDate', () => {
  // The offset in the second row changes nothing: the milliseconds already name an instant, so
  // -0500 must not shift it by five hours.
  test.each<[string | null | undefined, string | null]>([
    ['/Date(1709251200000)/', '2024-03-01T00:00:00.000Z'],
    ['/Date(1709251200000-0500)/', '2024-03-01T00:00:00.000Z'],
    ['', null],
    [null, null],
    [undefined, null],
    ['/Date()/', null],
    ['soon', null],
  ])('%p → %p', (text, iso) => {
    // An unreadable text has to give null and not an invalid Date, on which toISOString would
    // throw a RangeError.
    expect(client.readWarrantyDate(text)?.toISOString() ?? null).toBe(iso);
  });
});
