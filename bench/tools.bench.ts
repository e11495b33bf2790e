// The pressure-transducer page in Chromium, on the test page with the app's
// providers: the time from a press on "Pressure to VDC" to the ruler laid out with
// the steps of the widest transducer of the demo sample (the kPa sensor, 0 to 4,150),
// the frame after the marks row has its full length.
import { generateSampleData, type Row } from '../devserver/data/generate';
import { startHarness } from '../e2e/harness/session';
import type { ScreenHarness } from '../e2e/harness/types';
import { getRangeDistribution, readNumber } from '../src/tools';
import { percentiles, report } from './report';

const RUNS = 25;

export async function run(): Promise<void> {
  const { collections } = generateSampleData({ size: 'demo' });
  const sensor = collections.getPressureTransducers.find(
    (t) => t.Title === 'High pressure sensor (kPa)',
  ) as Row;
  const tag = collections.getFlattaxa.find((t) => t.Id === (sensor.unitofmeasurement as string[])[0]) as Row;
  const steps = getRangeDistribution(
    readNumber(sensor.PressureLower),
    readNumber(sensor.PressureUpper),
  ).length;

  const harness = await startHarness({ data: 'demo' });
  try {
    const { page } = harness;
    await page.setViewportSize({ width: 412, height: 860 });
    await page.evaluate(
      async ({ sensor, tag }) => {
        const screens = window.screenHarness as ScreenHarness;
        await screens.storeRows('Tags', [tag]);
        await screens.storeRows('PressureTransducer', [sensor]);
        // The page restores this choice as it opens, as after an earlier visit.
        await screens.setStoredText(
          'PressureSettingData',
          JSON.stringify({ ...sensor, Description: tag.Title }),
        );
        await screens.setStoredText('PressureUnit', 'VDC');
        await screens.showScreen('PressureTransducerPage', {});
      },
      { sensor, tag },
    );
    await page.getByTestId('pressure-ruler').waitFor();
    // Written as text: the page must not see the helpers the Node build wraps functions in.
    const samples: number[] = await page.evaluate(`(async () => {
      const find = (id) => document.querySelector('[data-testid="' + id + '"]');
      // Long rulers draw only the marks near the centre line; the row is as long as all of them.
      const marks = () => Math.round((find('pressure-ruler-marks')?.scrollWidth ?? 0) / 10);
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const give = performance.now() + 60000;
      const until = async (done) => {
        while (!done()) {
          if (performance.now() > give) throw new Error('the ruler was not laid out: ' + marks() + ' marks');
          await frame();
        }
      };
      const out = [];
      for (let i = 0; i < ${RUNS}; i++) {
        find('pressure-mode-VDC').click();
        await until(() => marks() < ${steps});
        await frame();
        const start = performance.now();
        find('pressure-mode-PSI').click();
        await until(() => marks() >= ${steps});
        await frame();
        out.push(performance.now() - start);
      }
      return out;
    })()`);
    // The first switches also compile the page's code.
    const { median, p95 } = percentiles(samples.slice(3));
    report('tools.web.pressure_ruler_steps', steps, 'steps');
    report('tools.web.pressure_to_vdc_ruler_median', median, 'ms');
    report('tools.web.pressure_to_vdc_ruler_p95', p95, 'ms');
    report('tools.web.pressure_to_vdc_ruler_cold', samples[0], 'ms');
  } finally {
    await harness.close();
  }
}
