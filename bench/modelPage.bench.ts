// A model's page: on the `large` sample stored by the synchronisation's page writer,
// the reads the Info tab makes when it opens (the model, its documents, notices,
// refrigerant tables, field settings, family members, compatible systems and
// videos, as the tab runs them side by side) for 200 models, and the Troubleshoot
// tab's error-code chain per keystroke. Then, in Chromium, the web build's text
// recognizer with the files and options the app loads from its own origin: an
// 820 × 360 rating plate and a 4000 × 3000 picture, the first read with the
// worker's start, then the median of five.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData } from '../devserver/data/generate';
import { startDevServerProcess } from '../devserver/testing';
import { launchBrowser } from '../e2e/support/browser';
import {
  countModelFieldSettings,
  getAllDocuments,
  getProductModelNumberById,
  getVideos,
  readFamilyCompatibleModels,
  readModelDocuments,
  readRefrigerantNumbers,
} from '../src/catalogue';
import { firstCategoryTitle } from '../src/catalogue/accordionRouting';
import { getBrowseAllErrorCodes } from '../src/diagnostics';
import type { TypeName } from '../src/database/appSchema';
import { keyValueSlot } from '../src/platform/keyValue';
import { MemoryKeyValueStorage } from '../src/platform/keyValue/impl.testing';
import { percentiles, report } from './report';
import { openFileDatabase, spread, store, typed } from './sample';

const STORED: readonly [TypeName, string][] = [
  ['Categories', 'getCategories'],
  ['Tags', 'getFlattaxa'],
  ['ProductModels', 'getNewProducts'],
  ['CMSDocuments', 'getPMNDocuments'],
  ['ErrorCodes', 'getErrorCodes'],
  ['FieldSettings', 'getFieldSettings'],
  ['Table1Data', 'getRefrigerantChargeTemplate1s'],
  ['Template2bData', 'getRefchargeTemp2tablebs'],
  ['VideosObject', 'getVideos'],
  ['VideoGroup', 'getGrouptitles'],
  ['Videos', 'getVideoList'],
];

async function nodeFigures() {
  const dir = mkdtempSync(join(tmpdir(), 'model-page-bench-'));
  keyValueSlot.install(new MemoryKeyValueStorage());
  const sample = generateSampleData({ size: 'large' }).collections as Record<
    string,
    Record<string, unknown>[]
  >;
  try {
    const db = await openFileDatabase(join(dir, 'equip.realm'));
    for (const [type, path] of STORED) await store(type, sample[path] ?? []);
    report('model_page.node.models', await db.count('ProductModels'), 'rows');
    const ids = spread(
      sample.getNewProducts.map((p) => String(p.Id)),
      200,
    );

    const opening: number[] = [];
    for (const [round, id] of [...ids, ...ids.slice(0, 20)].entries()) {
      const start = performance.now();
      const model = await getProductModelNumberById(id);
      if (!model) throw new Error(`model ${id} is not stored`);
      await Promise.all([
        firstCategoryTitle(model),
        readModelDocuments(model),
        getAllDocuments(model),
        readRefrigerantNumbers(),
        countModelFieldSettings(model, 'en'),
        readFamilyCompatibleModels(model),
        model.SystemCompatibilityModel.load(),
        getVideos(model),
      ]);
      // The first 20 openings warm the caches, as the first pages of a session do.
      if (round >= 20) opening.push(performance.now() - start);
    }
    const open = percentiles(opening);
    report('model_page.node.info_opening_median', open.median, 'ms');
    report('model_page.node.info_opening_p95', open.p95, 'ms');

    const codes = spread(
      sample.getErrorCodes.map((c) => String(c.ErrorCode)),
      20,
    );
    const chain: number[] = [];
    for (const id of ids.slice(0, 40)) {
      const model = await getProductModelNumberById(id);
      if (!model) continue;
      for (const text of typed(codes.slice(0, 3), 10)) {
        const start = performance.now();
        await getBrowseAllErrorCodes(model, text);
        chain.push(performance.now() - start);
      }
    }
    const keystroke = percentiles(chain);
    report('model_page.node.troubleshoot_keystroke_median', keystroke.median, 'ms');
    report('model_page.node.troubleshoot_keystroke_p95', keystroke.p95, 'ms');
    await db.close();
  } finally {
    keyValueSlot.reset();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Draws the picture in the page and keeps it there under its name, as a PNG's data address. */
function drawPicture({
  name,
  width,
  height,
  line,
}: {
  name: string;
  width: number;
  height: number;
  line: string;
}) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  const shade = g.createLinearGradient(0, 0, width, height);
  shade.addColorStop(0, '#d9dde0');
  shade.addColorStop(1, '#9aa3a8');
  g.fillStyle = shade;
  g.fillRect(0, 0, width, height);
  // The plate, a quarter of a large picture's width, or the whole of a small one.
  const plateWidth = width > 1000 ? width / 2.5 : width;
  const plateHeight = (plateWidth * 360) / 820;
  const x = (width - plateWidth) / 2;
  const y = (height - plateHeight) / 2;
  g.fillStyle = '#ffffff';
  g.fillRect(x, y, plateWidth, plateHeight);
  g.fillStyle = '#000000';
  const size = Math.round(plateWidth / 18.6);
  g.font = `bold ${size}px sans-serif`;
  ['CORVANE AIR', 'MODEL NO.', line, 'SERIAL 4471 2209'].forEach((text, i) =>
    g.fillText(text, x + plateWidth * 0.05, y + size * 1.6 + i * size * 1.8),
  );
  const kept = globalThis as unknown as { pictures?: Record<string, string> };
  kept.pictures = { ...kept.pictures, [name]: canvas.toDataURL('image/png') };
}

async function browserFigures() {
  const server = await startDevServerProcess({ data: 'small', port: 0, dist: 'dist' });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // A page of the app's origin that loads nothing else; the recognizer's files come from /ocr/.
    await page.goto(`${server.url}/parts/login`);
    const library = readFileSync(require.resolve('tesseract.js/dist/tesseract.min.js'), 'utf8');
    await page.addScriptTag({ content: library });
    const line = 'KB12MN3456ET';
    await page.evaluate(drawPicture, { name: 'plate', width: 820, height: 360, line });
    await page.evaluate(drawPicture, { name: 'photo', width: 4000, height: 3000, line });
    const read = (picture: string) =>
      page.evaluate(async (name) => {
        type Worker = { recognize(i: string): Promise<{ data: { text: string } }> };
        const g = globalThis as unknown as {
          Tesseract: { createWorker(l: string, oem: number, o: object): Promise<Worker> };
          ocrWorker?: Promise<Worker>;
          pictures: Record<string, string>;
        };
        const base = `${location.origin}/ocr/`;
        g.ocrWorker ??= g.Tesseract.createWorker('eng', 1, {
          workerPath: `${base}worker.min.js`,
          corePath: base,
          langPath: base,
          gzip: true,
        });
        const start = performance.now();
        const worker = await g.ocrWorker;
        const { data } = await worker.recognize(g.pictures[name]);
        return { ms: performance.now() - start, text: data.text };
      }, picture);

    const first = await read('plate');
    if (!first.text.includes(line))
      process.stderr.write(`model page bench: read ${JSON.stringify(first.text)}\n`);
    report('model_page.browser.ocr_first_with_worker_start', first.ms, 'ms');
    for (const name of ['plate', 'photo']) {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) times.push((await read(name)).ms);
      report(`model_page.browser.ocr_${name}_median`, percentiles(times).median, 'ms');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
