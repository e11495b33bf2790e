/*
 * Exercises app links in two stages against a seeded test database and a recording platform. The
 * first group only resolves a link into an action (navigate, alert, open, browser or none) and
 * compares that value, so nothing is shown or opened. The second group performs links and looks at
 * the effects: the navigate mock, the last alert, the stored objects and the addresses handed on.
 * Each test starts from the same rows, and the database must be in place before a link is
 * resolved, because the look-ups read it.
 */
import type { AppDatabase } from '../../database/appSchema';
import { getAsyncStoreObject } from '../../database/keyValue';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { installTestPlatform, resetTestPlatform } from '../../platform/testing';
import { HelperMethods } from '../../constants/HelperMethods';
import { TRAINING_CALENDAR_WEBSITE_LINK } from '../../constants/config';
import { handleAppNavigation, resolveAppLink } from './router';

const platform = installTestPlatform();
let db: AppDatabase;

// Runs before each test, so a test may change rows or even close its database without upsetting
// the next one.
beforeEach(async () => {
  resetTestPlatform(platform);
  db = await useTestDatabase();
  await db.upsert('Categories', [row('Categories', 'cat1', { Title: 'Split Systems' })]);
  await db.upsert('Tags', [
    row('Tags', 'psi', { Title: 'PSI' }),
    row('Tags', 'bar', { Title: 'BAR' }),
    row('Tags', 'famA', { Title: 'FamA' }),
  ]);
  // Two rows share E3 so that one code can lead to a list, while U4 has a single row and leads
  // straight to its details.
  await db.upsert('ErrorCodes', [
    row('ErrorCodes', 'e3a', { ErrorCode: 'E3' }),
    row('ErrorCodes', 'e3b', { ErrorCode: 'E3' }),
    row('ErrorCodes', 'u4', { ErrorCode: 'U4' }),
  ]);
  // The descriptions matter to the letter: a display name counts only when a blank follows it.
  // "NRQ-III unit" therefore qualifies, while "NRQ IV" at the very end of a text does not. The
  // family FamA is also the title of the tag famA, which is how a model and a field setting meet.
  await db.upsert('ProductModels', [
    row('ProductModels', 'abc', { Title: 'ABC123', Brand: 'Corvane' }),
    row('ProductModels', 'xyz', { Title: 'XYZ9', CategoryName: ['cat1'], ProductFamily: 'Unlisted' }),
    row('ProductModels', 'led', {
      Title: 'L1',
      ProductDescriptionPim: 'Outdoor NRQ-III unit',
      ProductFamily: 'FamA',
    }),
    row('ProductModels', 'seg', {
      Title: 'S1',
      ProductDescriptionPim: 'Heat pump NRQ IV',
      ProductFamily: 'FamB',
    }),
  ]);
  // Only m2 carries a family tag, so it is the row that can pass the family test of a MODE2 link;
  // its sub code is stored in lower case while the links ask for "A1".
  await db.upsert('FieldSettings', [
    row('FieldSettings', 'dip', { FieldSettingType: '8', Code: '0', SubCode: '0' }),
    row('FieldSettings', 'jdw', { FieldSettingType: '1', Code: '10', SubCode: '2' }),
    row('FieldSettings', 'm2', { FieldSettingType: '1', Code: '2', SubCode: 'a1', ProductFamily: ['famA'] }),
  ]);
  await db.upsert('ThermistorSettings', [
    row('ThermistorSettings', 't1', { Title: 'T1', Description: '10K' }),
  ]);
  await db.upsert('PressureTransducer', [
    row('PressureTransducer', 'p1', { Title: 'P1', unitofmeasurement: ['psi'] }),
  ]);
});

const link = (query: string) => `goto.corvane://${query}`;
/**
 * The link is passed twice, parsed and whole, because several alerts quote the full address after
 * their text.
 */
const resolve = (query: string) =>
  resolveAppLink(HelperMethods.getQueryStringParamsFromURLScheme(link(query)), link(query));
const ids = (list: unknown) => (list as { Id: string }[]).map((r) => r.Id);

