// Repeated runs while the content server fails at random (errors, malformed pages,
// rows with members missing, slow replies, refused tokens), content changing in
// between: once the server behaves, one more run leaves the database holding
// exactly the server's rows, and the user's own records as they were.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { createRandom } from '../../../devserver/data/random';
import type { FaultSetting, Row } from '../../../devserver/testing';
import { navigationRef } from '../../app/navigation/navigationRef';
import { appSchemas, type AppDatabase, type TypeName } from '../../database/appSchema';
import { getAsyncStoreData } from '../../database/keyValue';
import { getAuthToken } from '../api/apiClient';
import { useTestDatabase } from '../../database/testing';
import { standInServerForSuite } from '../testing';
import { newSyncAll, whenSyncFinished } from './engine';

jest.setTimeout(180_000);

const standIn = standInServerForSuite();
let db: AppDatabase;

// The collections, the type each fills and the member that orders it.
const collections: [path: string, type: TypeName][] = [
  ['getCategories', 'Categories'],
  ['getNewProducts', 'ProductModels'],
  ['getFlattaxa', 'Tags'],
  ['getErrorCodes', 'ErrorCodes'],
  ['getErrorcodeCategories', 'ErrorCodeCategory'],
  ['getThermistorModule', 'ThermistorModules'],
  ['getThermistorSettings', 'ThermistorSettings'],
  ['getResistors', 'ThermistorResistors'],
  ['getPressureTransducers', 'PressureTransducer'],
  ['getFieldSettings', 'FieldSettings'],
  ['getModetypes', 'FieldSettingsStep'],
  ['getFieldDescription', 'FieldSettingsStep'],
  ['getFieldSelectionValues', 'FieldSettingsStep'],
  ['getErrorCodeDetails', 'FieldSettingsErrorCode'],
  ['getRefrigerantChargeTemplate1s', 'Table1Data'],
  ['getRefchargetemp2tableas', 'Template2aData'],
  ['getRefchargeTemp2tablebs', 'Template2bData'],
  ['getRefchargetemp2tablecs', 'Template2cData'],
  ['getRefchargetemp2tableds', 'Template2dData'],
  ['getRefrigerantcombinations', 'CombinationExpand'],
  ['getCapacitycrs', 'CombinationGenericExpand'],
  ['getPipinglengths', 'CombinationGenericExpand'],
  ['getVideoList', 'Videos'],
  ['getVideos', 'VideosObject'],
  ['getGrouptitles', 'VideoGroup'],
  ['getPMNDocuments', 'CMSDocuments'],
];
const translations: [path: string, type: TypeName, englishPath: string, fields: string[]][] = [
  [
    'es/getErrorcodes',
    'ErrorCodesES',
    'getErrorCodes',
    ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
  ],
  [
    'fr/getErrorcodes',
    'ErrorCodesFR',
    'getErrorCodes',
    ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
  ],
  ['es/getFieldSettings', 'FieldSettingsES', 'getFieldSettings', ['Title', 'Description']],
  ['fr/getFieldSettings', 'FieldSettingsFR', 'getFieldSettings', ['Title', 'Description']],
];
const pageSizes: Record<string, number> = { getNewProducts: 200, getPMNDocuments: 10 };
const changeDate = (path: string) => (path === 'getNewProducts' ? 'PublicationDate' : 'LastModified');

function randomFaults(next: () => number, count: number): FaultSetting[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const readPaths = [...collections.map(([p]) => p), ...translations.map(([p]) => p)];
  return Array.from({ length: count }, (): FaultSetting => {
    const path = pick([...readPaths, 'getcollectioncount', 'resetData']);
    const paged = path !== 'getcollectioncount' && path !== 'resetData';
    const skip = paged && next() < 0.5 ? (pageSizes[path] ?? 500) * Math.floor(next() * 2) : undefined;
    const where = { path: `/api/v2/${path}`, skip, times: 1 };
    const kind = pick([
      'status',
      'status',
      'object',
      'dropMember',
      'dropMember',
      'delay',
      'refused',
    ] as const);
    switch (kind) {
      case 'status':
        return { ...where, kind, status: pick([500, 502, 503]) };
      case 'refused':
        return { ...where, kind: 'status', status: 401 };
      case 'object':
        return { ...where, kind };
      case 'delay':
        return { ...where, kind, ms: 20 + Math.floor(next() * 150) };
      case 'dropMember': {
        // Members whose absence the app can tell: the key, the change date, and the
        // lists and title a new model must have.
        const members =
          path === 'getNewProducts' ? ['Id', 'PublicationDate', 'PMN', 'Title'] : ['Id', changeDate(path)];
        const row = next() < 0.5 ? Math.floor(next() * 10) : undefined;
        return { ...where, kind, member: pick(members), row };
      }
    }
  });
}

/** Ids of the records of each type reachable through the link lists of the rows. */
function embeddedIds(type: TypeName, rows: readonly Row[], into = new Map<TypeName, Set<string>>()) {
  const properties = appSchemas[type].properties as Record<string, string>;
  for (const row of rows) {
    for (const [name, kind] of Object.entries(properties)) {
      const list = row[name];
      if (!kind.endsWith('[]') || kind === 'text[]' || !Array.isArray(list)) continue;
      const target = kind.slice(0, -2) as TypeName;
      const objects = list.filter((item): item is Row => typeof item === 'object' && item !== null);
      let ids = into.get(target);
      if (!ids) into.set(target, (ids = new Set()));
      for (const item of objects) ids.add(String(item.Id));
      embeddedIds(target, objects, into);
    }
  }
  return into;
}

