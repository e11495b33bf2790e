/* eslint-disable @typescript-eslint/no-require-imports -- an isolated module registry is loaded with require */
// The database package offers the older engine while the engine's API client reads
// the database package: whichever is loaded first, every part must be usable.
type Loaded = Record<string, unknown>;

const firstLoaded = [
  ['the synchronisation', '.'],
  ['the database package', '../database'],
  ['the API endpoints', './api/endpoints'],
  ['the older engine', './older'],
] as const;

describe.each(firstLoaded)('loading %s first', (_name, entry) => {
  test('leaves every part of both engines usable', () => {
    jest.isolateModules(() => {
      require(entry);
      const database = require('../database') as Loaded;
      const sync = require('.') as Loaded;
      const older = require('./older') as Loaded;
      for (const name of [
        'MakeRecursiveAPICall',
        'SyncAll',
        'handleProductLastResetAndModifiedDateKeysLogic',
      ])
        expect({ name, type: typeof database[name] }).toEqual({ name, type: 'function' });
      for (const name of ['newSyncAll', 'collectionSyncSpecs', 'lastModifiedDateKeys'])
        expect({ name, defined: sync[name] !== undefined }).toEqual({ name, defined: true });
      const collections = sync.collectionSyncSpecs as { Method: unknown }[];
      expect(collections.every((c) => typeof c.Method === 'function')).toBe(true);
      const fetchOperationOf = older.fetchOperationOf as (type: string) => unknown;
      expect(typeof fetchOperationOf('Categories')).toBe('function');
    });
  });
});
