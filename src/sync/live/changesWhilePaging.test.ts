// Content that changes on the server while a run is paging, rows that share one
// change date across a page boundary, and a read refused with 403: after the run and
// a clean one the database holds every server row with its copies and embedded
// records, and no watermark stands past a row that is not stored.
import { AppConfig } from '../../constants/config';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { getFailedCollections } from '../bookkeeping/outcomes';
import { compareWithServer, watermarksAhead } from '../faultCheck';
import { syncSuiteOnStandIn, syncToTheEnd } from '../testing';

jest.setTimeout(120_000);

const suite = syncSuiteOnStandIn();

/** Nothing lost, nothing extra, every copy right and no watermark past an unstored row. */
async function expectTheServerRows() {
  const compared = await compareWithServer(suite.db, suite.server.control);
  expect(compared).toEqual({ lost: [], duplicated: [], wrongTranslations: [], news: [] });
  expect(await watermarksAhead(suite.db, suite.server.control)).toEqual([]);
}

describe('rows changed between two page requests of a run', () => {
  test.each([
    ['20 error codes', 'getErrorCodes', 20],
    ['15 products', 'getNewProducts', 15],
  ])('%s read on the first page and changed before the second', async (_case, collection, count) => {
    await suite.server.control.changeBeforeRequest({
      path: collection,
      request: 2,
      kind: 'touch',
      collection,
      count,
    });
    await syncToTheEnd();
    expect(await watermarksAhead(suite.db, suite.server.control)).toEqual([]);
    // The changed rows came again at the end of the same run: it is complete.
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('true');
    await syncToTheEnd();
    await expectTheServerRows();
  });

  test('rows added and removed before every page request', async () => {
    await suite.server.control.startChurn({
      seed: 7,
      rate: 1,
      collections: ['getErrorCodes', 'getNewProducts', 'getFieldDescription', 'getFlattaxa'],
      removable: ['getFieldDescription'],
    });
    await syncToTheEnd();
    const churn = await suite.server.control.stopChurn();
    expect(churn.rows).toBeGreaterThan(20);
    await syncToTheEnd();
    const compared = await compareWithServer(suite.db, suite.server.control);
    // The stand-in says nothing of a removed row: the device keeps it.
    const removed = new Set((churn.removed.getFieldDescription ?? []).map((id) => `FieldSettingsStep ${id}`));
    expect({ ...compared, duplicated: compared.duplicated.filter((d) => !removed.has(d)) }).toEqual({
      lost: [],
      duplicated: [],
      wrongTranslations: [],
      news: [],
    });
    expect(await watermarksAhead(suite.db, suite.server.control)).toEqual([]);
  });
});

describe('rows that share one change date', () => {
  test('541 error codes of one date, with the second page failing once', async () => {
    const codes = (await suite.server.control.rows('getErrorCodes')).length;
    expect(codes).toBeGreaterThanOrEqual(541);
    await suite.server.control.stampRows('getErrorCodes', 541);
    await suite.server.control.addFault({
      kind: 'status',
      status: 503,
      path: '/api/v2/getErrorCodes',
      request: 2,
      times: 1,
    });

    await syncToTheEnd();

    expect(await watermarksAhead(suite.db, suite.server.control)).toEqual([]);
    expect(await getFailedCollections()).toEqual([
      { key: 'ERROR_CODE_EN_NEW_UPDATE_LAST_MODIFIED', kind: 'server' },
    ]);
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('NA');
    await suite.server.control.clearRequests();

    await syncToTheEnd();

    await expectTheServerRows();
    expect(await getFailedCollections()).toEqual([]);
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('true');
    // Past the first 500 rows of the date by `skip`, the last of them asked to come first.
    const skips = (await suite.server.control.requests())
      .filter((r) => r.path === '/api/v2/getErrorCodes')
      .map((r) => Number(r.query.skip));
    expect(skips.slice(0, 2)).toEqual([0, 499]);
  });
});

describe('a read refused with 403 for the current token', () => {
  test('fails that collection alone: still signed in, the other collections stored', async () => {
    await setAsyncStoreData('LoggedIn', 'true');
    const token = await getAsyncStoreData('AuthToken');
    await suite.server.control.addFault({
      kind: 'status',
      status: 403,
      path: '/api/v2/getVideoList',
      times: 1,
    });

    await syncToTheEnd();

    expect(await getAsyncStoreData('LoggedIn')).toBe('true');
    expect(await getAsyncStoreData('AuthToken')).toBe(token);
    expect(await getFailedCollections()).toEqual([
      { key: 'VIDEO_LIST_NEW_UPDATE_LAST_MODIFIED', kind: 'refused' },
    ]);
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).not.toBe('true');
    expect(await suite.db.count('Videos')).toBe(0);
    // Every other collection read on after the refusal.
    for (const type of [
      'ProductModels',
      'ErrorCodesFR',
      'CMSDocuments',
      'VideosObject',
      'VideoGroup',
    ] as const)
      expect({ type, stored: (await suite.db.count(type)) > 0 }).toEqual({ type, stored: true });
    const after = (await suite.server.control.requests()).filter(
      (r) => r.path.startsWith('/api/v2/') && r.authorization !== undefined,
    );
    expect(after.length).toBeGreaterThan(30);
  });
});
