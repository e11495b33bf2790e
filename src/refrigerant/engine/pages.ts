// The nineteen calculator pages by formula family: what each page is built from
// and the few texts and numbers in which the members of a family differ.
import { RouteNames } from '../../constants/routeNames';

export type RefrigerantPageName = keyof typeof RouteNames.RefrigerantCalculatorPages;

/**
 * The formula families: one length (`single`), one length per port (`multiport`),
 * thirteen segments (`segment`), two fixed-rate lengths (`fixedRate`), six pipe
 * sizes with a family's factors (`template`: the NRQ III and NRQ W pages), and the
 * NRQ IV connection-ratio pages (`connection`).
 */
export type PageKind = 'single' | 'multiport' | 'segment' | 'fixedRate' | 'template' | 'connection';

/** A capacity band of an outdoor model's number, both ends included, and its cap in lbs. */
export interface CapBand {
  from: number;
  to: number;
  cap: number;
}

export interface CalculatorPage {
  kind: PageKind;
  /** The Header's subtitle (fixed English); the segment and fixed-rate pages show the item's series. */
  subtitle: string;
  /** Charges in ounces (record values × 16). Single-length members. */
  ounces?: boolean;
  /** The pre-charged length is deducted from the typed length. Single-length members. */
  deduction?: boolean;
  /** The minimum in the Standard Charge caption. Single-length members. */
  minLength?: number;
  /** The factor captions: set A or B. Pipe-size pages. */
  captions?: 'A' | 'B';
  /** What the pipe-size sum is multiplied by. Pipe-size pages. */
  sumFactor?: number;
  /** The NRQ III pages' cap-index picker. */
  capIndex?: boolean;
  /** The Standard Charge row and the indoor-unit quantities. Connection pages. */
  fcu?: boolean;
  /** The BS-box quantities and the heat-recovery formula. Connection pages. */
  bs?: boolean;
  /** Where a capacity number ends in an outdoor model's title. FCU pages. */
  cutLetter?: string;
  /** The caps of the indoor-unit total by capacity number. FCU pages. */
  bands?: readonly CapBand[];
}

const band = (from: number, to: number, cap: number): CapBand => ({ from, to, cap });
const small = band(72, 144, 5.51);
const mid = band(168, 288, 6.61);
const ostrelMid = band(192, 240, 6.61);

const single = (
  subtitle: string,
  ounces: boolean,
  deduction: boolean,
  minLength: number,
): CalculatorPage => ({
  kind: 'single',
  subtitle,
  ounces,
  deduction,
  minLength,
});
const template = (
  subtitle: string,
  captions: 'A' | 'B',
  sumFactor: number,
  capIndex: boolean,
): CalculatorPage => ({
  kind: 'template',
  subtitle,
  captions,
  sumFactor,
  capIndex,
});
const heatPump = (subtitle: string, bands?: readonly CapBand[]): CalculatorPage => ({
  kind: 'connection',
  subtitle,
  sumFactor: 1,
  captions: 'A',
  fcu: bands !== undefined,
  bs: false,
  ...(bands ? { cutLetter: 'G', bands } : {}),
});
const heatRecovery = (subtitle: string, cutLetter: string, bands: readonly CapBand[]): CalculatorPage => ({
  kind: 'connection',
  subtitle,
  sumFactor: 1.04,
  captions: 'A',
  fcu: true,
  bs: true,
  cutLetter,
  bands,
});

/** Every calculator page, by route. */
export const calculatorPages: Readonly<Record<RefrigerantPageName, CalculatorPage>> = Object.freeze({
  SingleSplitPage: single('Single Split', false, true, 10),
  UnitaryPage: single('Unitary Split', true, true, 15),
  TarnelPage: single('Tarnel', false, false, 0),
  LightCommercialPage: single('Light Commercial Split System', true, true, 15),
  VelmoraPage: single('Velmora Monobloc', false, true, 0),
  MultiPortPage: { kind: 'multiport', subtitle: 'Multi Split (KLV)' },
  TqwzPage: { kind: 'segment', subtitle: '' },
  NRQivPage: { kind: 'fixedRate', subtitle: '' },
  NRQiiiHpPage: template('NRQ III Heat Pump', 'A', 1, true),
  NRQiiiHrPage: template('NRQ III Heat Recovery', 'A', 1.02, true),
  NRQWIIIPage: template('NRQ W-IV-PC', 'B', 1, false),
  NRQIvHpPage: heatPump('NRQ IV Heat Pump'),
  NRQIvXHpPage: heatPump('NRQ IV X Heat Pump'),
  NRQIvOstrelHpPage: heatPump('NRQ IV Ostrel Heat Pump', [small, ostrelMid]),
  NRQIvWHpPage: heatPump('NRQ IV W Heat Pump', [small, mid, band(312, 432, 7.5)]),
  NRQIvXHrPage: heatRecovery('NRQ IV X Heat Recovery', 'K', [small, mid, band(312, 456, 7.5)]),
  NRQIvHrPage: heatRecovery('NRQ IV Heat Recovery', 'G', [small, mid, band(312, 456, 7.5)]),
  NRQIvOHrPage: heatRecovery('NRQ IV Ostrel Heat Recovery', 'G', [small, ostrelMid]),
  NRQIvWHrPage: heatRecovery('NRQ IV W Heat Recovery', 'G', [small, mid, band(312, 432, 7.5)]),
});

/** The page of a route name, or undefined for a name that is no calculator page. */
export function calculatorPageOf(page: string): CalculatorPage | undefined {
  return Object.prototype.hasOwnProperty.call(calculatorPages, page)
    ? calculatorPages[page as RefrigerantPageName]
    : undefined;
}
