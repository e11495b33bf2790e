/*
 * Exercises the record getters and the page-level chain built on them against a test database
 * filled through upsert. The setup before each test stores the models and family tags, and each
 * test or nested setup adds table records that refer to them by Id. The getters are checked for
 * exact title matching, stored order and plain snapshots; the chain for which answers it delivers
 * and where it stops.
 */
import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import {
  getBSarray,
  getFCUarray,
  getTable1Data,
  getTemplate2aData,
  getTemplate2bData,
  getTemplate2cData,
  loadPageRecords,
  type LoadedRecords,
} from '.';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  // The titles differ only in letter case or by an ending, so a case-insensitive or prefix match
  // would pick up a wrong record in the tests below.
  await db.upsert('ProductModels', [
    row('ProductModels', 'm1', { Title: 'FUBZ144GEMLB' }),
    row('ProductModels', 'm2', { Title: 'fubz144gemlb' }),
    row('ProductModels', 'm3', { Title: 'FUBZ144GEMLB-X' }),
  ]);
  // One tag's title is the beginning of the other's, which tells an exact family match from a
  // partial one.
  await db.upsert('Tags', [row('Tags', 't1', { Title: 'FUBZ-GEMLB' }), row('Tags', 't2', { Title: 'FUBZ' })]);
});

describe('record getters', () => {
  test('the first record naming the model exactly, in stored order', async () => {
    // The record z comes first but names only the lower-case and the "-X" model, so it must be
    // passed over. Both b and a name the right model; b wins because it was stored earlier,
    // although a would come first if sorted by Id.
    await db.upsert('Table1Data', [
      row('Table1Data', 'z', {
        ModelNumber: [{ Id: 'm2' }, { Id: 'm3' }],
        FactoryStdRefrigerantCharge: 'wrong',
      }),
      row('Table1Data', 'b', {
        ModelNumber: [{ Id: 'm1' }],
        FactoryStdRefrigerantCharge: '4',
        PipeSize3_8: '0.05',
      }),
      row('Table1Data', 'a', { ModelNumber: [{ Id: 'm1' }], FactoryStdRefrigerantCharge: 'later' }),
    ]);
    // Only fields holding a string are copied into the snapshot, so the charge fields this record
    // leaves unset do not show up here.
    expect(await getTable1Data('FUBZ144GEMLB')).toEqual({
      FactoryStdRefrigerantCharge: '4',
      PipeSize3_8: '0.05',
    });
    expect(await getTable1Data('FUBZ144')).toBeUndefined();
  });

  test('the family record by an exact tag title; correction and combinations by model', async () => {
    // f1 carries just the "FUBZ" tag and must not answer for "FUBZ-GEMLB". f2 qualifies through
    // the second entry of its tag list, since one matching tag is enough.
    await db.upsert('Template2aData', [
      row('Template2aData', 'f1', { ProductFamily: [{ Id: 't2' }], OneByFour: 'no' }),
      row('Template2aData', 'f2', {
        ProductFamily: [{ Id: 't2' }, { Id: 't1' }],
        OneByFour: '0.015',
        SevenByEight: '0.249',
      }),
    ]);
    await db.upsert('Template2bData', [
      row('Template2bData', 'b1', {
        ModelNumber: [{ Id: 'm1' }],
        CorrectionValue: '0.3',
        StandardCharge: '11',
      }),
    ]);
    // The second entry points to g1 by Id alone, the row written inside the first entry. Both must
    // therefore come back with the title "70-90%", which shows that references are resolved before
    // the snapshot is made.
    await db.upsert('Template2cData', [
      row('Template2cData', 'c1', {
        ModelNumber: [{ Id: 'm1' }],
        Combination: [
          row('CombinationExpand', 'e2', {
            RefrigerantAmount: '2.0',
            IsFCUDependent: true,
            CapacityCRProp: [row('CombinationGenericExpand', 'g1', { Title: '70-90%' })],
            PipingLengthProp: [row('CombinationGenericExpand', 'g2', { Title: '< 300' })],
          }),
          row('CombinationExpand', 'e1', { RefrigerantAmount: '0.8', CapacityCRProp: [{ Id: 'g1' }] }),
        ],
      }),
    ]);
    // The four factors that f2 leaves unset are expected as empty strings, unlike the unset charge
    // fields of Table1Data above.
    expect(await getTemplate2aData('FUBZ-GEMLB')).toEqual({
      OneByFour: '0.015',
      ThreeByEight: '',
      OneByTwo: '',
      FiveByEight: '',
      ThreeByFour: '',
      SevenByEight: '0.249',
    });
    expect(await getTemplate2aData('fubz-gemlb')).toBeUndefined();
    expect(await getTemplate2bData('FUBZ144GEMLB')).toEqual({ CorrectionValue: '0.3', StandardCharge: '11' });
    expect(await getTemplate2cData('FUBZ144GEMLB')).toEqual({
      Combination: [
        {
          RefrigerantAmount: '2.0',
          IsFCUDependent: true,
          CapacityCRProp: [{ Title: '70-90%' }],
          PipingLengthProp: [{ Title: '< 300' }],
        },
        {
          RefrigerantAmount: '0.8',
          IsFCUDependent: false,
          CapacityCRProp: [{ Title: '70-90%' }],
          PipingLengthProp: [],
        },
      ],
    });
    // This model is stored, but no Template2cData record names it, so the answer is undefined and
    // not an empty Combination list.
    expect(await getTemplate2cData('FUBZ144GEMLB-X')).toBeUndefined();
  });

  test('indoor units and BS boxes split by their flag, in stored order', async () => {
    await db.upsert('Template2dData', [
      row('Template2dData', 'd1', { Title: 'KDWM24', IsFCUModel: true, RefrigerantAmountPerUnit: '0.44' }),
      row('Template2dData', 'd2', { Title: 'BS4', IsFCUModel: false, RefrigerantAmountPerUnit: '0.25' }),
      row('Template2dData', 'd3', { Title: 'KDWC18', IsFCUModel: true, RefrigerantAmountPerUnit: '0.33' }),
    ]);
    // d1 and d3 keep their order although the BS box d2 was stored between them.
    expect((await getFCUarray()).map((r) => r.Title)).toEqual(['KDWM24', 'KDWC18']);
    expect(await getBSarray()).toEqual([{ Title: 'BS4', RefrigerantAmountPerUnit: '0.25' }]);
  });
});

