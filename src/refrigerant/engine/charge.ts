// The charges a calculator page shows, derived from its state. Intermediate sums
// are not rounded; only the shown charges are (two decimals).
import { isMaxExceeded, readAmount, roundCharge } from './numbers';
import { calculatorPages } from './pages';
import { capIndexOptions, pipeSizeSum, ratioList } from './templates';
import type { CalculatorState } from './state';

export interface ChargeResult {
  /** The additional charge, rounded to two decimals (lbs, or oz on the ounce pages). */
  additionalCharge: number;
  /** Single-length and multi-port pages: standard charge + the unrounded additional charge, rounded. */
  totalSystemCharge?: number;
  /** Single-length and multi-port pages: the record's rate (× 16 on the ounce pages), as read. */
  rate?: number;
  /** Single-length and multi-port pages: the record's standard charge (× 16 on the ounce pages), as read. */
  standardCharge?: number;
  /** Single-length and multi-port pages: the pre-charged length in ft. */
  preChargedLength?: number;
  /** Single-length pages: the maximum length (ft) and whether the length typed is above it. */
  maxLength?: number;
  warning?: boolean;
  /** Single-length pages: the minimum of the Standard Charge caption. */
  minLength?: number;
  /** Multi-port page: the maximum of one port's piping and of the total (ft). */
  maxPortLength?: number;
  maxTotalLength?: number;
}

const FIXED_RATE_1_4 = 0.015;
const FIXED_RATE_3_8 = 0.036;

/** The page's charges from its state. */
export function calculateNewCharge(state: CalculatorState): ChargeResult {
  const page = calculatorPages[state.page];
  switch (page.kind) {
    case 'single':
    case 'multiport': {
      const record = state.shownTable1;
      const scale = page.ounces ? 16 : 1;
      const rate = readAmount(record.AdditionalRefrigerantCharge) * scale;
      const standardCharge = readAmount(record.FactoryStdRefrigerantCharge) * scale;
      const pre = readAmount(record.RefrigerantPreChargedLineLength);
      const length =
        page.kind === 'single'
          ? readAmount(state.length)
          : state.ports.reduce((sum, port) => sum + readAmount(port.value), 0);
      const excess = page.deduction === false ? length : length - pre;
      const additional = excess > 0 ? excess * rate : 0;
      const shared = {
        additionalCharge: roundCharge(additional),
        totalSystemCharge: roundCharge(additional + standardCharge),
        rate,
        standardCharge,
        preChargedLength: pre,
      };
      if (page.kind === 'multiport')
        return {
          ...shared,
          maxPortLength: readAmount(record.MaxIndoorToIndoorPiping),
          maxTotalLength: readAmount(record.MaxPipeLengthTotal),
        };
      const maxLength = readAmount(record.MaxPipeLengthTotal);
      return {
        ...shared,
        maxLength,
        warning: isMaxExceeded(state.length, maxLength),
        minLength: page.minLength ?? 0,
      };
    }
    case 'segment': {
      const record = state.records.table1;
      if (!record) return { additionalCharge: 0 };
      let sum3_8 = readAmount(state.segmentA) + readAmount(state.segmentB);
      let sum1_4 = 0;
      for (const row of state.segments) {
        if (row.value === 'Ø 1/4') sum1_4 += readAmount(row.input);
        else sum3_8 += readAmount(row.input);
      }
      return {
        additionalCharge: roundCharge(
          sum3_8 * readAmount(record.PipeSize3_8) + sum1_4 * readAmount(record.PipeSize1_4),
        ),
      };
    }
    case 'fixedRate':
      return {
        additionalCharge: roundCharge(
          readAmount(state.length2) * FIXED_RATE_3_8 + readAmount(state.length1) * FIXED_RATE_1_4,
        ),
      };
    case 'template':
    case 'connection': {
      const sum = pipeSizeSum(state.records.factors ?? undefined, state.pipeLengths) * (page.sumFactor ?? 1);
      // Nothing is charged until a pipe length counts: not the correction, the cap
      // index, the BS boxes nor the connection on their own.
      if (!(sum > 0)) return { additionalCharge: 0 };
      const correction = readAmount(state.records.template2b?.CorrectionValue);
      const extra =
        page.kind === 'template'
          ? page.capIndex
            ? state.capIndexAmount
            : 0
          : state.connectionValue + (page.bs ? state.bsTotal : 0);
      return { additionalCharge: roundCharge(sum + correction + extra) };
    }
  }
}

/** The options of the page's picker: the cap indexes (NRQ III) or the connection ratios (NRQ IV). */
export function pickerOptions(state: CalculatorState): string[] {
  const page = calculatorPages[state.page];
  const rows = state.records.combinations ?? [];
  if (page.kind === 'template' && page.capIndex) return capIndexOptions(rows).map((o) => o.ratio);
  if (page.kind === 'connection') return ratioList(rows);
  return [];
}

/** The "System Correction Value" shown: the stored text as it is, "0" while absent or empty. */
export function shownCorrectionValue(state: CalculatorState): string {
  const text = state.records.template2b?.CorrectionValue;
  return text ? text : '0';
}

/** The "Standard Charge" text of the FCU pages: as stored, "" until the record answers. */
export function shownStandardCharge(state: CalculatorState): string {
  return state.records.template2b?.StandardCharge ?? '';
}