describe('resolving app links', () => {
  test('error codes: one opens its details, a shared code the list, an unknown one alerts', async () => {
    // The error-code look-up counts case, so " u4 " or "+u4+" would match no row as it stands;
    // finding U4 shows that the value is trimmed and upper-cased first.
    const one = await resolve('pageName=ERROR_CODE&value=+u4+');
    expect(one).toMatchObject({
      kind: 'navigate',
      route: 'ErrorCodeDetails',
      params: { item: { Id: 'u4' }, errorCodesType: 'GenericError', modelTitle: '' },
    });
    const shared = await resolve('pageName=ERROR_CODE&value=e3');
    expect(shared).toMatchObject({ route: 'FilteredErrorCodesPage' });
    // Both rows must come back, in stored order, since the list page receives the records
    // themselves and not the code.
    expect(ids((shared as { params: { errorCodes: unknown } }).params.errorCodes)).toEqual(['e3a', 'e3b']);
    expect(await resolve('pageName=ERROR_CODE&value=X9')).toEqual({
      kind: 'alert',
      message: 'The Error Code: X9 does not exist.',
    });
  });

  test('model information of a model without category', async () => {
    // The row abc names no category, hence "N/A". toEqual overlooks undefined members but not null
    // ones, so the record may leave unset columns out but must not carry them as null.
    expect(await resolve('pageName=TECH_INFO&value=ABC123')).toEqual({
      kind: 'navigate',
      route: 'ModelInfo',
      params: {
        catName: 'N/A',
        item: { Id: 'abc', Title: 'ABC123', Brand: 'Corvane' },
        shouldHideButton: false,
      },
    });
  });

  test('field settings by kind, code and display kind', async () => {
    // The look-up of DIP-switch settings takes no code, so the value selects nothing here; the key
    // must still be present, as the next link without it is refused.
    const dip = await resolve('pageName=FIELD_SETTINGS&type=DIP_SWITCH&value=');
    expect(dip).toMatchObject({ route: 'FiledSettingsRoute' });
    expect(ids((dip as { params: { inputFieldSettings: unknown } }).params.inputFieldSettings)).toEqual([
      'dip',
    ]);
    expect(await resolve('pageName=FIELD_SETTINGS&type=DIP_SWITCH')).toMatchObject({
      message: expect.stringContaining('The keys "type" and/or "value"'),
    });
    // "10-" splits into code 10 and a blank sub code, which is refused before any setting is
    // searched.
    expect(await resolve('pageName=FIELD_SETTINGS&type=JDW&value=10-')).toEqual({
      kind: 'alert',
      message: 'Invalid Code/Subcode entered for JDW Field Settings: 10-',
    });
    // Of "10-2-7" the first two parts count, code 10 and sub code 2; the 7 is ignored. The type is
    // accepted in lower case too.
    const jdw = await resolve('pageName=FIELD_SETTINGS&type=jdw&value=10-2-7');
    expect(ids((jdw as { params: { inputFieldSettings: unknown } }).params.inputFieldSettings)).toEqual([
      'jdw',
    ]);
    // Traced through the rows: sub code A1 equals a1 ignoring case, m2 is tagged FamA, and the
    // model "led" has that family with "NRQ-III " in its description.
    const mode2 = await resolve('pageName=FIELD_SETTINGS&type=MODE2&value=A1&modelType=LED');
    expect(ids((mode2 as { params: { inputFieldSettings: unknown } }).params.inputFieldSettings)).toEqual([
      'm2',
    ]);
    // Unlike the type, the modelType counts case: "led" is unknown where "LED" is accepted.
    expect(await resolve('pageName=FIELD_SETTINGS&type=MODE2&value=A1&modelType=led')).toMatchObject({
      message: expect.stringContaining('Unknown "modelType"'),
    });
    // "NRQ IV" ends the description with no blank after it: no model, no family.
    expect(await resolve('pageName=FIELD_SETTINGS&type=MODE2&value=A1&modelType=SEVEN_SEGMENT')).toEqual({
      kind: 'alert',
      message: 'Mode 2 Field Settings for Sub Code: a1 does not exists.',
    });
  });

  test('MODE2 links follow the models as they are synchronised', async () => {
    const mode2 = 'pageName=FIELD_SETTINGS&type=MODE2&value=A1&modelType=LED';
    // This first pass also fills the cache of families per model name, so the later answers depend
    // on that cache being emptied when models change.
    expect(await resolve(mode2)).toMatchObject({ kind: 'navigate' });
    // The LED model now names no display line, and another family is found instead.
    await db.upsert('ProductModels', [
      row('ProductModels', 'led', { ProductDescriptionPim: 'Outdoor unit' }),
    ]);
    // A cached FamA would still let the link navigate; the alert proves that the committed change
    // of the models cleared it.
    expect(await resolve(mode2)).toMatchObject({ kind: 'alert' });
    await db.upsert('ProductModels', [
      row('ProductModels', 'new', {
        Title: 'N1',
        ProductDescriptionPim: 'NRQ-WIV heat pump',
        ProductFamily: 'FamA',
      }),
    ]);
    expect(await resolve(mode2)).toMatchObject({ kind: 'navigate' });
  });

  // The two rows take different branches of the family look-up. A plain ASCII title such as "famc"
  // is searched by its folded form through the index, while "série é" makes it scan the named
  // models of all families and compare the titles afterwards.
  test.each([
    ['another case', 'FAMC', 'famc'],
    ['accents', 'Série É', 'série é'],
  ])(
    'a MODE2 setting finds the family of a named model in %s, before and after the models change',
    async (_, family, tagTitle) => {
      await db.upsert('Tags', [row('Tags', 'tagC', { Title: tagTitle })]);
      await db.upsert('FieldSettings', [
        row('FieldSettings', 'm2c', {
          FieldSettingType: '1',
          Code: '2',
          SubCode: 'c1',
          ProductFamily: ['tagC'],
        }),
      ]);
      // The same link is resolved three times: with no model of the family, with one, and after
      // that model has moved elsewhere. An empty result is cached like a full one, so the second
      // pass would fail if the insert did not clear it.
      const mode2 = 'pageName=FIELD_SETTINGS&type=MODE2&value=C1&modelType=LED';
      // The family is read once it is asked for, and again after the models change.
      expect(await resolve(mode2)).toMatchObject({ kind: 'alert' });
      await db.upsert('ProductModels', [
        row('ProductModels', 'c', {
          Title: 'C1',
          ProductDescriptionPim: 'NRQ II unit',
          ProductFamily: family,
        }),
      ]);
      const found = await resolve(mode2);
      expect(ids((found as { params: { inputFieldSettings: unknown } }).params.inputFieldSettings)).toEqual([
        'm2c',
      ]);
      // Only the family changes here, not the description, so the link must lose its match through
      // the family alone.
      await db.upsert('ProductModels', [row('ProductModels', 'c', { ProductFamily: 'Elsewhere' })]);
      expect(await resolve(mode2)).toMatchObject({ kind: 'alert' });
    },
  );

  test('a sub code holding SQL or pattern characters is only a value', async () => {
    await db.upsert('ProductModels', [
      row('ProductModels', 'pct', { Title: 'Q', ProductDescriptionPim: 'x 100%_ y', ProductFamily: 'FamA' }),
    ]);
    // Encoding keeps the blanks and the "=" inside the value instead of letting them break up the
    // query. The text is then compared as a sub code that no row has.
    expect(
      await resolve(`pageName=FIELD_SETTINGS&type=MODE1&value=${encodeURIComponent("' OR 1=1 --")}`),
    ).toMatchObject({ kind: 'alert' });
    // "%25" decodes to "%". Read as a pattern it would match the sub code a1 of m2, which has the
    // right family, and the link would navigate; as a plain value it equals nothing.
    expect(await resolve('pageName=FIELD_SETTINGS&type=MODE2&value=%25&modelType=LED')).toMatchObject({
      kind: 'alert',
    });
  });

  // A telephone value is read as a number: leading zeros and trailing letters drop out and a minus
  // sign stays. A mail name loses its closing slash and its capitals, and "%3F" stays encoded,
  // since a bare "?" would start header fields such as cc.
  test.each([
    ['pageName=TELEPHONE&value=0042abc', 'tel:42'],
    ['pageName=TELEPHONE&value=-7', 'tel:-7'],
    ['pageName=EMAIL&value=service/', 'mailto:service@corvane.example'],
    ['pageName=EMAIL&value=Sales', 'mailto:sales@corvane.example'],
    ['pageName=EMAIL&value=info%3Fcc%3Dboss', 'mailto:info%3Fcc%3Dboss@corvane.example'],
  ])('%s hands %s to the system', async (query, address) => {
    expect(await resolve(query)).toEqual({ kind: 'open', address });
  });

  // Values that are present can fail like missing ones: "abc" holds no number, and "yes" is not
  // the word TRAINING expects. BAR is an existing tag, but P1 lists only PSI, so the pair is
  // unknown.
  test.each([
    ['pageName=TELEPHONE&value=abc', 'The key "value" for pagaName=TELEPHONE is required. \nCurrent URL: '],
    ['pageName=MORE&type=TRAINING&value=yes', 'Unknown "value" returned for TRAINING...\nCurrent URL: '],
    [
      'pageName=MORE&type=REFRIGERANT_CALCULATOR',
      'The key "value" for pagaName=MORE&type=REFRIGERANT_CALCULATOR is required to perform in-app navigation. \nCurrent URL: ',
    ],
    [
      'pageName=MORE&type=PRESSURE_TRANSDUCER&title=P1&description=BAR',
      'Unknown "title" or "description" passed for Pressure Transducer Schema URL\nCurrent URL: ',
    ],
    ['pageName=NOPE', 'Unknown value returned in key "pagaName", please check the URL. \nCurrent URL: '],
  ])('%s alerts with the link', async (query, message) => {
    expect(await resolve(query)).toEqual({ kind: 'alert', message: message + link(query) });
  });

  test('more tools: the calendar, nothing for an unknown type', async () => {
    expect(await resolve('pageName=MORE&type=training&value=training')).toEqual({
      kind: 'browser',
      address: TRAINING_CALENDAR_WEBSITE_LINK,
      barColour: '#00415f',
    });
    // An unknown type under MORE ends quietly, whereas an unknown pageName alerts.
    expect(await resolve('pageName=MORE&type=FOO')).toEqual({ kind: 'none' });
  });
});

