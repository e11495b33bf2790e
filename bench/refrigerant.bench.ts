// A calculator page's record reads on the `large` sample, as the pages make them
// when they open for a model: the `Table1Data` read of a split-system page, and an
// NRQ page's three reads in sequence (family factors, correction, combinations);
// first in Node on a file database, then in Chromium on the web build's
// persistent database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import {
  timeCalculatorReads,
  type CalculatorModel,
  type CalculatorReadTimes,
} from '../e2e/harness/calculatorReads';
import { startHarness } from '../e2e/harness/session';
import type { ScreenHarness } from '../e2e/harness/types';
import type { TypeName } from '../src/database/appSchema';
import { percentiles, report } from './report';
import { openFileDatabase, spread, store } from './sample';

const MODELS = 200;

function reportTimes(prefix: string, times: CalculatorReadTimes) {
  const table1 = percentiles(times.table1);
  const chain = percentiles(times.chain);
  report(`${prefix}.table1_median`, table1.median, 'ms');
  report(`${prefix}.table1_p95`, table1.p95, 'ms');
  report(`${prefix}.table1_found`, times.table1Found, 'reads');
  report(`${prefix}.nrq_chain_median`, chain.median, 'ms');
  report(`${prefix}.nrq_chain_p95`, chain.p95, 'ms');
  report(`${prefix}.nrq_chain_found`, times.chainFound, 'reads');
}

/** The models a table names, spread over the table, as the pages would be opened for them. */
function modelsOf(rows: readonly Row[]): CalculatorModel[] {
  const models = rows.flatMap((row) => row.ModelNumber as Row[]);
  return spread(models, MODELS).map((m) => ({
    Title: String(m.Title),
    ProductFamily: String(m.ProductFamily),
  }));
}

export async function run(): Promise<void> {
  const rows = generateSampleData({ size: 'large' }).collections;
  const split = modelsOf(rows.getRefrigerantChargeTemplate1s);
  const nrq = modelsOf(rows.getRefchargeTemp2tablebs);
  const tables: [TypeName, Row[]][] = [
    ['Table1Data', rows.getRefrigerantChargeTemplate1s],
    ['Template2aData', rows.getRefchargetemp2tableas],
    ['Template2bData', rows.getRefchargeTemp2tablebs],
    ['Template2cData', rows.getRefchargetemp2tablecs],
    ['Template2dData', rows.getRefchargetemp2tableds],
  ];
  const stored: [TypeName, Row[]][] = [
    ['Categories', rows.getCategories],
    ['Tags', rows.getFlattaxa],
    ['ProductModels', rows.getNewProducts],
    ...tables,
  ];

  const dir = mkdtempSync(join(tmpdir(), 'refrigerant-bench-'));
  try {
    const db = await openFileDatabase(join(dir, 'equip.realm'));
    for (const [type, list] of stored) await store(type, list);
    report('refrigerant.node.models', await db.count('ProductModels'), 'rows');
    reportTimes('refrigerant.node', await timeCalculatorReads(split, nrq));
    await db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const harness = await startHarness({ onDisk: true });
  try {
    const { page } = harness;
    // The models are stored once; the tables name them by key, as a later page of a
    // table does for models it has sent before.
    const byKey = new Set(tables.map(([type]) => type));
    for (const [type, list] of stored) {
      const sent = byKey.has(type)
        ? list.map((row) =>
            Array.isArray(row.ModelNumber)
              ? { ...row, ModelNumber: (row.ModelNumber as Row[]).map((m) => m.Id) }
              : row,
          )
        : list;
      for (let i = 0; i < sent.length; i += 2000) {
        await page.evaluate((a) => (window.screenHarness as ScreenHarness).storeRows(a.type, a.rows), {
          type,
          rows: sent.slice(i, i + 2000),
        });
      }
    }
    const times = await page.evaluate(
      (a) => (window.screenHarness as ScreenHarness).timeCalculatorReads(a.split, a.nrq),
      { split, nrq },
    );
    reportTimes('refrigerant.web', times);
  } finally {
    await harness.close();
  }
}
