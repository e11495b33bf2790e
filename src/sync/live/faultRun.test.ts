// Repeated runs while the content server fails at random (errors, malformed pages,
// rows with members missing, slow replies, refused tokens), content changing in
// between: once the server behaves, one more run leaves the database holding
// exactly the server's rows, and the user's own records as they were.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from '../../app/navigation/navigationRef';
import type { AppDatabase } from '../../database/appSchema';
import { getAsyncStoreData } from '../../database/keyValue';
import { getAuthToken } from '../api/apiClient';
import { useTestDatabase } from '../../database/testing';
import {
  compareWithServer,
  createRandom,
  faultName,
  randomFaults,
  storeUserRecords,
  userRecords,
  watermarksAhead,
} from '../faultCheck';
import { standInServerForSuite } from '../testing';
import { newSyncAll, whenSyncFinished } from './engine';

jest.setTimeout(180_000);

const standIn = standInServerForSuite();
let db: AppDatabase;

test('repeated runs under random faults end with exactly the server rows and the user records untouched', async () => {
  const server = standIn();
  navigationRef.current = {
    isReady: () => true,
    resetRoot: () => undefined,
  } as unknown as NavigationContainerRef<ParamListBase>;
  db = await useTestDatabase();
  await storeUserRecords(db);
  const before = await userRecords(db);

  const next = createRandom(20240601).next;
  const faultsPlayed = new Set<string>();
  for (let round = 0; round < 6; round++) {
    if ((await getAsyncStoreData('AuthToken')) === 'NA') await getAuthToken('tech@example.com');
    await server.control.clearFaults();
    for (const fault of randomFaults(next, 8)) {
      await server.control.addFault(fault);
      faultsPlayed.add(faultName(fault));
    }
    await newSyncAll();
    await whenSyncFinished();
    // After any run, faults or not, no watermark stands past a row that is not stored.
    expect(await watermarksAhead(db, server.control)).toEqual([]);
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
  expect([...faultsPlayed].sort()).toEqual([
    'delay',
    'drop',
    'dropMember',
    'notJson',
    'object',
    'status 401',
    'status 403',
    'status 500',
    'status 502',
    'status 503',
    'truncated',
  ]);

  await server.control.clearFaults();
  if ((await getAsyncStoreData('AuthToken')) === 'NA') await getAuthToken('tech@example.com');
  await newSyncAll();
  await whenSyncFinished();

  expect(await compareWithServer(db, server.control)).toEqual({
    lost: [],
    duplicated: [],
    wrongTranslations: [],
    news: [],
  });
  expect(await getAsyncStoreData('SYNC_COMPLETED')).toBe('true');
  expect(await userRecords(db)).toEqual(before);
});
