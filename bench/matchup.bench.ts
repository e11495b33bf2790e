// The tools' model list as the screen runs it (the prefix query, the calculator's
// filter, the brand choice and the sort by number and brand rank) for every typed
// prefix of model numbers, on the `large` sample stored by the synchronisation's
// page writer: the largest family with charge data in the Refrigerant Calculator mode with a brand
// choice, and the accessory path (every family of one product class) over the
// largest product class.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { loadToolModels, type ToolModelListParams } from '../src/matchup';
import { keyValueSlot } from '../src/platform/keyValue';
import { MemoryKeyValueStorage } from '../src/platform/keyValue/impl.testing';
import { percentiles, report } from './report';
import { openFileDatabase, spread, store, typed } from './sample';

/** The key that occurs most often among the rows, with its rows. */
function largest(rows: readonly Row[], keyOf: (row: Row) => string | undefined): Row[] {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const key = keyOf(row);
    if (key !== undefined) groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups.values()].sort((a, b) => b.length - a.length)[0] ?? [];
}

async function timeTyping(name: string, params: ToolModelListParams, titles: readonly string[]) {
  const prefixes = ['', ...typed(spread(titles, 12), 16)];
  await loadToolModels(params, '');
  const samples: number[] = [];
  let shown = 0;
  for (const text of prefixes) {
    const start = performance.now();
    shown += (await loadToolModels(params, text)).length;
    samples.push(performance.now() - start);
  }
  const { median, p95 } = percentiles(samples);
  report(`matchup.node.${name}_models`, titles.length, 'rows');
  report(`matchup.node.${name}_keystrokes`, samples.length, 'count');
  report(`matchup.node.${name}_rows_shown`, shown, 'rows');
  report(`matchup.node.${name}_median`, median, 'ms');
  report(`matchup.node.${name}_p95`, p95, 'ms');
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'matchup-bench-'));
  const settings = new MemoryKeyValueStorage();
  keyValueSlot.install(settings);
  try {
    const sample = generateSampleData({ size: 'large' }).collections;
    const db = await openFileDatabase(join(dir, 'equip.realm'));
    await store('Categories', sample.getCategories);
    await store('Tags', sample.getFlattaxa);
    await store('ProductModels', sample.getNewProducts);
    await store('Table1Data', sample.getRefrigerantChargeTemplate1s);
    await store('Template2bData', sample.getRefchargeTemp2tablebs);
    const products = sample.getNewProducts;
    report('matchup.node.products', await db.count('ProductModels'), 'rows');

    // The largest family with charge data, so the calculator's filter keeps rows.
    const charged = new Set(
      sample.getRefrigerantChargeTemplate1s.flatMap((t) =>
        ((t.ModelNumber as Row[] | undefined) ?? []).map((m) => m.Id),
      ),
    );
    const chargedFamilies = new Set(products.filter((p) => charged.has(p.Id)).map((p) => p.ProductFamily));
    const family = largest(products, (p) =>
      chargedFamilies.has(p.ProductFamily) ? `${String(p.ParentId)}|${String(p.ProductFamily)}` : undefined,
    );
    const [first] = family;
    await settings.setItem('selectedBrands', JSON.stringify(['Corporate', 'Consolidated Brands']));
    await timeTyping(
      'family_calculator',
      {
        catName: String((first.CategoryName as Row[])[0]?.Title ?? ''),
        catId: String(first.ParentId),
        ProductFamily: String(first.ProductFamily),
        ProductClassPIMListId: null,
        additionalData: { pageTitle: 'Refrigerant Calculator' },
      },
      family.map((p) => String(p.Title)),
    );

    await settings.removeItem('selectedBrands');
    const classOf = (p: Row) => {
      const id = (p.ProductClassPIMList as Row[] | undefined)?.[0]?.Id;
      return id === undefined ? undefined : `${String(p.ParentId)}|${String(id)}`;
    };
    const accessories = largest(products, classOf);
    const [classId] = [(accessories[0].ProductClassPIMList as Row[])[0].Id];
    await timeTyping(
      'accessory_class',
      {
        catName: 'Accessories',
        catId: String(accessories[0].ParentId),
        ProductFamily: null,
        ProductClassPIMListId: String(classId),
        additionalData: { pageTitle: 'Wall Controllers', subTitle: 'Accessories' },
      },
      accessories.map((p) => String(p.Title)),
    );
    await db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
