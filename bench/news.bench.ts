// The news search: every keystroke of a few typed searches (titles, authors, body
// words) runs `getAllNewsItems` over the seven searched texts of the `large` sample's
// news, stored in a file database by the synchronisation's page writer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData } from '../devserver/data/generate';
import { getAllNewsItems } from '../src/database/queries';
import { percentiles, report } from './report';
import { openFileDatabase, spread, store, typed } from './sample';

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'news-bench-'));
  try {
    const { news } = generateSampleData({ size: 'large' });
    const db = await openFileDatabase(join(dir, 'equip.realm'));
    await store('NewsItem', news);
    report('news.node.items', await db.count('NewsItem'), 'rows');
    const words = [
      ...spread(
        news.map((n) => String(n.Title)),
        6,
      ),
      'Technical Support',
      'technicians in the field',
      'tech specs',
    ];
    const inputs = typed(words, 20);
    await getAllNewsItems('');
    const samples: number[] = [];
    for (const text of inputs) {
      const start = performance.now();
      await getAllNewsItems(text);
      samples.push(performance.now() - start);
    }
    const { median, p95 } = percentiles(samples);
    report('news.node.search_keystrokes', samples.length, 'count');
    report('news.node.search_median', median, 'ms');
    report('news.node.search_p95', p95, 'ms');
    await db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
