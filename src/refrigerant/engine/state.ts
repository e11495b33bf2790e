// One calculator page's state as a plain object, and the steps that change it:
// the reset for a model, the arrival of the model's records, and the handlers of
// the page's fields, toggles, pickers and quantity screens. Every step returns a
// new state and leaves the old one as it was; the charges are derived from the
// state (./charge.ts) on every draw.
import { PipingToggleUnits } from '../routing';
import { formatCharge, isMaxExceeded, keepDigitsAndPoints, readAmount } from './numbers';
import { calculatorPages, type RefrigerantPageName } from './pages';
import { capFcuTotal, type QuantityTotals } from './quantities';
import {
  calculateConnectionCapacityValue,
  capIndexAmount,
  capIndexOptions,
  combinationRows,
  factorTable,
  pipeSizes,
  type CombinationEntry,
  type CombinationRow,
  type FactorRecord,
  type FactorRow,
  type PipeSize,
} from './templates';

type Text = string | null | undefined;

/** The charge fields of a model's `Table1Data` record (a product model carries the same). */
export const table1Fields = [
  'MaxPipeLengthTotal',
  'AdditionalRefrigerantCharge',
  'FactoryStdRefrigerantCharge',
  'RefrigerantPreChargedLineLength',
  'MaxIndoorUnits',
  'MaxIndoorToIndoorPiping',
  'PipeSize3_8',
  'PipeSize1_4',
] as const;
export type Table1Field = (typeof table1Fields)[number];
export type Table1Like = Partial<Record<Table1Field, Text>>;
/** The charge fields as texts; absent fields stay absent. */
export type Table1Values = Partial<Record<Table1Field, string>>;

/** A model's `Template2bData` record, with the fields the pages read. */
export interface CorrectionLike {
  CorrectionValue?: Text;
  StandardCharge?: Text;
}
export interface CorrectionValues {
  CorrectionValue?: string;
  StandardCharge?: string;
}

/** A model's `Template2cData` record, with the field the pages read. */
export interface CombinationLike {
  Combination?: readonly (CombinationEntry | null | undefined)[] | null;
}

/**
 * The current model's records as the page uses them: undefined while not
 * answered, null when the look-up found none (the page then shows "No Model
 * Selected").
 */
export interface CalculatorRecords {
  table1?: Table1Values | null;
  factors?: FactorRow[] | null;
  template2b?: CorrectionValues | null;
  combinations?: CombinationRow[] | null;
}

/** Answers of the record look-ups for a model; a key left out is not part of this answer. */
export interface LoadedRecords {
  /** The model the answers are for; answers for another model than the page's are dropped. */
  modelTitle: string;
  table1?: Table1Like | null;
  template2a?: FactorRecord | null;
  template2b?: CorrectionLike | null;
  template2c?: CombinationLike | null;
}

export interface PortRow {
  /** "A", "B", …: consecutive characters from "A". */
  key: string;
  value: string;
  /** This port's length is above the record's `MaxIndoorToIndoorPiping`. */
  warning: boolean;
}

export type PipeSizeLabel = (typeof PipingToggleUnits)[keyof typeof PipingToggleUnits];

export interface SegmentRow {
  /** "c" to "m". */
  key: string;
  /** The pipe size: "Ø 3/8" or "Ø 1/4". */
  value: PipeSizeLabel;
  input: string;
}

export interface CalculatorState {
  page: RefrigerantPageName;
  /** The model the inputs were last cleared for; "" before the first. */
  lastModelTitle: string;
  /** Single-length pages. */
  length: string;
  /** Multi-port page. */
  ports: PortRow[];
  /** Segment page: a and b are 3/8 inch, c to m toggle. */
  segmentA: string;
  segmentB: string;
  segments: SegmentRow[];
  /** Fixed-rate page: the 1/4 and the 3/8 length. */
  length1: string;
  length2: string;
  /** Pipe-size pages: a length per size. */
  pipeLengths: Record<PipeSize, string>;
  /** Connection pages: the longest actual liquid piping. */
  totalLength: string;
  /** The text last picked: a cap index (NRQ III) or a connection ratio (NRQ IV); "" for none. */
  ratio: string;
  capIndexAmount: number;
  connectionValue: number;
  /** Indoor units and BS boxes: the count texts and totals the quantity screens handed back. */
  fcuCount: string;
  fcuTotal: number;
  bsCount: string;
  bsTotal: number;
  /** Identity of the page's picker: a new value re-creates it showing its placeholder. */
  pickerKey: number;
  /** Single-length and multi-port pages: the values in use, the item's own until the record is read. */
  shownTable1: Table1Values;
  records: CalculatorRecords;
}

const segmentKeys = 'cdefghijklm'.split('');
const portLimit = 100;

function emptyLengths(): Record<PipeSize, string> {
  return Object.fromEntries(pipeSizes.map((size) => [size, ''])) as Record<PipeSize, string>;
}

function freshSegments(): SegmentRow[] {
  return segmentKeys.map((key) => ({ key, value: PipingToggleUnits['3/8'], input: '' }));
}

