// The pages whose records are `Table1Data` rows, and the fixed-rate page.
import {
  calculateNewCharge,
  formatCharge,
  generatePipeLengthArray,
  hasMissingRecord,
  initialCalculatorState,
  length1Changed,
  length2Changed,
  lengthChanged,
  prepareForModel,
  recordsLoaded,
  recordsUnreadable,
  segmentToggled,
  type CalculatorState,
} from '..';
import { openPage, run } from '../testing/engine';

/**
 * Makes a typing step for `run`. The key defaults to the one field of the single-length pages;
 * other pages pass a port, a segment or a pipe size.
 */
const type =
  (text: string, key = 'length') =>
  (s: CalculatorState) =>
    lengthChanged(s, text, key);
/**
 * The pair is additional charge, then total. A page that gives no total yields NaN here instead of
 * a believable 0.
 */
const shown = (s: CalculatorState) => {
  const r = calculateNewCharge(s);
  return [formatCharge(r.additionalCharge), formatCharge(r.totalSystemCharge ?? NaN)];
};

describe('single-length pages', () => {
  const record = {
    MaxPipeLengthTotal: '50',
    AdditionalRefrigerantCharge: '0.2',
    FactoryStdRefrigerantCharge: '4',
    RefrigerantPreChargedLineLength: '15',
  };

  // The first 15 ft are covered, so 25 ft charges 10 × 0.2 = 2, and 4 more makes 6. Shorter
  // lengths charge 0, not a negative amount. The limit itself does not warn. At 50.01 ft the
  // charge is 35.01 × 0.2 = 7.002, shown as 7 just as at 50 ft, yet the warning is on: it compares
  // the typed length, not the rounded charge.
  test.each([
    ['', '0', '4', false],
    ['15', '0', '4', false],
    ['25', '2', '6', false],
    ['50', '7', '11', false],
    ['51', '7.2', '11.2', true],
    ['50.01', '7', '11', true],
  ])('SingleSplitPage, length %p → %p / %p lbs, warning %p', (length, additional, total, warning) => {
    const state = run(openPage('SingleSplitPage', 'M1', { table1: record }), type(length));
    expect(shown(state)).toEqual([additional, total]);
    expect(calculateNewCharge(state).warning).toBe(warning);
  });

  test('the ounce pages scale the rate and the standard charge by 16, never the lengths', () => {
    const table1 = {
      AdditionalRefrigerantCharge: '0.25',
      FactoryStdRefrigerantCharge: '2.5',
      RefrigerantPreChargedLineLength: '15',
    };
    // Both pages turn 0.25 into 4 and 2.5 into 40, and 30 ft leaves 15 ft to charge: 15 × 4 = 60,
    // with 40 more 100. Scaling the pre-charged length too would leave nothing to charge.
    for (const page of ['UnitaryPage', 'LightCommercialPage'] as const) {
      const state = openPage(page, 'U1', { table1 });
      expect(calculateNewCharge(state)).toMatchObject({ rate: 4, standardCharge: 40, preChargedLength: 15 });
      expect(shown(run(state, type('30')))).toEqual(['60', '100']);
    }
  });

  test('TarnelPage charges the whole length; VelmoraPage rounds the double as stored', () => {
    const tarnel = openPage('TarnelPage', 'T1', {
      table1: {
        AdditionalRefrigerantCharge: '0.12',
        FactoryStdRefrigerantCharge: '5.5',
        RefrigerantPreChargedLineLength: '15',
      },
    });
    // No deduction although the record has a pre-charged length: 30 × 0.12 = 3.6, where the other
    // rule would charge 15 ft and give 1.8.
    expect(shown(run(tarnel, type('30')))).toEqual(['3.6', '9.1']);
    const velmora = openPage('VelmoraPage', 'V1', {
      table1: {
        AdditionalRefrigerantCharge: '0.18',
        FactoryStdRefrigerantCharge: '7.25',
        RefrigerantPreChargedLineLength: '24.6',
      },
    });
    // 15.75 × 0.18 is the double just below 2.835.
    expect(shown(run(velmora, type('40.35')))).toEqual(['2.83', '10.09']);
  });

  // Hexadecimal and exponent notation count as no number here, though JavaScript's own `Number`
  // would read both. The maximum then becomes 0, and a limit of 0 does not warn, even at 500 ft.
  test('record values that are no number count and show 0', () => {
    const state = openPage('SingleSplitPage', 'M1', {
      table1: {
        AdditionalRefrigerantCharge: 'abc',
        FactoryStdRefrigerantCharge: '0x10',
        MaxPipeLengthTotal: '1e3',
      },
    });
    expect(calculateNewCharge(run(state, type('500')))).toMatchObject({
      rate: 0,
      standardCharge: 0,
      additionalCharge: 0,
      totalSystemCharge: 0,
      maxLength: 0,
      warning: false,
    });
  });

  test("the item's own values show until its record is read; another model keeps the record until the new one arrives", () => {
    const item = { Title: 'M1', AdditionalRefrigerantCharge: '0.1', FactoryStdRefrigerantCharge: '3' };
    let state = prepareForModel(initialCalculatorState('SingleSplitPage'), item);
    state = type('20')(state);
    // Nothing is deducted yet, since the item has no pre-charged length: 20 × 0.1 = 2, plus 3.
    expect(shown(state)).toEqual(['2', '5']);
    state = recordsLoaded(state, { modelTitle: 'M1', table1: record });
    // The record now replaces the item's values: (20 − 15) × 0.2 = 1, plus 4. The typed length
    // survives the arrival of the record.
    expect(shown(state)).toEqual(['1', '5']);

    state = prepareForModel(state, { Title: 'M2', AdditionalRefrigerantCharge: '9' });
    expect(state.length).toBe('');
    // The 4 is still M1's standard charge and M2's own rate of 9 is not used: the record shown
    // stays until M2's answer, so the page does not flicker to other values in between.
    expect(shown(state)).toEqual(['0', '4']);
    expect(hasMissingRecord(state)).toBe(false);
  });

  test('a late answer for the previous model is dropped; a missing record shows the no-model card', () => {
    let state = openPage('SingleSplitPage', 'M1');
    state = prepareForModel(state, { Title: 'M2' });
    const late = recordsLoaded(state, { modelTitle: 'M1', table1: { FactoryStdRefrigerantCharge: '99' } });
    // Identity matters here: an ignored step hands back the same object, which lets a caller see
    // by comparison that nothing changed.
    expect(late).toBe(state);
    // A null answer means the record was looked for and not found; a record that is still awaited
    // is undefined and does not raise the card.
    state = recordsLoaded(state, { modelTitle: 'M2', table1: null });
    expect(hasMissingRecord(state)).toBe(true);
  });

  test('an unreadable record leaves the model without records; for another model it changes nothing', () => {
    const state = recordsLoaded(openPage('SingleSplitPage', 'M1'), {
      modelTitle: 'M1',
      table1: { FactoryStdRefrigerantCharge: '4' },
    });
    // The title given with the failure must be the model shown now, so a failed read for an
    // earlier model cannot wipe the current records.
    expect(recordsUnreadable(state, 'M0')).toBe(state);
    const failed = recordsUnreadable(state, 'M1');
    expect(hasMissingRecord(failed)).toBe(true);
    expect(failed.records.table1).toBeNull();
  });

  // An item without a Title names no model, so there is nothing to reset for. Preparing again for
  // the same model must also keep the typed 12, because the page may be drawn many times with one
  // item.
  test('a family item, and the same model again, change nothing', () => {
    const state = run(openPage('SingleSplitPage', 'M1'), type('12'));
    expect(prepareForModel(state, { ProductFamily: 'X' } as object)).toBe(state);
    expect(prepareForModel(state, { Title: 'M1' })).toBe(state);
    expect(
      prepareForModel(initialCalculatorState('SingleSplitPage'), { ProductFamily: 'X' } as object)
        .lastModelTitle,
    ).toBe('');
  });
});

