// The pressure-transducer page in Chromium, on the test page with the app's
// providers: the time from a press on "Pressure to VDC" to the ruler laid out with
// the steps of the widest transducer of the demo sample,
// the frame after the marks row has its full length. Then the refrigerant chart
// in Pressure mode in °F: the time from a press on a refrigerant to the pressure
// ruler laid out with the new table's steps and scrolled to the kept pressure.
import { generateSampleData, type Row } from '../devserver/data/generate';
import { startHarness } from '../e2e/harness/session';
import type { ScreenHarness } from '../e2e/harness/types';
import type { Page } from 'playwright-core';

import { getRangeDistribution, pressureListR32F, readNumber } from '../src/tools';
import { percentiles, report } from './report';

const RUNS = 25;

/**
 * Page-side helpers, as text: `find` by test id, the ruler's mark count (long rulers
 * draw only the marks near the centre line; the row is as long as all of them),
 * `frame`, and `until`, which waits frame by frame for a condition, a minute at most.
 */
const rulerWaits = (ruler: string) => `
  const find = (id) => document.querySelector('[data-testid="' + id + '"]');
  const marks = () => Math.round((find('${ruler}-marks')?.scrollWidth ?? 0) / 10);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const give = performance.now() + 60000;
  const until = async (done) => {
    while (!done()) {
      if (performance.now() > give) throw new Error('${ruler} was not laid out: ' + marks() + ' marks');
      await frame();
    }
  };`;

export async function run(): Promise<void> {
  const { collections } = generateSampleData({ size: 'demo' });
  // The sensor whose ruler has the most steps.
  const stepsOf = (t: Row) =>
    getRangeDistribution(readNumber(t.PressureLower), readNumber(t.PressureUpper)).length;
  const sensor = collections.getPressureTransducers.reduce((widest, t) =>
    stepsOf(t) > stepsOf(widest) ? t : widest,
  );
  const tag = collections.getFlattaxa.find((t) => t.Id === (sensor.unitofmeasurement as string[])[0]) as Row;
  const steps = stepsOf(sensor);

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
      ${rulerWaits('pressure-ruler')}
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
    await chartSwitch(harness.page);
  } finally {
    await harness.close();
  }
}

async function chartSwitch(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (window.screenHarness as ScreenHarness).showScreen('RefrigerantPressureTemp', {});
  });
  await page.getByTestId('chart-ruler').waitFor();
  await page.getByTestId('chart-temperature-unit-°F').click();
  await page.getByTestId('chart-mode-Pressure').click();
  await page.getByTestId('chart-pressure-ruler').waitFor();
  const wide = Math.trunc(Number(pressureListR32F[pressureListR32F.length - 1]));
  const samples: number[] = await page.evaluate(`(async () => {
    ${rulerWaits('chart-pressure-ruler')}
    // The kept pressure, 199 psi, under the centre line: its offset on the strip
    // (the first showing stops a little short of it).
    const atValue = () => Math.abs((find('chart-pressure-ruler-strip')?.scrollLeft ?? 0) - 1990) < 5;
    const out = [];
    for (let i = 0; i < ${RUNS}; i++) {
      find('chart-refrigerant-R22').click();
      await until(() => marks() < ${wide} && atValue());
      await frame();
      const start = performance.now();
      find('chart-refrigerant-R32').click();
      await until(() => marks() >= ${wide} && atValue());
      await frame();
      out.push(performance.now() - start);
    }
    return out;
  })()`);
  const { median, p95 } = percentiles(samples.slice(3));
  report('tools.web.chart_pressure_ruler_steps', wide, 'steps');
  report('tools.web.chart_refrigerant_switch_median', median, 'ms');
  report('tools.web.chart_refrigerant_switch_p95', p95, 'ms');
}