describe('performing app links', () => {
  // The angle brackets make a translated title recognisable: "<ERROR>" has passed through
  // translate, a plain "Error" has not.
  const translate = (key: string) => `<${key}>`;
  // Hands back the navigate mock once the link has been handled, so a test can also check that no
  // page was opened.
  const perform = async (query: string) => {
    const navigation = { navigate: jest.fn() };
    await handleAppNavigation(
      HelperMethods.getQueryStringParamsFromURLScheme(link(query)),
      link(query),
      navigation,
      translate,
    );
    return navigation.navigate;
  };

  test('alerts are titled with the translated "ERROR"; nothing navigates', async () => {
    const navigate = await perform('pageName=ERROR_CODE&value=X9');
    expect(platform.alert.last).toMatchObject({
      title: '<ERROR>',
      message: 'The Error Code: X9 does not exist.',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a look-up that fails tells the user the link could not be opened; nothing navigates', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the database closed the look-up rejects; the handler must turn that into an alert and
    // still resolve, or the await below would throw.
    await db.close();
    const navigate = await perform('pageName=ERROR_CODE&value=E3');
    expect(platform.alert.last).toMatchObject({
      title: 'Error',
      message: `Error while opening this URL: ${link('pageName=ERROR_CODE&value=E3')}`,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a thermistor setting is stored before its page opens', async () => {
    // What the page would read the moment it opens.
    let stored: Promise<unknown> = Promise.resolve(undefined);
    const navigation = {
      navigate: jest.fn(() => {
        // The read starts inside navigate, at the moment a page would open. If the setting were
        // written only afterwards, this read could miss it.
        stored = getAsyncStoreObject('ThermistorSettingData');
      }),
    };
    const query = 'pageName=MORE&type=THERMISTOR_INFORMATION&title=T1&description=10K';
    await handleAppNavigation(
      HelperMethods.getQueryStringParamsFromURLScheme(link(query)),
      link(query),
      navigation,
      translate,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('ThermistorPage');
    expect(await stored).toMatchObject({ Id: 't1', Title: 'T1', Description: '10K' });
  });

  test('a pressure unit the setting does not list stores nothing', async () => {
    // The refused unit comes first on purpose: after the PSI link the store is filled, and the
    // check for an empty one would mean nothing.
    await perform('pageName=MORE&type=PRESSURE_TRANSDUCER&title=P1&description=BAR');
    expect(await getAsyncStoreObject('PressureSettingData')).toBeFalsy();
    const navigate = await perform('pageName=MORE&type=PRESSURE_TRANSDUCER&title=P1&description=PSI');
    expect(navigate).toHaveBeenCalledWith('PressureTransducerPage');
    // The row p1 has no Description of its own; the unit is added to the setting when it is
    // stored.
    expect(await getAsyncStoreObject('PressureSettingData')).toMatchObject({ Id: 'p1', Description: 'PSI' });
  });

  test('a model whose family has no calculator alerts with its title', async () => {
    // Titles are matched with case counting, so "xyz9" reaches XYZ9 only in upper case. The model
    // is found, and it is its family "Unlisted" that leads to the alert.
    const navigate = await perform('pageName=MORE&type=REFRIGERANT_CALCULATOR&value=xyz9');
    expect(navigate).not.toHaveBeenCalled();
    expect(platform.alert.last).toMatchObject({
      title: '<ERROR>',
      message: 'Refrigerant calculator NOT available for this model: XYZ9',
    });
  });

  test('telephone, mail and calendar go to the system and the in-app browser', async () => {
    await perform('pageName=TELEPHONE&value=0042abc');
    expect(platform.linking.last).toBe('tel:42');
    await perform('pageName=MORE&type=TRAINING&value=Training');
    // Allows one more microtask, so that a hand-over to the browser which is not awaited can still
    // be recorded before the check.
    await Promise.resolve();
    expect(platform.inAppBrowser.opened).toEqual([TRAINING_CALENDAR_WEBSITE_LINK]);
    expect(platform.inAppBrowser.options[0]).toMatchObject({
      toolbarColor: '#00415f',
      dismissButtonStyle: 'cancel',
    });
  });
});