describe('MultiPortPage', () => {
  const record = {
    MaxIndoorUnits: '4',
    MaxIndoorToIndoorPiping: '50',
    RefrigerantPreChargedLineLength: '50',
    AdditionalRefrigerantCharge: '0.15',
    FactoryStdRefrigerantCharge: '8.8',
    MaxPipeLengthTotal: '200',
  };

  // The lengths add up to 115 ft; less 50 ft, 65 × 0.15 = 9.75, and with 8.8 the total is 18.55.
  // Deducting 50 ft for each port would charge only 5 ft. Port D warns because 55 is above the 50
  // ft limit for one port, which is separate from the 200 ft limit for the sum.
  test('the pre-charged length is deducted once from the sum; only a port above its limit warns', () => {
    const state = run(
      openPage('MultiPortPage', 'K1', { table1: record }),
      type('30', 'A'),
      type('30', 'B'),
      type('55', 'D'),
    );
    expect(state.ports.map((p) => p.key)).toEqual(['A', 'B', 'C', 'D']);
    expect(shown(state)).toEqual(['9.75', '18.55']);
    expect(state.ports.map((p) => p.warning)).toEqual([false, false, false, true]);
    expect(calculateNewCharge(state)).toMatchObject({ maxPortLength: 50, maxTotalLength: 200 });
    // Emptying the port drops its length and its warning.
    const cleared = type('', 'D')(state);
    expect(cleared.ports[3]).toEqual({ key: 'D', value: '', warning: false });
    // 60 ft are left: 10 × 0.15 = 1.5, plus 8.8.
    expect(shown(cleared)).toEqual(['1.5', '10.3']);
  });

  test("ports follow the item's count, then the record's; each generation clears the lengths", () => {
    let state = prepareForModel(initialCalculatorState('MultiPortPage'), {
      Title: 'K1',
      MaxIndoorUnits: '2',
    });
    expect(state.ports.map((p) => p.key)).toEqual(['A', 'B']);
    state = type('10', 'A')(state);
    // The record's count overrides the item's. Ports are built anew, so the 10 ft typed in A
    // before the record arrived are lost.
    state = recordsLoaded(state, { modelTitle: 'K1', table1: { MaxIndoorUnits: '3' } });
    expect(state.ports).toEqual(generatePipeLengthArray('3'));
    expect(state.ports.every((p) => p.value === '')).toBe(true);
  });

  // A fraction is rounded up, so 2.5 gives 3 ports, and the number is held to 100 so that a wild
  // count in a record cannot flood the page with fields.
  test.each([
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['2.5', 3],
    ['100000', 100],
  ])('a count of %p gives %p ports', (count, rows) => {
    expect(generatePipeLengthArray(count)).toHaveLength(rows);
  });
});

