// A calculator page's record reads timed on the app's database (in Node and in the
// test page alike): the `Table1Data` read of a split-system page, and the three
// reads of an NRQ page one after the other (family factors, then the model's
// correction, then its combinations), as the pages make them on opening.
import {
  getTable1Data,
  getTemplate2aData,
  getTemplate2bData,
  getTemplate2cData,
} from '../../src/refrigerant';

export interface CalculatorModel {
  Title: string;
  ProductFamily: string;
}

export interface CalculatorReadTimes {
  /** Milliseconds per read, after the warm-up reads; and how many reads found their record. */
  table1: number[];
  table1Found: number;
  chain: number[];
  chainFound: number;
}

const WARM_UP = 10;

async function time(models: readonly CalculatorModel[], read: (m: CalculatorModel) => Promise<boolean>) {
  const samples: number[] = [];
  let found = 0;
  for (const [i, model] of [...models.slice(0, WARM_UP), ...models].entries()) {
    const start = performance.now();
    const ok = await read(model);
    if (i < WARM_UP) continue;
    samples.push(performance.now() - start);
    if (ok) found++;
  }
  return { samples, found };
}

/** Each split model's `Table1Data` read, and each NRQ model's three reads in sequence. */
export async function timeCalculatorReads(
  split: readonly CalculatorModel[],
  nrq: readonly CalculatorModel[],
): Promise<CalculatorReadTimes> {
  const table1 = await time(split, async (m) => (await getTable1Data(m.Title)) !== undefined);
  const chain = await time(nrq, async (m) => {
    const a = await getTemplate2aData(m.ProductFamily);
    const b = await getTemplate2bData(m.Title);
    const c = await getTemplate2cData(m.Title);
    return a !== undefined && b !== undefined && c !== undefined;
  });
  return { table1: table1.samples, table1Found: table1.found, chain: chain.samples, chainFound: chain.found };
}
