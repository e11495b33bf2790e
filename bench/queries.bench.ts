// The two searches users type into: the home search (model number or category)
// and the error-code search, on the `large` sample stored in a file database by
// the synchronisation's page writer. Each input of a realistic set (texts typed a
// character at a time, photo searches with "?", category names) is timed through
// the helper and through a hand-written indexed query that gives the same rows,
// run by plain SQLite over another connection to the same file (the floor). The
// home search is timed through the helper its screen runs, which reads the four
// values the list shows of each model, and its floor reads the same values.
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { linkIndexName } from '../src/database/linkIndex';
import { likePattern, prefixUpperBound } from '../src/database/orm/text';
import { getAllErrorCodes, getProductSearchRows } from '../src/database/queries';
import { keyValueSlot } from '../src/platform/keyValue';
import { MemoryKeyValueStorage } from '../src/platform/keyValue/impl.testing';
import { percentiles, report } from './report';
import { openFileDatabase, spread, store, typed } from './sample';

// A common brand setting: two named brands and everything outside the named ones.
const brandSetting = ['Corvane', 'Consolidated Brands', 'Corporate'];
const leftOutBrands = ['Ovisto', 'Maltrey'];

// Characters that text recognition often misreads; the photo search puts "?" there.
const misread = /[0OIl15S8B]/;

function homeInputs(products: readonly Row[], categories: readonly Row[]): string[] {
  const titles = spread(
    products.map((p) => p.Title as string),
    40,
  );
  const photo = titles.map((t) => t.replace(misread, '?'));
  return [...typed(titles, 16), ...photo, ...typed(categories.map((c) => c.Title as string).slice(0, 5), 6)];
}

function errorCodeInputs(codes: readonly Row[]): string[] {
  const picked = spread([...new Set(codes.map((c) => c.ErrorCode as string))], 40);
  // The screen searches the empty text when it opens, then the typed text.
  return [
    ...picked.flatMap((_, i) => (i % 5 === 0 ? [''] : [])),
    ...typed(picked, 10).map((t) => t.toLowerCase()),
  ];
}

/** The hand-written floor of the home search: the same rows and values, through the same indexes. */
function homeFloor(raw: BetterSqlite.Database) {
  const links = `"${linkIndexName('ProductModels', 'CategoryName')}"`;
  const titled = (alias: string, ranged: boolean) =>
    (ranged ? `${alias}."Title~folded" >= @low AND ${alias}."Title~folded" < @high AND ` : '') +
    `${alias}."Title~folded" LIKE @like ESCAPE '\\'`;
  const statement = (ranged: boolean) =>
    raw.prepare(
      `SELECT m."Id", m."ParentId", m."Title", m."Brand" FROM "ProductModels" AS m ` +
        `WHERE (${titled('m', ranged)} AND (m."Brand" IS NULL OR m."Brand" NOT IN (SELECT value FROM json_each(@brands)))) ` +
        `OR m."Id" IN (SELECT owner FROM ${links} WHERE target IN (SELECT c."Id" FROM "Categories" AS c WHERE ${titled('c', ranged)})) ` +
        `ORDER BY m."Title~folded", m."Title", m.rowid`,
    );
  const [ranged, scanned] = [statement(true), statement(false)];
  const brands = JSON.stringify(leftOutBrands);
  return (text: string) => {
    const { like, prefix } = likePattern(text, 'begins');
    return prefix
      ? ranged.all({ like, low: prefix, high: prefixUpperBound(prefix), brands })
      : scanned.all({ like, brands });
  };
}

/** The hand-written floor of the error-code search. */
function errorCodeFloor(raw: BetterSqlite.Database) {
  const all = raw.prepare(`SELECT * FROM "ErrorCodes" ORDER BY "ErrorCode~folded", "ErrorCode", rowid`);
  const matching = raw.prepare(
    `SELECT * FROM "ErrorCodes" WHERE "ErrorCode~folded" LIKE ? ESCAPE '\\' ORDER BY "ErrorCode~folded", "ErrorCode", rowid`,
  );
  return (text: string) => (text ? matching.all(likePattern(text, 'contains').like) : all.all());
}

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Times the helper and the floor on every input, in turn, after one warm-up round. */
async function compare(
  inputs: readonly string[],
  helper: (text: string) => Promise<readonly unknown[]>,
  floor: (text: string) => readonly unknown[],
) {
  for (const text of inputs) {
    const [a, b] = [(await helper(text)).length, floor(text).length];
    if (a !== b) throw new Error(`"${text}": the helper found ${a} records, the hand-written query ${b}`);
  }
  const helperMs: number[] = [];
  const floorMs: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const text of inputs) {
      helperMs.push(await time(() => helper(text)));
      floorMs.push(await time(() => floor(text)));
    }
  }
  return { helper: percentiles(helperMs), floor: percentiles(floorMs) };
}

function print(name: string, result: Awaited<ReturnType<typeof compare>>) {
  report(`queries.node.${name}_median`, result.helper.median, 'ms');
  report(`queries.node.${name}_p95`, result.helper.p95, 'ms');
  report(`queries.node.${name}_sql_median`, result.floor.median, 'ms');
  report(`queries.node.${name}_sql_p95`, result.floor.p95, 'ms');
  report(`queries.node.${name}_ratio_median`, result.helper.median / result.floor.median, 'x');
  report(`queries.node.${name}_ratio_p95`, result.helper.p95 / result.floor.p95, 'x');
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'queries-bench-'));
  const file = join(dir, 'equip.realm');
  const settings = new MemoryKeyValueStorage();
  keyValueSlot.install(settings);
  settings.preload({ selectedBrands: JSON.stringify(brandSetting) });
  try {
    const sample = generateSampleData({ size: 'large' });
    const rows = sample.collections;
    const db = await openFileDatabase(file);
    await store('Categories', rows.getCategories);
    await store('Tags', rows.getFlattaxa);
    await store('ErrorCodeCategory', rows.getErrorcodeCategories);
    await store('ErrorCodes', rows.getErrorCodes);
    await store('ProductModels', rows.getNewProducts);
    report('queries.node.models', await db.count('ProductModels'), 'rows');
    report('queries.node.error_codes', await db.count('ErrorCodes'), 'rows');

    // The first search makes sure of the link index, as on the first search after start-up.
    await getProductSearchRows('', brandSetting);
    const raw = new BetterSqlite(file, { readonly: true });
    raw.exec('PRAGMA cache_size = -65536');
    try {
      print(
        'home_search',
        await compare(
          homeInputs(rows.getNewProducts, rows.getCategories),
          (text: string) => getProductSearchRows(text, brandSetting),
          homeFloor(raw),
        ),
      );
      print(
        'error_code_search',
        await compare(
          errorCodeInputs(rows.getErrorCodes),
          (t) => getAllErrorCodes(t, 'en'),
          errorCodeFloor(raw),
        ),
      );
    } finally {
      raw.close();
      await db.close();
    }
  } finally {
    keyValueSlot.reset();
    rmSync(dir, { recursive: true, force: true });
  }
}
