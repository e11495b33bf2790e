// A model's tech specs as the tech-spec screen and the share mail make
// them: the template built from the record, then the mail document, for every
// model of the `large` sample, one model at a time (the iOS path, which builds both).
// Then the tech-spec screen's first draw in Chromium for a model with the largest
// template (T-23, 54 rows), on the test page with the app's providers.
import { generateSampleData, type Row } from '../devserver/data/generate';
import { startHarness } from '../e2e/harness/session';
import type { ScreenHarness } from '../e2e/harness/types';
import { getTechnicalSpecData, getTechnicalSpecEmailHTML, type SpecProduct } from '../src/catalogue';
import { deviceInfoSlot } from '../src/platform/deviceInfo';
import { FakeDeviceInfo } from '../src/platform/deviceInfo/impl.testing';
import { uuidSlot } from '../src/platform/uuid';
import { TestUuid } from '../src/platform/uuid/impl.testing';
import { percentiles, report } from './report';

export async function run(): Promise<void> {
  deviceInfoSlot.install(new FakeDeviceInfo());
  uuidSlot.install(new TestUuid());
  const models = generateSampleData({ size: 'large' }).collections.getNewProducts as SpecProduct[];

  // Warm-up, so the figures are of compiled code.
  for (const model of models.slice(0, 500)) getTechnicalSpecEmailHTML(model);

  const samples: number[] = [];
  let size = 0;
  for (const model of models) {
    const start = performance.now();
    getTechnicalSpecData(model);
    size += getTechnicalSpecEmailHTML(model).length;
    samples.push(performance.now() - start);
  }
  const { median, p95 } = percentiles(samples);
  report('techspecs.models', models.length, 'models');
  report('techspecs.build_and_mail_median', median, 'ms');
  report('techspecs.build_and_mail_p95', p95, 'ms');
  report('techspecs.mail_size_mean', Math.round(size / models.length), 'chars');

  const waterCooled = models.find((m) => m.SubmittalSheetTypeId === '111511') as Row;
  const rows = getTechnicalSpecData(waterCooled).templateData.reduce((n, s) => n + s.values.length, 0);
  const harness = await startHarness();
  try {
    await harness.page.setViewportSize({ width: 412, height: 860 });
    const draws = await harness.page.evaluate(
      (model) =>
        (window.screenHarness as ScreenHarness).measureFirstDraw(
          'TechnicalSpecs',
          { selectedModel: model },
          30,
        ),
      waterCooled,
    );
    // The first draws also load fonts and compile the screen's code.
    const { median, p95 } = percentiles(draws.slice(5));
    report('techspecs.web.screen_rows', rows, 'rows');
    report('techspecs.web.first_draw_median', median, 'ms');
    report('techspecs.web.first_draw_p95', p95, 'ms');
    report('techspecs.web.first_draw_cold', draws[0], 'ms');
  } finally {
    await harness.close();
  }
}
