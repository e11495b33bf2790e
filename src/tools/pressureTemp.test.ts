/*
 * Drives the chart's reducer through sequences of actions and checks the texts, ruler readings and
 * stored positions that result. Small builders make the actions, and run folds them over a state
 * that has already had its layout step. A switch leaves isSwitch set, and the next report from the
 * active ruler only restores the stored value, so many sequences hold a ruler report whose own
 * step is ignored. Fixed examples come first; a random walk over the same actions then checks the
 * bounds after every step.
 */
import * as fc from 'fast-check';
import type { Command } from 'fast-check';

import {
  chartReducer,
  currentTable,
  findRowForPressure,
  initialChartState,
  pressureList,
  pressureRulerReading,
  pressureShown,
  pressureSteps,
  temperatureList,
  temperatureRulerReading,
  temperatureShown,
  type ChartAction,
  type ChartState,
} from './pressureTemp';
import { pressureListR22C, pressureListR32C } from './saturationTables';

/**
 * The layout action goes first because the initial state has an empty temperature list, from which
 * no ruler reading can be made.
 */
const run = (...actions: ChartAction[]) =>
  actions.reduce(chartReducer, chartReducer(initialChartState, { type: 'handleListRowClick' }));
const refrigerant = (value: ChartState['measurementType1']): ChartAction => ({
  type: 'switchMeasurementType1',
  value,
});
const mode = (value: ChartState['measurementType2']): ChartAction => ({
  type: 'switchMeasurementType2',
  value,
});
const unit = (value: ChartState['measurementType']): ChartAction => ({
  type: 'switchMeasurementType',
  value,
});
const pUnit = (value: ChartState['measurementTypeP']): ChartAction => ({
  type: 'switchMeasurementTypeP',
  value,
});
/**
 * A step is a list position, not a temperature: in Celsius step 0 is -45 °C and step 65 is 20 °C.
 */
const ruler = (step: number): ChartAction => ({ type: 'handleRulerChange', step });
const pressureRuler = (step: number): ChartAction => ({ type: 'handleRulerChangeForPressure', step });
const shown = (s: ChartState) => [temperatureShown(s), pressureShown(s)];
/** A switch followed by the ruler's settling report, which the stored value replaces. */
const settled = (switchAction: ChartAction, report: ChartAction) => [switchAction, report];

/** One step of the chart, checked against the invariants of every state. */
class ChartStep implements Command<object, { state: ChartState }> {
  constructor(readonly action: ChartAction) {}
  /**
   * Every action may run in every state, since the reducer itself ignores reports that are out of
   * range or meant for the other mode.
   */
  check = () => true;
  run(_model: object, real: { state: ChartState }) {
    const s = chartReducer(real.state, this.action);
    real.state = s;
    const rows = temperatureList(s.measurementType).length;
    expect(s.trueScaleIndex).toBeGreaterThanOrEqual(0);
    expect(s.trueScaleIndex).toBeLessThan(rows);
    // The number of pressure steps depends on refrigerant and temperature unit, so it is worked
    // out again from the new state.
    const steps = pressureSteps(currentTable(s));
    // These bounds hold in Pressure mode only. In Temperature mode the pressure index is the whole
    // psi of the row's entry, and on the last row that equals the step count, one past the ruler's
    // last step.
    if (s.measurementType2 === 'Pressure') {
      expect(s.trueScaleIndexP).toBeGreaterThanOrEqual(0);
      expect(s.trueScaleIndexP).toBeLessThan(steps);
      expect(s.selectedPSIIndex1).toBeLessThan(steps);
    }
    for (const text of shown(s)) expect(text).not.toMatch(/NaN|undefined/);
  }
  /**
   * fast-check prints commands through toString, so a failing sequence reads as its list of
   * actions.
   */
  toString = () => JSON.stringify(this.action);
}

