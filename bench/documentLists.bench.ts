// The drawer's two document collections on the `large` sample: the product notices
// and the service bulletins as their pages (and the drawer's checks) read them,
// against a hand-written query of the same documents (the floor), first in Node on
// a file database, then in Chromium on the web build's persistent database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { timeDocumentCollections, type CollectionTimes } from '../e2e/harness/documentLists';
import { startHarness } from '../e2e/harness/session';
import type { ScreenHarness } from '../e2e/harness/types';
import type { TypeName } from '../src/database/appSchema';
import { keyValueSlot } from '../src/platform/keyValue';
import { MemoryKeyValueStorage } from '../src/platform/keyValue/impl.testing';
import { percentiles, report } from './report';
import { openFileDatabase, store } from './sample';

const ROUNDS = 30;

function reportTimes(prefix: string, times: readonly CollectionTimes[]) {
  for (const { name, rows, helper, afterWrite, floor } of times) {
    const ours = percentiles(helper);
    const fresh = percentiles(afterWrite);
    const hand = percentiles(floor);
    report(`${prefix}.${name}_rows`, rows, 'rows');
    report(`${prefix}.${name}_median`, ours.median, 'ms');
    report(`${prefix}.${name}_p95`, ours.p95, 'ms');
    report(`${prefix}.${name}_floor_median`, hand.median, 'ms');
    report(`${prefix}.${name}_ratio_median`, ours.median / Math.max(hand.median, 0.001), 'x');
    report(`${prefix}.${name}_after_write_median`, fresh.median, 'ms');
    report(`${prefix}.${name}_after_write_ratio_median`, fresh.median / Math.max(hand.median, 0.001), 'x');
  }
}

export async function run(): Promise<void> {
  const rows = generateSampleData({ size: 'large' }).collections;
  // The documents come in the notices' collection and inside the models' lists.
  const stored: [TypeName, Row[]][] = [
    ['Categories', rows.getCategories],
    ['Tags', rows.getFlattaxa],
    ['CMSDocuments', rows.getPMNDocuments],
    ['ProductModels', rows.getNewProducts],
  ];

  const dir = mkdtempSync(join(tmpdir(), 'document-lists-bench-'));
  const settings = new MemoryKeyValueStorage();
  keyValueSlot.install(settings);
  // A guest: the lists are read for the stored sign-in, without a network check.
  settings.preload({ LoggedIn: 'false', GuestUser: 'true' });
  try {
    const db = await openFileDatabase(join(dir, 'equip.realm'));
    for (const [type, list] of stored) await store(type, list);
    report('documents.node.documents', await db.count('CMSDocuments'), 'rows');
    reportTimes('documents.node', await timeDocumentCollections(ROUNDS));
    await db.close();
  } finally {
    keyValueSlot.reset();
    rmSync(dir, { recursive: true, force: true });
  }

  const harness = await startHarness({ onDisk: true });
  try {
    const { page } = harness;
    for (const [type, list] of stored) {
      for (let i = 0; i < list.length; i += 2000) {
        await page.evaluate((a) => (window.screenHarness as ScreenHarness).storeRows(a.type, a.rows), {
          type,
          rows: list.slice(i, i + 2000),
        });
      }
    }
    await page.evaluate(() => (window.screenHarness as ScreenHarness).setStoredText('GuestUser', 'true'));
    const times = await page.evaluate(
      (rounds) => (window.screenHarness as ScreenHarness).timeDocumentCollections(rounds),
      ROUNDS,
    );
    reportTimes('documents.web', times);
  } finally {
    await harness.close();
  }
}