const sorted = (ids: Iterable<string>) => [...ids].sort();
const iso = (value: unknown) => (value instanceof Date ? value.toISOString() : value);

async function plainRecords(type: TypeName): Promise<Map<string, Record<string, unknown>>> {
  const records = await db.plain(await db.all(type));
  return new Map(
    records.map((r) => [
      String((r as Record<string, unknown>)[appSchemas[type].primaryKey]),
      r as Record<string, unknown>,
    ]),
  );
}

test('repeated runs under random faults end with exactly the server rows and the bookmarks untouched', async () => {
  const server = standIn();
  navigationRef.current = {
    isReady: () => true,
    resetRoot: () => undefined,
  } as unknown as NavigationContainerRef<ParamListBase>;
  db = await useTestDatabase();

  await db.upsert('Bookmarks', [
    {
      key: 'folder-1',
      BookmarkFolderName: 'Site visit',
      DocumentsFolderContent: [{ DataId: 'doc-bookmark', DataTitle: 'Wiring', UserRole: [] }],
      TechnicalSpecsContent: [{ DataId: 'collection-bookmark', DataTitle: 'RX100', UserRole: [] }],
      ErrorCodeContent: [],
    },
  ]);
  await db.upsert('RecentProductsData', [
    { Id: 'r1', ProductId: 'viewed-model', ProductTitle: 'RX100', LastViewed: '2024-05-01T10:00:00.000Z' },
  ]);
  const userData = async () => ({
    bookmarks: await db.plain(await db.all('Bookmarks')),
    recent: await db.plain(await db.all('RecentProductsData')),
  });
  const before = await userData();

  const next = createRandom(20240601).next;
  const faultsPlayed = new Set<string>();
  for (let round = 0; round < 6; round++) {
    if ((await getAsyncStoreData('AuthToken')) === 'NA') await getAuthToken('tech@example.com');
    await server.control.clearFaults();
    for (const fault of randomFaults(next, 5)) {
      await server.control.addFault(fault);
      faultsPlayed.add(fault.kind === 'status' ? `status ${fault.status}` : fault.kind);
    }
    await newSyncAll();
    await whenSyncFinished();
    // Content changes on the server between runs.
    for (const [path, count] of [
      ['getNewProducts', 15],
      ['getErrorCodes', 20],
      ['getFieldDescription', 10],
      ['getPMNDocuments', 3],
    ] as const)
      if (next() < 0.6) await server.control.touchRows(path, count);
  }
  // The seed plays every kind of fault.
  expect(sorted(faultsPlayed)).toEqual([
    'delay',
    'dropMember',
    'object',
    'status 401',
    'status 500',
    'status 502',
    'status 503',
  ]);

  await server.control.clearFaults();
  if ((await getAsyncStoreData('AuthToken')) === 'NA') await getAuthToken('tech@example.com');
  await newSyncAll();
  await whenSyncFinished();

  // Every collection: the server's rows, none missing, none extra, each at its server version.
  const served = new Map<string, Row[]>();
  for (const [path] of [...collections, ...translations]) served.set(path, await server.control.rows(path));
  const expectedIds = new Map<TypeName, Set<string>>();
  const addIds = (type: TypeName, ids: Iterable<string>) => {
    const set = expectedIds.get(type) ?? new Set<string>();
    for (const id of ids) set.add(id);
    expectedIds.set(type, set);
  };
  const embedded = new Map<TypeName, Set<string>>();
  for (const [path, type] of collections) {
    const rows = served.get(path)!;
    addIds(
      type,
      rows.map((r) => String(r.Id)),
    );
    embeddedIds(type, rows, embedded);
  }
  for (const [type, ids] of embedded) addIds(type, ids);
  for (const [type, ids] of expectedIds) {
    const stored = await plainRecords(type);
    expect({ type, ids: sorted(stored.keys()) }).toEqual({ type, ids: sorted(ids) });
  }
  for (const [path, type] of collections) {
    const stored = await plainRecords(type);
    const stale = served
      .get(path)!
      .filter((row) => iso(stored.get(String(row.Id))?.[changeDate(path)]) !== row[changeDate(path)])
      .map((row) => row.Id);
    expect({ path, stale }).toEqual({ path, stale: [] });
  }

  // Translations: the English record with the translated texts, for every translated row.
  for (const [path, type, englishPath, fields] of translations) {
    const english = await plainRecords(englishPath === 'getErrorCodes' ? 'ErrorCodes' : 'FieldSettings');
    const stored = await plainRecords(type);
    const rows = served.get(path)!;
    expect({ type, ids: sorted(stored.keys()) }).toEqual({
      type,
      ids: sorted(rows.map((r) => String(r.Id))),
    });
    const wrong = rows.filter((row) => {
      const copy = stored.get(String(row.Id))!;
      const source = english.get(String(row.Id))!;
      const expected = { ...source, ...Object.fromEntries(fields.map((f) => [f, row[f] ?? null])) };
      return JSON.stringify(copy) !== JSON.stringify(expected);
    });
    expect({ type, wrong: wrong.map((r) => r.Id) }).toEqual({ type, wrong: [] });
  }

  const published = (await server.control.rows('newsitems')).filter(
    (n) => n.ApprovalWorkflowState === 'Published',
  );
  expect(sorted((await plainRecords('NewsItem')).keys())).toEqual(sorted(published.map((n) => String(n.Id))));
  expect(await getAsyncStoreData('SYNC_COMPLETED')).toBe('true');
  expect(await userData()).toEqual(before);
});