describe('loadPageRecords', () => {
  // Runs after the outer setup, whose m1 and t1 it refers to. Table1Data and Template2cData stay
  // empty, so a chain that reaches either table ends there with a null answer.
  beforeEach(async () => {
    await db.upsert('Template2aData', [
      row('Template2aData', 'f', { ProductFamily: [{ Id: 't1' }], OneByFour: '1' }),
    ]);
    await db.upsert('Template2bData', [
      row('Template2bData', 'b', { ModelNumber: [{ Id: 'm1' }], CorrectionValue: '1' }),
    ]);
  });
  const item = { Title: 'FUBZ144GEMLB', ProductFamily: 'FUBZ-GEMLB' };
  // Reduces each delivered answer to a "table:found" or "table:none" text. Besides modelTitle an
  // answer has a single key, so taking the first remaining one loses nothing.
  const answersOf = async (
    page: Parameters<typeof loadPageRecords>[0],
    it: object | undefined,
    isCurrent?: () => boolean,
  ) => {
    const answers: LoadedRecords[] = [];
    await loadPageRecords(page, it, (a) => answers.push(a), isCurrent);
    return answers.map(
      (a) =>
        Object.keys(a)
          .filter((k) => k !== 'modelTitle')
          .map((k) => `${k}:${a[k as keyof LoadedRecords] === null ? 'none' : 'found'}`)[0],
    );
  };

  test("reads a page's tables in order and stops at the first missing", async () => {
    // The missing third record is itself delivered, as null, before the chain stops.
    expect(await answersOf('NRQIvHrPage', item)).toEqual([
      'template2a:found',
      'template2b:found',
      'template2c:none',
    ]);
    expect(await answersOf('NRQWIIIPage', item)).toEqual(['template2a:found', 'template2b:found']);
    // Without a family text the first look-up answers null without a query, so template2b is not
    // read even though a record for this model exists.
    expect(await answersOf('NRQiiiHpPage', { ...item, ProductFamily: undefined })).toEqual([
      'template2a:none',
    ]);
    expect(await answersOf('TqwzPage', item)).toEqual(['table1:none']);
    expect(await answersOf('NRQivPage', item)).toEqual([]);
    // Without a Title the item counts as a family entry, and nothing is read even though its
    // family has a stored record.
    expect(await answersOf('NRQIvHrPage', { ProductFamily: 'FUBZ-GEMLB' })).toEqual([]);
  });

  test('a page that moved on to another model gets no further answer of the old chain', async () => {
    let current = true;
    const answers: LoadedRecords[] = [];
    await loadPageRecords(
      'NRQIvHrPage',
      item,
      (a) => {
        // Taking the first answer makes the page stale, so the check before the next look-up ends
        // the chain. The template2b record that would have been found is not delivered.
        answers.push(a);
        current = false;
      },
      () => current,
    );
    expect(answers).toHaveLength(1);
    expect(answers[0].modelTitle).toBe('FUBZ144GEMLB');
  });
});
