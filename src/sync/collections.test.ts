/*
 * Compares the lists of collections to synchronise with the watermark table and with each other,
 * without running a read. The first test pairs each collection's type with its watermark name and
 * expects exactly the pairs the table yields; the second checks that dependent lists hang on types
 * the first list fills.
 */
import { watermarkPrefixesByType, watermarkTitles } from '../database/watermarks';
import { lastModifiedDateKeys } from './bookkeeping/watermarks';
import {
  collectionSyncSpecs,
  errorCodeLanguageSyncSpecs,
  fieldSettingLanguageSyncSpecs,
  followingSyncSpecs,
  pmnDocumentSyncSpecs,
} from './collections';

const every = [
  ...collectionSyncSpecs,
  ...errorCodeLanguageSyncSpecs,
  ...fieldSettingLanguageSyncSpecs,
  ...pmnDocumentSyncSpecs,
];

test("each watermark of the table is kept by exactly one collection, one that fills the watermark's type", () => {
  const kept = every.filter((c) => c.lastModifiedDateKey !== '');
  // A type with several prefixes, such as `FieldSettingsStep`, yields one pair for each of them.
  const expected = Object.entries(watermarkPrefixesByType).flatMap(([type, prefixes]) =>
    prefixes.map((prefix) => [type, `${prefix}_NEW_UPDATE_LAST_MODIFIED`]),
  );
  // Sorting makes list order irrelevant, while a watermark used twice or left out still changes
  // the pairs.
  expect(kept.map((c) => [c.Schema, c.lastModifiedDateKey]).sort()).toEqual(expected.sort());
  // The bookkeeping ensures a row for each, and a reset of the type names it.
  for (const c of kept) {
    expect(lastModifiedDateKeys[c.lastModifiedDateKey]).toBe(c.lastModifiedDateKey);
    expect(watermarkTitles(c.Schema)).toContain(c.lastModifiedDateKey);
  }
  // Only the news keeps none.
  expect(every.filter((c) => c.lastModifiedDateKey === '').map((c) => c.Schema)).toEqual(['NewsItem']);
});

test('the following chains start after a chain of the first list, and each later list follows one of them', () => {
  expect(Object.keys(followingSyncSpecs).sort()).toEqual(['ErrorCodes', 'FieldSettings', 'ProductModels']);
  const firstTypes = new Set(collectionSyncSpecs.map((c) => c.Schema));
  // Dependent chains wait for a chain of their key's type to end.
  for (const type of Object.keys(followingSyncSpecs)) expect(firstTypes.has(type as never)).toBe(true);
  expect(Object.values(followingSyncSpecs)).toEqual([
    errorCodeLanguageSyncSpecs,
    fieldSettingLanguageSyncSpecs,
    pmnDocumentSyncSpecs,
  ]);
});
