/*
 * Runs the query helpers of `toolsAndNews` against a database that is set up anew before each
 * test. Rows go in through the layer's own `upsert`, with `row` filling the required properties a
 * case doesn't mention, and the results are compared as lists of `Id`s, so both the selection and
 * the order are checked.
 */
import type { AppDatabase } from '../appSchema';
import { useTestDatabase } from '../testing';
import { row } from './testing';
import {
  getAllNewsItems,
  getPressureTransducerSettings,
  getTagNameFromTaxa,
  getThermistorByModuleId,
  getThermistorSettings,
} from './toolsAndNews';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
});

const ids = (records: readonly { Id: string }[]) => records.map((r) => r.Id);

describe('measurement tools', () => {
  // `parseInt('07', 10)` gives 7 and finds the same two modules; `parseInt('x', 10)` gives NaN,
  // which the helper answers with an empty list before it queries.
  test.each([
    ['a module number', 7, ['m7', 'm7b']],
    ['a setting\'s "07" read as base 10', parseInt('07', 10), ['m7', 'm7b']],
    ['a setting whose number is no number', parseInt('x', 10), []],
  ])('thermistor modules by number: %s', async (_, moduleId, expected) => {
    // `m70` shares its first digit with the wanted number, so a match on part of the number would
    // show up.
    await db.upsert('ThermistorModules', [
      row('ThermistorModules', 'm7', { ModuleID: 7 }),
      row('ThermistorModules', 'm70', { ModuleID: 70 }),
      row('ThermistorModules', 'm7b', { ModuleID: 7 }),
    ]);
    expect(ids(await getThermistorByModuleId(moduleId))).toEqual(expected);
  });

  test('the setting selectors list their settings by title, ignoring case', async () => {
    // The title doubles as the key, so `ids` shows the title order. A case-sensitive sort would
    // give Alpha, Gamma, beta.
    const titled = (type: 'ThermistorSettings' | 'PressureTransducer') =>
      ['beta', 'Gamma', 'Alpha'].map((t) => row(type, t, { Title: t }));
    await db.upsert('ThermistorSettings', titled('ThermistorSettings'));
    await db.upsert('PressureTransducer', titled('PressureTransducer'));
    expect(ids(await getThermistorSettings())).toEqual(['Alpha', 'beta', 'Gamma']);
    expect(ids(await getPressureTransducerSettings())).toEqual(['Alpha', 'beta', 'Gamma']);
  });

  test("a tag's title; an unknown tag fails", async () => {
    await db.upsert('Tags', [row('Tags', 'psi', { Title: 'PSI' })]);
    expect(await getTagNameFromTaxa('psi')).toBe('PSI');
    await expect(getTagNameFromTaxa('bar')).rejects.toThrow('bar');
  });
});

describe('the news search', () => {
  beforeEach(async () => {
    // Stored out of date order, so newest first can only come from the sort on `LastModified`.
    await db.upsert('NewsItem', [
      row('NewsItem', 'old', { LastModified: '2023-01-01T00:00:00.000Z', Title: 'Spring service tips' }),
      row('NewsItem', 'new', { LastModified: '2025-01-01T00:00:00.000Z', SourceSite: 'corvane.example' }),
      row('NewsItem', 'mid', {
        LastModified: '2024-01-01T00:00:00.000Z',
        Author: 'R. Quinn',
        Summary: 'Training dates',
      }),
    ]);
  });

  test.each([
    ['an empty text lists every item, newest first', '', ['new', 'mid', 'old']],
    ['a text found only in the source site', 'CORVANE', ['new']],
    ['a text in the author', 'quinn', ['mid']],
    ['a pattern over the title', 's*tips', ['old']],
    ['a text found nowhere', 'refrigerant', []],
  ])('%s', async (_, text, expected) => {
    expect(ids(await getAllNewsItems(text))).toEqual(expected);
  });
});
