/*
 * Exercises the customer and dealer checks, the customer rows and the HTML that
 * getWarrantyCertificate returns. The customer checks start from a complete record and change only
 * the fields under test, so the outcome follows from that change. The certificate tests on
 * coverage and customer rows share one reply and one business registration, and spread copies of
 * them for variants so the shared objects stay as they are. They search and split the HTML as
 * text, so they depend on its exact tags and labels. The time zone test runs the code in child
 * processes instead.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { CustomerData } from '../state/types';
import { completeCustomer } from '../testing/customer';
import { getWarrantyCertificate } from './certificate';
import { checkButtonStatus, checkIfvalidDealerInput, checkIfvalidInput, CustomerInfoData } from './forms';

const customer = completeCustomer;

describe('customer checks', () => {
  // Each case pairs a change with the expected message, where an empty message means the record
  // must pass. The case with bad mailing fields but no flag shows that they are ignored, and the
  // last one breaks two fields to show which message wins.
  test.each<[Partial<CustomerData>, string]>([
    [{ FirstName: 'Jo3' }, 'First name cannot be blank, contain unicode characters or have digits'],
    [{ FirstName: 'José' }, ''],
    [{ LastName: "O'Brien-Smith" }, ''],
    [{ LastName: 'Lee!' }, 'Last name cannot be blank, contain unicode characters or have digits'],
    [{ PhoneNumber: '123456789' }, 'Please enter valid phone number with 10 digits.'],
    [{ PhoneNumber: '312555010a' }, 'Please enter valid phone number with 10 digits.'],
    [{ Email: 'abc' }, 'Please enter valid email'],
    [{ Email: '' }, ''],
    [{ Email: 'ann@example.com' }, ''],
    [{ AddressLine1: '12 Main St. #4' }, ''],
    [{ AddressLine1: '12 Main St <b>' }, 'Address Line 1 cannot contain special characters'],
    [{ AddressLine2: '' }, ''],
    [{ AddressLine2: 'Apt 4 $' }, 'Address Line 2 cannot contain special characters'],
    [{ PostalCode: 'M5V 2T6' }, ''],
    [{ PostalCode: '60601_' }, 'Please enter valid Zip / Postal Code'],
    [{ City: 'Saint-Jérôme' }, ''],
    [{ State: 'I;' }, 'State cannot contain special characters'],
    [{ MailingPostalCode: '60601_', MailingCity: '@' }, ''],
    [
      { IsMailingAddressDifferent: true, MailingPostalCode: '60601_' },
      'Please enter valid Mailing Zip / Postal Code',
    ],
    [
      { IsMailingAddressDifferent: true, MailingState: '<' },
      'Mailing State cannot contain special characters',
    ],
    [
      { FirstName: 'Jo3', PhoneNumber: '1' },
      'First name cannot be blank, contain unicode characters or have digits',
    ],
  ])('%j → %p', (change, message) => {
    const result = checkIfvalidInput(customer(change));
    // The status is compared with plain strings, so the values of the enum are fixed here along
    // with the message.
    expect(result).toEqual({ status: message ? 'failure' : 'success', text: message });
  });

  test('Next needs every required field filled; blanks do not count', () => {
    expect(checkButtonStatus(customer(), 1)).toBe(true);
    expect(checkButtonStatus(customer({ State: '  ' }), 1)).toBe(false);
    // The complete record passes as a person but has no business name, so index 0 holds Next back.
    expect(checkButtonStatus(customer(), 0)).toBe(false);
    // Both person names are emptied to show that index 0 does not look at them.
    expect(checkButtonStatus(customer({ BusinessName: 'ACME', FirstName: '', LastName: '' }), 0)).toBe(true);
    // Setting the flag alone is enough to fail, because the complete record does not fill all the
    // required mailing fields.
    expect(checkButtonStatus(customer({ IsMailingAddressDifferent: true }), 1)).toBe(false);
    // Index 2 is treated as a person like index 1, and the optional fields may be empty.
    expect(checkButtonStatus(customer({ Email: '', AddressLine2: '' }), 2)).toBe(true);
  });

  test('rows: a business name for index 0, the two names otherwise; mailing limits', () => {
    // A business has one name row, so the second key is already the phone; a person has two name
    // rows before it.
    expect(
      CustomerInfoData(0)
        .slice(0, 2)
        .map((r) => r.key),
    ).toEqual(['BusinessName', 'PhoneNumber']);
    expect(
      CustomerInfoData(2)
        .slice(0, 2)
        .map((r) => r.key),
    ).toEqual(['FirstName', 'LastName']);
    // Looking rows up by key keeps the limit checks independent of row order.
    const byKey = Object.fromEntries(CustomerInfoData(1).map((r) => [r.key, r]));
    expect([byKey.PostalCode.maxLength, byKey.MailingPostalCode.maxLength]).toEqual([10, 6]);
    expect([byKey.State.maxLength, byKey.MailingState.maxLength]).toEqual([2, undefined]);
  });

  test('dealer checks', () => {
    // Both checked fields are bad, so the first expectation proves that the name is reported
    // before the phone. The address fields only complete the record.
    const dealer = {
      Id: '',
      Name: 'D3',
      PhoneNo: '31',
      AddressLine1: '',
      AddressLine2: '',
      PostalCode: '',
      City: '',
      State: '',
      CountryIndex: 0,
    };
    expect(checkIfvalidDealerInput(dealer).text).toBe(
      'Name cannot be blank, contain unicode characters or have digits',
    );
    expect(checkIfvalidDealerInput({ ...dealer, Name: 'Lee HVAC' }).text).toBe(
      'Please enter valid phone number with 10 digits.',
    );
    expect(checkIfvalidDealerInput({ ...dealer, Name: 'Lee HVAC', PhoneNo: '3125550199' }).status).toBe(
      'success',
    );
  });
});

describe('certificate', () => {
  const units = [
    { SerNum: 'S1', Item: 'M1', InstallType: 'COM', Installer: 'D Co', InstallerPhone: '3125550199' },
  ];
  // The person names and second address line are null, so the certificate must cope with null as
  // well as text.
  const business = {
    IsError: false,
    Consumer: {
      AddrType: 'B',
      FirstName: null,
      LastName: null,
      CompanyName: 'ACME',
      Address1: '1 Main',
      Address2: null,
      state: 'IL',
      City: 'Chicago',
      Zip: '60601',
      Country: 'United States',
      Email: '',
      PhoneNumber: '3125550100',
    },
    Units: units,
  };
  // The model holds characters that HTML needs escaped, and the two standard rows let the
  // alternating shading show. The registered list has a lone "No coverage" entry and the extended
  // list is empty: two ways for a section to be left out.
  const reply = {
    d: {
      SerNum: 'S1',
      Model: 'A<B & "C"',
      StandardTolvex: [
        {
          CoverageType: 'Std',
          Description: 'Parts',
          CoverageStartDate: '01/01/2024',
          CoverageEndDate: '01/01/2034',
        },
        {
          CoverageType: 'Std',
          Description: 'Labor',
          CoverageStartDate: '01/01/2024',
          CoverageEndDate: '01/01/2026',
        },
      ],
      RegisteredTolvex: [{ Description: 'No coverage' }],
      ExtendedTolvex: [],
    },
  };

  test('a business: its rows, the no-coverage list left out, rows shaded from grey, values escaped', () => {
    const html = getWarrantyCertificate([reply], business);
    const customerTable = html.slice(
      html.indexOf('Customer Information'),
      html.indexOf('Product Information'),
    );
    // The piece before the first row tag is dropped, so rows[0] begins with the first row's cells.
    const rows = customerTable.split('<tr>').slice(1);
    expect(rows[0]).toMatch(/^<td>Business Name: ACME<\/td><td>Country: United States<\/td>/);
    // The last row has a single cell. The trailing heading tag is there because the slice ends
    // just before the words "Product Information", inside that heading.
    expect(rows.at(-1)).toBe('<td>Zip Code: 60601</td></tr></table><h3>');
    // A null value prints as nothing after its label, not as the word "null".
    expect(html).toContain('<td>Address 2: </td>');
    expect(html).toContain('Standard Coverage');
    expect(html).not.toContain('Registered Coverage');
    expect(html).not.toContain('Extended Coverage');
    // The first grey row comes before the first white one, so shading starts with grey.
    expect(html.indexOf('background-color:#eee">')).toBeLessThan(html.indexOf('background-color:#fff">'));
    expect(html).toContain('Model: A&lt;B &amp; &quot;C&quot;');
    // Guards against an unescaped copy of the model elsewhere in the page.
    expect(html).not.toContain('A<B');
  });

  test('a person starts with "First Name: " and has six rows; a longer list with "No coverage" first still prints', () => {
    const person = {
      ...business,
      Consumer: { ...business.Consumer, AddrType: 'R', FirstName: 'Ann', LastName: 'Lee' },
    };
    // A second entry follows "No coverage" here, so that text in first place must not suppress the
    // section on its own.
    const html = getWarrantyCertificate(
      [{ d: { ...reply.d, RegisteredTolvex: [{ Description: 'No coverage' }, { Description: 'Labor' }] } }],
      person,
    );
    const customerTable = html.slice(
      html.indexOf('Customer Information'),
      html.indexOf('Product Information'),
    );
    expect(customerTable.split('<tr>').slice(1)).toHaveLength(6);
    // For a person the zip code shares the first row with the first name, where a business has its
    // country.
    expect(customerTable).toContain('<td>First Name: Ann</td><td>Zip Code: 60601</td>');
    expect(html).toContain('Registered Coverage');
  });

  test('dates in the device time zone', () => {
    // The timestamp is midnight UTC on 1 March 2024, which is still 19:00 on 29 February in New
    // York, so the two zones must print different days.
    const script = `import { getWarrantyCertificate } from './src/warranty/registration/certificate';
      console.log(getWarrantyCertificate([{ d: { SerNum: 'S', InstallDate: '/Date(1709251200000)/' } }], { IsError: false, Consumer: { AddrType: 'R' }, Units: [] }));`;
    // Each zone gets a fresh process with TZ set from the start, so this test run's own zone is
    // untouched. The working directory is three levels up because the script's import path begins
    // at src.
    const run = (tz: string) =>
      spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
        cwd: join(__dirname, '..', '..', '..'),
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      }).stdout;
    expect(run('America/New_York')).toContain('Install Date: 2/29/2024');
    expect(run('UTC')).toContain('Install Date: 3/1/2024');
    // The reply has no manufacture date, so the label must remain with an empty value.
    expect(run('UTC')).toContain('<td>Manufacture Date: </td>');
  });
});
