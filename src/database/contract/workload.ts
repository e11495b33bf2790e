// The database benchmark's workload, shared by the Node benchmark and the browser
// run: upserting product-like rows with embedded documents and tags through the
// object layer, against a bare bulk insert of the same rows as JSON text (the
// floor), and a prefix search over the stored models.
import { appSchemas } from '../appSchema';
import type { SqlDriver } from '../driver/types';
import { Database } from '../orm/database';

export interface WorkloadOptions {
  rows?: number;
  pageSize?: number;
  /** Clock in milliseconds (performance.now in both runtimes). */
  now?: () => number;
}

export interface WorkloadResult {
  rows: number;
  rowsPerSecond: number;
  floorRowsPerSecond: number;
  /** Time of the object layer over the time of the floor. */
  ratio: number;
  searchMedianMs: number;
  searchP95Ms: number;
}

/** Deterministic pseudo-random numbers (mulberry32). */
function random(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const technical = [
  'CoolingCapacityRated',
  'HeatingCapacityRated',
  'SeerDucted',
  'EerDucted',
  'HspfDucted',
  'PowerVoltage',
  'PowerPhase',
  'PowerFrequency',
  'MinCircuitAmps',
  'MaxOvercurrentProtection',
  'RefrigerantType',
  'PipeSizeGas',
  'PipeSizeLiquid',
  'WeightUnit',
  'WeightShippingUnit',
  'DimensionsUnitDepth',
  'DimensionsUnitHeight',
  'DimensionsUnitWidth',
  'SoundPower',
  'Tonnage',
];

/** `count` product rows as the content server sends them. */
export function productRows(count: number, seed = 7): Record<string, unknown>[] {
  const next = random(seed);
  const pick = (n: number) => Math.floor(next() * n);
  const date = (i: number) => new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString();
  const doc = (id: number, heading: string) => ({
    Id: `doc-${id}`,
    Title: `Document ${id}`,
    DocumentHeading: heading,
    Extension: '.pdf',
    Url: `https://content.example/doc-${id}.pdf`,
    LastModified: date(id),
    BusinessTypeNameList: id % 3 ? [] : ['Dealer'],
    Products: [{ Id: `g-${id % 500}`, Title: `GEN-${id % 500}` }],
  });
  return Array.from({ length: count }, (_, i) => {
    const row: Record<string, unknown> = {
      Id: `model-${i}`,
      Title: `${['RX', 'FT', 'VR', 'CX'][i % 4]}${String(100000 + ((i * 7919) % 900000)).slice(0, 6)}-${i % 10}`,
      UrlName: `model-${i}`,
      ParentId: `cat-${i % 50}`,
      DateCreated: date(i),
      LastModified: date(i),
      PublicationDate: date(i),
      ErrorCode: [`ec-${pick(300)}`, `ec-${pick(300)}`],
      Brand: ['Corvane', 'Ovisto', 'Maltrey', 'Corporate'][pick(4)],
      ProductFamily: `Family ${pick(120)}`,
      FunctionCategory: 'Heat Pump',
      UnitType: i % 2 ? 'Indoor' : 'Outdoor',
      productseries: [`S${pick(40)}`],
      CategoryName: [{ Id: `cat-${i % 50}`, Title: `Category ${i % 50}` }],
      ProductClassPIMList: [{ Id: `tag-${pick(60)}`, Title: `Class ${pick(60)}` }],
      InstallationManual: [doc(pick(20000), 'Installation Manual')],
      ServiceManual: [doc(pick(20000), 'Service Manual')],
      Image: [doc(100000 + i, 'Image')],
    };
    if (i % 5 === 0) row.PMN = [doc(200000 + pick(2000), 'PMN')];
    for (const name of technical) row[name] = String(pick(100000) / 10);
    return row;
  });
}

async function timed(now: () => number, task: () => Promise<void>): Promise<number> {
  const start = now();
  await task();
  return now() - start;
}

/**
 * Runs the workload on two fresh, empty databases of the same runtime (one for the
 * floor, one for the object layer).
 */
export async function runDatabaseWorkload(
  openDriver: (name: string) => Promise<SqlDriver>,
  options: WorkloadOptions = {},
): Promise<WorkloadResult> {
  const { rows: count = 50_000, pageSize = 200, now = () => performance.now() } = options;
  const rows = productRows(count);
  const pages: Record<string, unknown>[][] = [];
  for (let i = 0; i < rows.length; i += pageSize) pages.push(rows.slice(i, i + pageSize));

  const bare = await openDriver('floor');
  await bare.exec('CREATE TABLE raw (id TEXT PRIMARY KEY NOT NULL, json TEXT NOT NULL)');
  const floorMs = await timed(now, () =>
    bare.transaction(async () => {
      for (const page of pages) {
        await bare.run("INSERT INTO raw (id, json) SELECT value ->> 'Id', value FROM json_each(?)", [
          JSON.stringify(page),
        ]);
      }
    }),
  );
  await bare.close();

  const db = await Database.open(await openDriver('layer'), appSchemas);
  // A first fill, as the synchronisation writes one: indexes are built at the end.
  const layerMs = await timed(now, async () => {
    const release = await db.deferIndexes('ProductModels');
    for (const page of pages) {
      const { skipped } = await db.upsert('ProductModels', page, { invalidRows: 'skip' });
      if (skipped.length) throw new Error(`workload row skipped: ${skipped[0].reason}`);
    }
    await release();
  });

  const samples: number[] = [];
  const prefixes = ['rx1', 'ft2', 'vr3', 'cx4', 'rx5?', 'ft6*1', 'v', 'c'];
  for (let round = 0; round < 5; round++) {
    for (const prefix of prefixes) {
      samples.push(
        await timed(now, async () => {
          await db
            .query('ProductModels')
            .where((w) => w.beginsWith('Title', prefix))
            .sorted('Title')
            .limit(200)
            .all();
        }),
      );
    }
  }
  await db.close();
  samples.sort((a, b) => a - b);
  return {
    rows: count,
    rowsPerSecond: (count / layerMs) * 1000,
    floorRowsPerSecond: (count / floorMs) * 1000,
    ratio: layerMs / floorMs,
    searchMedianMs: samples[Math.floor(samples.length / 2)],
    searchP95Ms: samples[Math.min(samples.length - 1, Math.floor(samples.length * 0.95))],
  };
}