describe('TqwzPage', () => {
  // The five lengths add up to 70 ft, of which d and e make 40; the expected charges below follow
  // from these sums.
  const typed = [type('12', 'a'), type('8', 'b'), type('10', 'c'), type('25', 'd'), type('15', 'e')];
  const quarter = [
    (s: CalculatorState) => segmentToggled(s, 'd', 'Ø 1/4'),
    (s: CalculatorState) => segmentToggled(s, 'e', 'Ø 1/4'),
  ];

  test('sums each pipe size with its own amount per foot; a toggle recomputes at once', () => {
    const state = run(
      openPage('TqwzPage', 'TQWZ48BMEW', { table1: { PipeSize3_8: '0.054', PipeSize1_4: '0.021' } }),
      ...typed,
    );
    // All at 3/8 first: 70 ft × 0.054.
    expect(calculateNewCharge(state).additionalCharge).toBe(3.78);
    // With d and e at 1/4 the split is 30 × 0.054 = 1.62 and 40 × 0.021 = 0.84, together 2.46.
    expect(calculateNewCharge(run(state, ...quarter)).additionalCharge).toBe(2.46);
  });

  // Each size is read on its own, so one bad amount leaves the other size's share standing: 1.62
  // from 3/8 or 0.84 from 1/4.
  test('a missing or non-numeric amount counts 0; nothing is charged before the record', () => {
    const no1_4 = run(openPage('TqwzPage', 'T', { table1: { PipeSize3_8: '0.054' } }), ...typed, ...quarter);
    expect(calculateNewCharge(no1_4).additionalCharge).toBe(1.62);
    const bad = run(
      openPage('TqwzPage', 'T', { table1: { PipeSize3_8: 'x', PipeSize1_4: '0.021' } }),
      ...typed,
      ...quarter,
    );
    expect(calculateNewCharge(bad).additionalCharge).toBe(0.84);
    // No `table1` yet, so the 70 typed feet charge 0 and the page has a number to show while the
    // record is read.
    const loading = run(openPage('TqwzPage', 'T'), ...typed);
    expect(calculateNewCharge(loading).additionalCharge).toBe(0);
  });

  test('a and b have no toggle; another model puts every row back to 3/8 and empties them', () => {
    let state = openPage('TqwzPage', 'T1', { table1: { PipeSize3_8: '1', PipeSize1_4: '1' } });
    // Three steps that must return the very same state: a row with a fixed size, a size the row
    // already has, and a size that is not offered.
    expect(segmentToggled(state, 'a', 'Ø 1/4')).toBe(state);
    expect(segmentToggled(state, 'c', 'Ø 3/8')).toBe(state);
    expect(segmentToggled(state, 'c', 'Ø 1/2')).toBe(state);
    state = run(state, ...typed, ...quarter);
    state = prepareForModel(state, { Title: 'T2' });
    expect([state.segmentA, state.segmentB]).toEqual(['', '']);
    expect(state.segments.every((r) => r.value === 'Ø 3/8' && r.input === '')).toBe(true);
    // The record goes with the old model, so the charge stays 0 until the new one is read.
    expect(state.records.table1).toBeUndefined();
  });
});

