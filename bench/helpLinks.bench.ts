// The app-link resolver on the `large` sample, in Node, on a file database stored by
// the synchronisation's page writer: `resolveAppLink` for a field-settings MODE2
// link of each display kind (LED, seven-segment), read from the link text as the
// bot page hands it over; and the first such link after the models changed, which
// finds the product families again.
//
// The sample's model descriptions name none of the LED or seven-segment product
// lines and its mode-2 settings carry other codes, so a MODE2 link would always end
// after the description scan. The bench gives one model in a hundred such a line in
// its description and the mode-2 settings the code "2", so that links reach the
// settings look-up and open the settings list, as on a real library.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { HelperMethods } from '../src/constants/HelperMethods';
import {
  FieldSettings_LED_PATTERN,
  FieldSettings_SEVEN_SEG_PATTERN,
  resolveAppLink,
} from '../src/help/links/router';
import { percentiles, report } from './report';
import { openFileDatabase, store } from './sample';

const MODE_TWO = '2';

function withProductLines(rows: Record<string, Row[]>) {
  const settings = rows.getFieldSettings.map((s) =>
    s.FieldSettingType === MODE_TWO ? { ...s, Code: MODE_TWO } : s,
  );
  const familiesWithSettings = new Set(
    settings
      .filter((s) => s.Code === MODE_TWO)
      .flatMap((s) => ((s.ProductFamily as Row[] | undefined) ?? []).map((t) => String(t.Title))),
  );
  const lines = [FieldSettings_LED_PATTERN, FieldSettings_SEVEN_SEG_PATTERN];
  let shaped = 0;
  const models = rows.getNewProducts.map((m, i) => {
    if (i % 100 !== 0 || !familiesWithSettings.has(String(m.ProductFamily))) return m;
    const names = lines[shaped++ % 2];
    const line = names[shaped % names.length];
    return { ...m, ProductDescriptionPim: `${String(m.ProductDescriptionPim)}, ${line} outdoor unit` };
  });
  // The links ask for the sub codes that the matching settings hold.
  const subCodes = [
    ...new Set(settings.filter((s) => s.Code === MODE_TWO).map((s) => String(s.SubCode))),
  ].slice(0, 10);
  return { settings, models, subCodes, shaped };
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'help-links-bench-'));
  const db = await openFileDatabase(join(dir, 'equip.realm'));
  try {
    const rows = generateSampleData({ size: 'large' }).collections;
    const { settings, models, subCodes, shaped } = withProductLines(rows);
    await store('Categories', rows.getCategories);
    await store('Tags', rows.getFlattaxa);
    await store('FieldSettingsStep', rows.getModetypes);
    await store('ProductModels', models);
    await store('FieldSettings', settings);
    report('help.node.models', await db.count('ProductModels'), 'rows');
    report('help.node.models_with_display_line', shaped, 'rows');

    const links = subCodes.flatMap((code) =>
      ['LED', 'SEVEN_SEGMENT'].map(
        (kind) => `goto.corvane://pageName=FIELD_SETTINGS&type=MODE2&value=${code}&modelType=${kind}`,
      ),
    );
    const resolve = (link: string) =>
      resolveAppLink(HelperMethods.getQueryStringParamsFromURLScheme(link), link);

    for (const link of links.slice(0, 4)) await resolve(link);
    const samples: number[] = [];
    let opened = 0;
    for (let round = 0; round < 5; round++)
      for (const link of links) {
        const start = performance.now();
        const action = await resolve(link);
        samples.push(performance.now() - start);
        if (action.kind === 'navigate') opened++;
      }
    const { median, p95 } = percentiles(samples);
    report('help.node.mode2_link_resolutions', samples.length, 'count');
    report('help.node.mode2_link_opened', opened, 'count');
    report('help.node.mode2_link_median', median, 'ms');
    report('help.node.mode2_link_p95', p95, 'ms');

    // The first link after the models changed (a synchronisation) reads every
    // model's description again.
    const cold: number[] = [];
    for (const [i, link] of links.slice(0, 10).entries()) {
      await store('ProductModels', [models[i]]);
      const start = performance.now();
      await resolve(link);
      cold.push(performance.now() - start);
    }
    const first = percentiles(cold);
    report('help.node.mode2_link_after_sync_median', first.median, 'ms');
    report('help.node.mode2_link_after_sync_p95', first.p95, 'ms');
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