describe('the Pressure-mode scan', () => {
  test.each([
    ['R32', 199, 20],
    ['R32', 204, 20],
    ['R32', 205, 21],
    ['R32', 0, -45],
    ['R32', 5, -45],
    ['R32', 6, -44],
    ['R32', 620, 64],
    ['R32', 10000, 65],
    ['R22', 0, -45],
    ['R22', 4, -45],
    ['R22', 5, -34],
    ['R22', 6, -33],
  ] as const)('%s: %p psi gives %p °C', (fluid, psi, celsius) => {
    const table = fluid === 'R32' ? pressureListR32C : pressureListR22C;
    // Row 0 is -45 °C, so subtracting 45 turns a row into degrees. R32 stays at 20 °C from 199 to
    // 204 psi because the next entry's whole psi is 205. For R22, 5 psi already lands on -34 °C:
    // the first entry with a whole psi above 5 is the one at -33 °C.
    expect(findRowForPressure(table, psi) - 45).toBe(celsius);
  });
});

describe('the chart', () => {
  test('starts at 20 °C and 199.13 PSI; Mpa divides the whole psi', () => {
    expect(shown(run())).toEqual(['20 °C', '199.13 PSI']);
    // The fraction is dropped before dividing: 199 / 145.04 is 1.372, shown as 1.37.
    expect(pressureShown(run(pUnit('Mpa')))).toBe('1.37 Mpa');
    // The first ruler(0) only settles the unit switch; the second one moves to row 0.
    expect(pressureShown(run(pUnit('Mpa'), ruler(0), ruler(0)))).toBe('0.03 Mpa');
    expect(shown(run(refrigerant('R22'), ruler(65), ruler(0)))).toEqual(['-45 °C', '5.4 PSI']);
  });

  test('the rulers read out the shown temperature and pressure with their units, not the list positions', () => {
    expect(temperatureRulerReading(run())).toEqual({ min: -45, max: 65, now: 20, text: '20 °C' });
    expect(temperatureRulerReading(run(ruler(0), ruler(0)))).toEqual({
      min: -45,
      max: 65,
      now: -45,
      text: '-45 °C',
    });
    expect(temperatureRulerReading(run(...settled(unit('°F'), ruler(0))))).toMatchObject({
      min: -49,
      max: 150,
      now: 68,
      text: '68 °F',
    });
    // The 0 reported here is replaced by the stored 199, the whole psi of 199.13.
    expect(pressureRulerReading(run(mode('Pressure'), pressureRuler(0)))).toMatchObject({
      min: 0,
      now: 199,
      text: '199 PSI',
    });
    expect(temperatureRulerReading(initialChartState)).toBeUndefined();
  });

  test('converts the stored row to the nearest whole degree of the other unit', () => {
    expect(temperatureShown(run(...settled(unit('°F'), ruler(0))))).toBe('68 °F');
    // Step 64 is 19 °C, which is 66.2 °F and rounds to 66.
    expect(temperatureShown(run(ruler(64), ...settled(unit('°F'), ruler(0))))).toBe('66 °F');
    // Step 116 is 67 °F, or 19.44 °C. The switch back converts this stored Fahrenheit row, so 19
    // °C shows before any ruler report.
    const at67F = run(...settled(unit('°F'), ruler(0)), ruler(116));
    expect(temperatureShown(chartReducer(at67F, unit('°C')))).toBe('19 °C');
    // 150 °F is 66 °C, past the list: the last row.
    const hot = run(...settled(unit('°F'), ruler(0)), ruler(199), unit('°C'));
    expect(shown(hot)).toEqual(['65 °C', '621.15 PSI']);
    // The stored row is clamped too, from 111 to 110; otherwise the settling report would bring
    // back a row outside the list.
    expect(hot.selectedCelIndex1).toBe(110);
  });

  test('Pressure mode: the ruler starts at the whole psi, and Temperature mode shows the row again', () => {
    const pressure = run(mode('Pressure'), pressureRuler(0));
    expect(pressure.trueScaleIndexP).toBe(199);
    expect(shown(pressure)).toEqual(['20 °C', '199 PSI']);
    expect(shown(run(mode('Pressure'), pressureRuler(0), mode('Temperature'), ruler(0)))).toEqual([
      '20 °C',
      '199.13 PSI',
    ]);
    // Moving to 200 psi still finds the 20 °C row, and Temperature mode then shows that row's own
    // entry, so the chosen 200 is not kept.
    expect(shown(run(mode('Pressure'), pressureRuler(0), pressureRuler(200), mode('Temperature')))).toEqual([
      '20 °C',
      '199.13 PSI',
    ]);
    expect(temperatureShown(run(mode('Pressure'), pressureRuler(0), pressureRuler(205)))).toBe('21 °C');
  });

  test('a refrigerant switch in Pressure mode keeps the pressure inside the new ruler', () => {
    const s = run(mode('Pressure'), pressureRuler(0), pressureRuler(620), refrigerant('R22'));
    // R22 has 377 steps, 0 to 376, so 620 is cut to 376. The last entry's whole psi, 377, exceeds
    // that, and the scan stops one row earlier, at 64 °C.
    expect(shown(s)).toEqual(['64 °C', '376 PSI']);
    expect(s.selectedPSIIndex1).toBe(376);
    expect(s.selectedRowDataP).toHaveLength(377);
    // The stored pressure was clamped along with the current one, so the settling report restores
    // 376 and not 620.
    expect(shown(chartReducer(s, pressureRuler(3)))).toEqual(['64 °C', '376 PSI']);
  });

  test('the pressure ruler lists psi steps, or their unrounded MPa in Mpa', () => {
    const s = run(pUnit('Mpa'), mode('Pressure'));
    const list = s.selectedRowDataP;
    expect([list[0], list[1], list[list.length - 1]]).toEqual([
      '0',
      '0.006894649751792609',
      '4.274682846111418',
    ]);
    expect(pressureList(pressureSteps(currentTable(s)), 'PSI').slice(-1)).toEqual(['620']);
    // Report 9 is used up by the pending switch, and only the second report moves the ruler to 0.
    expect(pressureShown(chartReducer(chartReducer(s, pressureRuler(9)), pressureRuler(0)))).toBe('0.00 Mpa');
  });

  test('after a switch the first ruler report is replaced by the stored value, later ones taken', () => {
    const moved = run(ruler(70), refrigerant('R410A'));
    const first = chartReducer(moved, ruler(3));
    expect(first.trueScaleIndex).toBe(70);
    expect(first.isSwitch).toBe(false);
    // The same step 3 is taken now, because the earlier report cleared isSwitch.
    expect(chartReducer(first, ruler(3)).trueScaleIndex).toBe(3);
    // Steps outside the list are not taken.
    expect(chartReducer(first, ruler(111))).toBe(first);
    // toBe compares identity: a refused step returns the same state object, not an equal copy.
    expect(chartReducer(first, ruler(-1))).toBe(first);
  });

  test('a tap on the selected button changes nothing', () => {
    const s = run();
    for (const action of [refrigerant('R32'), mode('Temperature'), unit('°C'), pUnit('PSI')]) {
      // Keeping the same object also leaves isSwitch false, so the next ruler report is not
      // swallowed.
      expect(chartReducer(s, action)).toBe(s);
    }
  });

  test('any sequence of switches and ruler steps keeps every value inside its list', () => {
    const step = (action: ChartAction) => new ChartStep(action);
    // The ranges run past both ends of the lists on purpose: Fahrenheit has steps 0 to 199 and the
    // R32 pressure ruler 0 to 620, so refused steps are mixed with accepted ones.
    const commands = fc.commands(
      [
        fc
          .constantFrom<ChartState['measurementType1']>('R32', 'R410A', 'R22')
          .map((v) => step(refrigerant(v))),
        fc.constantFrom<ChartState['measurementType2']>('Temperature', 'Pressure').map((v) => step(mode(v))),
        fc.constantFrom<ChartState['measurementType']>('°C', '°F').map((v) => step(unit(v))),
        fc.constantFrom<ChartState['measurementTypeP']>('PSI', 'Mpa').map((v) => step(pUnit(v))),
        fc.integer({ min: -5, max: 210 }).map((v) => step(ruler(v))),
        fc.integer({ min: -5, max: 640 }).map((v) => step(pressureRuler(v))),
        fc.constant(step({ type: 'handleListRowClick' })),
      ],
      { size: 'large' },
    );
    fc.assert(
      fc.property(commands, (cmds) => {
        // The state is built anew for every run, since the steps replace real.state. The model
        // stays empty because the checks compare the state with its own lists.
        fc.modelRun(() => ({ model: {}, real: { state: run() } }), cmds);
      }),
      { numRuns: 500 },
    );
  });
});
