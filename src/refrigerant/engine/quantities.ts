// The indoor-unit and BS-box quantities of the NRQ IV pages: the model lists the
// quantity screens edit, their totals, and the cap of the indoor-unit total by
// the outdoor model's capacity number.
import { readAmount, readDecimal } from './numbers';
import { calculatorPageOf } from './pages';

type Text = string | null | undefined;

/** An indoor-unit or BS-box model (`Template2dData`), with the fields the lists read. */
export interface UnitRecord {
  Title?: Text;
  RefrigerantAmountPerUnit?: Text;
}

export interface QuantityRow {
  model: string;
  /** Refrigerant per unit in lbs, a decimal text. */
  value: string;
  /** The quantity entered; 0 until something is. */
  input: number;
}

export interface IndoorUnitLists {
  kdwmData: QuantityRow[];
  kdwcData: QuantityRow[];
}

export interface BsBoxList {
  bsData: QuantityRow[];
}

/** What a quantity screen hands back: its totals and its lists as edited. */
export interface QuantityTotals {
  totalRA: number;
  totalcount: number;
}
export type FCUResult = QuantityTotals & IndoorUnitLists;
export type BSResult = QuantityTotals & BsBoxList;

const rowOf = (record: UnitRecord): QuantityRow => ({
  model: record.Title ?? '',
  value: record.RefrigerantAmountPerUnit ?? '',
  input: 0,
});
const byModel = (a: QuantityRow, b: QuantityRow) => a.model.localeCompare(b.model);

/** The indoor units split into KDWC models (the title holds "KDWC") and every other, each sorted by name. */
export function indoorUnitLists(records: readonly UnitRecord[]): IndoorUnitLists {
  const rows = records.map(rowOf);
  return {
    kdwmData: rows.filter((row) => !row.model.includes('KDWC')).sort(byModel),
    kdwcData: rows.filter((row) => row.model.includes('KDWC')).sort(byModel),
  };
}

/** The BS boxes, sorted by name. */
export function bsBoxList(records: readonly UnitRecord[]): BsBoxList {
  return { bsData: records.map(rowOf).sort(byModel) };
}

/** A copy of a list with one model's quantity set. */
export function setQuantity(rows: readonly QuantityRow[], model: string, input: number): QuantityRow[] {
  return rows.map((row) => (row.model === model ? { ...row, input } : row));
}

/**
 * The count and the refrigerant total of the quantities above 0 over all lists;
 * zero and negative quantities add nothing, and a per-unit amount that is no
 * number counts 0.
 */
export function calculateValues(...lists: readonly (readonly QuantityRow[])[]): QuantityTotals {
  let totalcount = 0;
  let totalRA = 0;
  for (const list of lists) {
    for (const row of list) {
      if (!(row.input > 0)) continue;
      totalcount += row.input;
      totalRA += row.input * readAmount(row.value);
    }
  }
  return { totalRA, totalcount };
}

/**
 * The indoor-unit total capped by the outdoor model's capacity band: the number
 * after the title's first "Z", up to the page's cut letter (or the next "Z"), read
 * as a decimal. A title without "Z", a number that does not read, a number in no
 * band, and a page without bands leave the total as it is.
 */
export function capFcuTotal(page: string, modelTitle: string | null | undefined, totalRA: number): number {
  const { bands, cutLetter } = calculatorPageOf(page) ?? {};
  if (!bands || !cutLetter || !modelTitle) return totalRA;
  const piece = modelTitle.split('Z')[1];
  if (piece === undefined) return totalRA;
  const cut = piece.indexOf(cutLetter);
  const capacity = readDecimal(cut < 0 ? piece : piece.slice(0, cut));
  // An empty piece reads 0, which is in no band.
  const band = bands.find((b) => capacity >= b.from && capacity <= b.to);
  return band ? Math.min(totalRA, band.cap) : totalRA;
}