/**
 * The port rows for a unit count: one per character code from "A" that stays
 * below "A" + the count (3 gives A, B and C; 0 or no number gives none). A count
 * beyond any real system's is held to 100 rows.
 */
export function generatePipeLengthArray(maxIndoorUnits: Text): PortRow[] {
  const count = Math.min(readAmount(maxIndoorUnits), portLimit);
  const rows: PortRow[] = [];
  for (let code = 65; code < 65 + count; code++)
    rows.push({ key: String.fromCharCode(code), value: '', warning: false });
  return rows;
}

function table1ValuesOf(record: Table1Like | null | undefined): Table1Values {
  const values: Table1Values = {};
  if (!record) return values;
  for (const field of table1Fields) {
    const value = record[field];
    if (typeof value === 'string') values[field] = value;
  }
  return values;
}

/** A page's state before any model: empty inputs, no records, results 0. */
export function initialCalculatorState(page: RefrigerantPageName): CalculatorState {
  return {
    page,
    lastModelTitle: '',
    length: '',
    ports: [],
    segmentA: '',
    segmentB: '',
    segments: freshSegments(),
    length1: '',
    length2: '',
    pipeLengths: emptyLengths(),
    totalLength: '',
    ratio: '',
    capIndexAmount: 0,
    connectionValue: 0,
    fcuCount: '0',
    fcuTotal: 0,
    bsCount: '0',
    bsTotal: 0,
    pickerKey: 0,
    shownTable1: {},
    records: {},
  };
}

/** The model title of an item; "" for the family item of family mode. */
export function modelTitleOf(item: { Title?: Text } | null | undefined): string {
  return typeof item?.Title === 'string' ? item.Title : '';
}

/**
 * The reset for the item's model, when its title differs from the last one
 * (which includes the first display): every input, choice, count and result back
 * to its start, the picker re-created, the records of the earlier model dropped.
 * The single-length and multi-port pages keep using the record they had (the
 * item's own values on the first display) until the new one is read. A family
 * item, and the same model again, change nothing.
 */
export function prepareForModel(
  state: CalculatorState,
  item: (Table1Like & { Title?: Text }) | null | undefined,
): CalculatorState {
  const title = modelTitleOf(item);
  if (title === '' || title === state.lastModelTitle) return state;
  const shownTable1 = state.lastModelTitle === '' ? table1ValuesOf(item) : state.shownTable1;
  return {
    ...initialCalculatorState(state.page),
    lastModelTitle: title,
    pickerKey: state.pickerKey + 1,
    shownTable1,
    ports:
      calculatorPages[state.page].kind === 'multiport'
        ? generatePipeLengthArray(shownTable1.MaxIndoorUnits)
        : [],
  };
}

/**
 * Takes the answers of the model's look-ups. Answers for another model than the
 * one the page last prepared for are late ones and change nothing. A `Table1Data`
 * record becomes the values in use, and on the multi-port page regenerates the
 * ports (clearing their lengths).
 */
export function recordsLoaded(state: CalculatorState, loaded: LoadedRecords): CalculatorState {
  if (loaded.modelTitle !== state.lastModelTitle || state.lastModelTitle === '') return state;
  const records: CalculatorRecords = { ...state.records };
  let next: CalculatorState = { ...state, records };
  if (loaded.table1 !== undefined) {
    records.table1 = loaded.table1 === null ? null : table1ValuesOf(loaded.table1);
    if (records.table1) {
      next = { ...next, shownTable1: records.table1 };
      if (calculatorPages[state.page].kind === 'multiport')
        next = { ...next, ports: generatePipeLengthArray(records.table1.MaxIndoorUnits) };
    }
  }
  if (loaded.template2a !== undefined)
    records.factors = loaded.template2a === null ? null : factorTable(loaded.template2a);
  if (loaded.template2b !== undefined) {
    const b = loaded.template2b;
    records.template2b =
      b === null
        ? null
        : {
            ...(typeof b.CorrectionValue === 'string' ? { CorrectionValue: b.CorrectionValue } : {}),
            ...(typeof b.StandardCharge === 'string' ? { StandardCharge: b.StandardCharge } : {}),
          };
  }
  if (loaded.template2c !== undefined)
    records.combinations = loaded.template2c === null ? null : combinationRows(loaded.template2c.Combination);
  return next;
}

/**
 * A failed read of the current model's records: the page holds no record of the
 * model, as when none is found, so it shows "No Model Selected" and charges nothing
 * (rather than computing from the model's own fields or from nothing).
 */
export function recordsUnreadable(state: CalculatorState, modelTitle: string): CalculatorState {
  if (modelTitle !== state.lastModelTitle || state.lastModelTitle === '') return state;
  return { ...state, records: { table1: null, factors: null, template2b: null, combinations: null } };
}

/** Whether a look-up of the current model found no record (the page shows "No Model Selected"). */
export function hasMissingRecord(state: CalculatorState): boolean {
  const { table1, factors, template2b, combinations } = state.records;
  return table1 === null || factors === null || template2b === null || combinations === null;
}