describe('NRQivPage', () => {
  // The rates are constants, so no record is passed. 45.5 × 0.036 = 1.638 and 22 × 0.015 = 0.33
  // sum to 1.968, shown as 1.97; rounding each part first would give 1.64 + 0.33, which happens to
  // agree, so the case does not tell the two ways apart.
  test.each([
    ['45.5', '22', 1.97],
    ['33.33', '', 1.2],
    ['10', '', 0.36],
    ['', '10', 0.15],
    ['12.5', '20', 0.75],
    ['100', '50', 4.35],
    ['', '', 0],
  ])('3/8 %p and 1/4 %p → %p lbs', (threeEighths, quarter, charge) => {
    const state = run(
      openPage('NRQivPage', 'PBUHZ1'),
      (s) => length2Changed(s, threeEighths),
      (s) => length1Changed(s, quarter),
    );
    expect(calculateNewCharge(state).additionalCharge).toBe(charge);
  });
});

describe("a field that is not the page's own", () => {
  // Keys of one page are tried on another, along with unknown ones. Each must leave the state
  // object itself untouched, so a stray key cannot put a length where the page would not show it.
  test.each([
    ['SingleSplitPage', 'port-A'],
    ['MultiPortPage', 'length'],
    ['MultiPortPage', 'Z'],
    ['TqwzPage', 'z'],
    ['NRQivPage', '1/2'],
    ['NRQiiiHpPage', 'length'],
    ['NRQIvHpPage', 'a'],
  ] as const)('%s ignores a change of %p', (page, key) => {
    const state = openPage(page, 'M1', { table1: { MaxIndoorUnits: '4', MaxIndoorToIndoorPiping: '49' } });
    expect(lengthChanged(state, '12', key)).toBe(state);
  });

  test('each key changes only its own field', () => {
    const fixed = run(openPage('NRQivPage', 'M1'), type('3', '1/4'), type('8', '3/8'));
    expect([fixed.length1, fixed.length2]).toEqual(['3', '8']);
    const ports = openPage('MultiPortPage', 'M1', {
      table1: { MaxIndoorUnits: '4', MaxIndoorToIndoorPiping: '49' },
    });
    // The key is taken from the generated port rather than written out. 50 is above this record's
    // limit of 49, so the changed port must warn while its neighbours keep their values.
    const typedPort = lengthChanged(ports, '50', ports.ports[1].key);
    expect(typedPort.ports.map((p) => [p.value, p.warning])).toEqual(
      ports.ports.map((p, i) => (i === 1 ? ['50', true] : [p.value, p.warning])),
    );
  });

  test('a segment toggle with another label, or of a segment without a toggle, changes nothing', () => {
    const state = openPage('TqwzPage', 'T', { table1: { PipeSize3_8: '0.054', PipeSize1_4: '0.021' } });
    expect(segmentToggled(state, 'd', 'Ø 1/2')).toBe(state);
    expect(segmentToggled(state, 'zz', 'Ø 1/4')).toBe(state);
    // The counterpart of the two lines above: a valid row and label do give a new state, so those
    // were refused for the reason tested.
    expect(segmentToggled(state, 'd', 'Ø 1/4')).not.toBe(state);
  });
});