/** The connection value for the state's ratio and longest piping. */
function connectionOf(state: CalculatorState): number {
  const page = calculatorPages[state.page];
  return calculateConnectionCapacityValue(
    state.records.combinations ?? [],
    state.ratio,
    state.totalLength,
    page.fcu ? state.fcuTotal : undefined,
  );
}

/**
 * A length field's change, its text already through the calculator's input
 * filter (digits and points only are kept). `key` names the field: "length" on
 * the single-length pages, a port key on the multi-port page, a segment letter on
 * the segment page, a pipe size on the fixed-rate and pipe-size pages. Another
 * key changes nothing.
 */
export function lengthChanged(state: CalculatorState, text: string, key: string): CalculatorState {
  const value = keepDigitsAndPoints(text);
  switch (calculatorPages[state.page].kind) {
    case 'single':
      return key === 'length' ? { ...state, length: value } : state;
    case 'multiport': {
      if (!state.ports.some((port) => port.key === key)) return state;
      const max = readAmount(state.shownTable1.MaxIndoorToIndoorPiping);
      return {
        ...state,
        ports: state.ports.map((port) =>
          port.key === key ? { key, value, warning: isMaxExceeded(value, max) } : port,
        ),
      };
    }
    case 'segment':
      if (key === 'a') return { ...state, segmentA: value };
      if (key === 'b') return { ...state, segmentB: value };
      if (!state.segments.some((row) => row.key === key)) return state;
      return {
        ...state,
        segments: state.segments.map((row) => (row.key === key ? { ...row, input: value } : row)),
      };
    case 'fixedRate':
      if (key === '1/4') return { ...state, length1: value };
      if (key === '3/8') return { ...state, length2: value };
      return state;
    case 'template':
    case 'connection':
      if (!(pipeSizes as readonly string[]).includes(key)) return state;
      return { ...state, pipeLengths: { ...state.pipeLengths, [key]: value } };
  }
}

/** The fixed-rate page's 1/4 length. */
export function length1Changed(state: CalculatorState, text: string): CalculatorState {
  return lengthChanged(state, text, '1/4');
}

/** The fixed-rate page's 3/8 length. */
export function length2Changed(state: CalculatorState, text: string): CalculatorState {
  return lengthChanged(state, text, '3/8');
}

/** A segment's pipe size (c to m); a segment without a toggle or another label changes nothing. */
export function segmentToggled(state: CalculatorState, key: string, label: string): CalculatorState {
  if (label !== PipingToggleUnits['3/8'] && label !== PipingToggleUnits['1/4']) return state;
  const row = state.segments.find((r) => r.key === key);
  if (!row || row.value === label) return state;
  return { ...state, segments: state.segments.map((r) => (r === row ? { ...r, value: label } : r)) };
}

/** The longest actual liquid piping of a connection page; the connection value follows it for the ratio picked. */
export function totalLengthChanged(state: CalculatorState, text: string): CalculatorState {
  if (calculatorPages[state.page].kind !== 'connection') return state;
  const next = { ...state, totalLength: keepDigitsAndPoints(text) };
  return { ...next, connectionValue: connectionOf(next) };
}

/**
 * A pick of a page's picker, as the pair [header title, text]: on the NRQ III
 * pages the cap index and its amount, on the connection pages the ratio and the
 * connection value at the longest piping typed.
 */
export function pickerSelectionAction(
  state: CalculatorState,
  [, text]: readonly [headerTitle: string, text: string],
): CalculatorState {
  const page = calculatorPages[state.page];
  const picked = typeof text === 'string' ? text : '';
  if (page.kind === 'template' && page.capIndex)
    return {
      ...state,
      ratio: picked,
      capIndexAmount: capIndexAmount(capIndexOptions(state.records.combinations ?? []), picked),
    };
  if (page.kind === 'connection') {
    const next = { ...state, ratio: picked };
    return { ...next, connectionValue: connectionOf(next) };
  }
  return state;
}

const finiteOr0 = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
// A count of units as shown: a sum of fractional quantities loses the binary
// noise of its additions (1.1 + 2.2 reads "3.3", not "3.3000000000000003").
const countText = (x: unknown): string => formatCharge(Number(finiteOr0(x).toPrecision(12)));

/**
 * The indoor-unit screen's Submit on an FCU page: the count, the total capped by
 * the model's band; the longest piping, the ratio and the connection value
 * cleared and the picker re-created, so a ratio is picked again for the new total.
 */
export function saveFCUData(state: CalculatorState, result: QuantityTotals): CalculatorState {
  if (!calculatorPages[state.page].fcu) return state;
  return {
    ...state,
    fcuCount: countText(result.totalcount),
    fcuTotal: capFcuTotal(state.page, state.lastModelTitle, finiteOr0(result.totalRA)),
    totalLength: '',
    ratio: '',
    connectionValue: 0,
    pickerKey: state.pickerKey + 1,
  };
}

/** The BS-box screen's Submit on a heat-recovery page: the count and the total, uncapped; nothing else changes. */
export function saveBSData(state: CalculatorState, result: QuantityTotals): CalculatorState {
  if (!calculatorPages[state.page].bs) return state;
  return { ...state, bsCount: countText(result.totalcount), bsTotal: finiteOr0(result.totalRA) };
}
