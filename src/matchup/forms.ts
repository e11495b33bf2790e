// The rules of the three matchup forms, free of any screen: what each choice does
// to the held values, the request bodies built from them, and the mandatory checks.
// Bodies are plain records whose member order is the order the service is sent.
import { restrictTextInput } from '../components/restrictTextInput';
import {
  LCIndoorUnitAPIValue,
  LCOutdoorUnitAPIValues,
  LCStatusAPIValues,
  LCTVXAPIValues,
  getDefaultMinimums,
  LimitAPIKeys,
  modelIndoorUnitArray,
  modelOutdoorUnitArray,
  modelRegionArray,
  modelSelectPackageArray,
  NO_DATA,
  systemAfueMaxArray,
  systemAfueMinArray,
  systemCeeTierArray,
  systemIndoorUnitArray,
  systemOutdoorUnitArray,
  systemPackageCeeTierArray,
  systemRegionArray,
  systemSelectPackageArray,
  systemStatusArray,
  systemTxvArray,
  UnitaryIndoorUnitAPIValues,
  UnitaryIndoorUnitModelValue,
  UnitaryOutdoorUnitAPIValues,
  UnitaryPackageAPIValues,
  UnitaryRegionAPIValues,
  UnitaryToggleButtonState,
  type UnitaryMode,
} from './constants';

export type Body = Record<string, string>;

/** A picker's report: the reporting key, the chosen text and its position. */
export interface ChoiceReport {
  key: string | undefined;
  value: string;
  index?: number;
}

/** The outcome of a mandatory check: status true with key "" when the body passes. */
export interface MandatoryCheck {
  status: boolean;
  key: string;
  isTextField: boolean;
}

const pass: MandatoryCheck = { status: true, key: '', isTextField: false };
const missing = (key: string, isTextField = false): MandatoryCheck => ({ status: false, key, isTextField });

/** The snackbar text for a failed check. */
export function mandatoryMessage(check: MandatoryCheck): string {
  return `${check.key} cannot be empty. Please ${check.isTextField ? 'input' : 'select'} a value`;
}

const lookup = (table: Readonly<Record<string, string>>, text: string | undefined) =>
  text !== undefined && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;

const present = (body: Body, member: string) => Object.prototype.hasOwnProperty.call(body, member);
const empty = (value: string | undefined) => value === undefined || value === '';

/** A copy without the members. */
function without(body: Body, ...members: string[]): Body {
  const copy = { ...body };
  for (const member of members) delete copy[member];
  return copy;
}

// Min-max fields ------------------------------------------------------------------

/**
 * The text a min-max field takes for a typed or pasted change: with a point, only
 * when at most one character follows the first point (up to any second one), then
 * kept to digits and the first point; without one, as typed. Otherwise the field
 * keeps its text.
 */
export function acceptDecimalText(previous: string, next: string): string {
  const point = next.indexOf('.');
  if (point < 0) return next;
  const rest = next.slice(point + 1);
  const second = rest.indexOf('.');
  const decimals = second < 0 ? rest : rest.slice(0, second);
  return decimals.length <= 1 ? restrictTextInput(next) : previous;
}

// Light Commercial ------------------------------------------------------------------

export const LC_INITIAL_RECORD: Readonly<Body> = Object.freeze({
  type: 'ac',
  tonnage: '',
  min_seer: '13',
  txv: 'T',
  status: 'S',
});

/** The Light Commercial record after a picker report. */
export function lcChoice(record: Body, report: ChoiceReport): Body {
  switch (report.key) {
    case 'Outdoor Unit': {
      const next = report.value === 'Heat Pump' ? { ...record } : without(record, 'min_hspf', 'max_hspf');
      const type = lookup(LCOutdoorUnitAPIValues, report.value);
      return type === undefined ? next : { ...next, type };
    }
    case 'Indoor Unit':
      return report.value === 'Coil (only)'
        ? { ...without(record, 'airhandler'), coil: LCIndoorUnitAPIValue['Coil (only)'] }
        : { ...without(record, 'coil'), airhandler: LCIndoorUnitAPIValue['Air Handler'] };
    case 'Tonnage':
      return { ...record, tonnage: report.value };
    case 'TXV': {
      const txv = lookup(LCTVXAPIValues, report.value);
      return txv === undefined ? record : { ...record, txv };
    }
    case 'Status': {
      const status = lookup(LCStatusAPIValues, report.value);
      return status === undefined ? record : { ...record, status };
    }
    default:
      return record;
  }
}

/** The Light Commercial record after a min-max report ({key: the side's title, value}). */
export function lcTextReport(record: Body, key: string, value: string): Body {
  const member = lookup(LimitAPIKeys, key);
  return member === undefined ? record : { ...record, [member]: value };
}

/** The match request: the record without its empty optional limits. */
export function lcRequest(record: Body): Body {
  const optional = ['max_seer', 'min_eer', 'max_eer', 'min_hspf', 'max_hspf'];
  return without(record, ...optional.filter((m) => present(record, m) && record[m] === ''));
}

/** The Light Commercial form's check, in its order. */
export function checkMandatoryFields(record: Body): MandatoryCheck {
  if (empty(record.type)) return missing('Outdoor Unit');
  if (empty(record.tonnage)) return missing('Tonnage');
  if (empty(record.min_seer)) return missing('SEER Min.', true);
  if (present(record, 'coil') || present(record, 'airhandler')) return pass;
  return missing('Indoor Unit');
}

// Indoor units of both Unitary forms ----------------------------------------------------

/** What a Unitary form holds of its indoor unit. */
export interface IndoorHeld {
  /** Position in the indoor list, or null for none. */
  indoor: number | null;
  /** System Needs: the AFUE positions. */
  afueMin?: number | null;
  afueMax?: number | null;
  /** Model Number: the picked models. */
  coil?: string;
  furnace?: string;
  furnaceCoil?: string;
  airHandler?: string;
  blower?: string;
}

/**
 * The indoor members of a Unitary body, in their order. System Needs sends the kind
 * (with the AFUE range for a furnace); Model Number sends the picked models, and for
 * an air handler the word "airhandler" with the picked blower.
 */
export function getIndoorUnit(mode: UnitaryMode, held: IndoorHeld): Body {
  const kind = held.indoor === null ? undefined : systemIndoorUnitArray[held.indoor];
  if (mode === UnitaryToggleButtonState['System Needs']) {
    if (kind === 'Coil (only)') return { coil: UnitaryIndoorUnitAPIValues['Coil (only)'] };
    if (kind === 'Air Handler') return { airhandler: UnitaryIndoorUnitAPIValues['Air Handler'] };
    if (kind !== 'Furnace') return {};
    const body: Body = { furnace: UnitaryIndoorUnitAPIValues.Furnace };
    if (held.afueMin != null) body.min_aufe = systemAfueMinArray[held.afueMin];
    if (held.afueMax != null) body.max_aufe = systemAfueMaxArray[held.afueMax];
    return body;
  }
  if (kind === 'Coil (only)') return held.coil ? { coil: held.coil } : {};
  if (kind === 'Furnace') {
    if (!held.furnace) return {};
    return held.furnaceCoil ? { furnace: held.furnace, coil: held.furnaceCoil } : { furnace: held.furnace };
  }
  if (kind === 'Air Handler') {
    if (!held.airHandler) return {};
    return held.blower ? { airhandler: 'airhandler', blower: held.blower } : { airhandler: 'airhandler' };
  }
  return {};
}

/** Package kinds that have a region. */
const hasRegion = (packageIndex: number) => {
  const kind = systemSelectPackageArray[packageIndex];
  return kind === 'Gas/Electric' || kind === 'Cool Only';
};

// System Needs ----------------------------------------------------------------------------

export interface SystemNeedsState extends IndoorHeld {
  outdoor: number;
  packageKind: number;
  /** Position in the tier list shown (the package list under Package). */
  tier: number;
  region: number;
  tonnage: string;
  tonnageList: readonly string[];
  seerMin: string;
  seerMax: string;
  eerMin: string;
  eerMax: string;
  hspfMin: string;
  hspfMax: string;
  txv: number;
  status: number;
  afueMin: number | null;
  afueMax: number | null;
  flushFit: boolean;
  /**
   * Grows whenever the form itself sets what its fields show (an outdoor change, a
   * refill): the package and tier pickers and the min-max rows are then made anew
   * from the held values. A text the user reported leaves its row in place.
   */
  fieldsMade: number;
}

export const SYSTEM_NEEDS_INITIAL: Readonly<SystemNeedsState> = Object.freeze({
  outdoor: 0,
  packageKind: 0,
  tier: 0,
  region: 0,
  tonnage: '',
  tonnageList: [NO_DATA],
  seerMin: '13',
  seerMax: '',
  eerMin: '',
  eerMax: '',
  hspfMin: '',
  hspfMax: '',
  txv: 2,
  status: 2,
  indoor: null,
  afueMin: null,
  afueMax: null,
  flushFit: false,
  fieldsMade: 0,
});

export const isPackage = (outdoor: number) => systemOutdoorUnitArray[outdoor] === 'Package';

/** The tier list the tier picker shows for the outdoor unit. */
export const tierListOf = (outdoor: number): readonly string[] =>
  isPackage(outdoor) ? systemPackageCeeTierArray : systemCeeTierArray;

/** Whether the Region picker shows: split systems, and packages with a region. */
export const systemRegionShown = (outdoor: number, packageKind: number) =>
  !isPackage(outdoor) || hasRegion(packageKind);

const typeValue = (outdoor: number) => UnitaryOutdoorUnitAPIValues[systemOutdoorUnitArray[outdoor]];
const regionValue = (region: number) => UnitaryRegionAPIValues[systemRegionArray[region]];
const packageValue = (packageKind: number) => UnitaryPackageAPIValues[systemSelectPackageArray[packageKind]];

/** The minimums refilled from the table for the held choices. */
export function refillMinimums(state: SystemNeedsState): SystemNeedsState {
  const found = getDefaultMinimums(
    typeValue(state.outdoor),
    packageValue(state.packageKind),
    regionValue(state.region),
    tierListOf(state.outdoor)[state.tier] ?? '',
  );
  if (!found) return state;
  return { ...state, seerMin: found.SEER, eerMin: found.EER, hspfMin: found.HSPF };
}

const SYSTEM_TEXT_FIELDS: Readonly<Record<string, keyof SystemNeedsState>> = {
  'SEER Min.': 'seerMin',
  'SEER Max.': 'seerMax',
  'EER Min.': 'eerMin',
  'EER Max.': 'eerMax',
  'HSPF Min.': 'hspfMin',
  'HSPF Max.': 'hspfMax',
};

/** The System Needs values after a min-max report. */
export function systemNeedsText(state: SystemNeedsState, key: string, value: string): SystemNeedsState {
  const field = SYSTEM_TEXT_FIELDS[key];
  return field === undefined ? state : { ...state, [field]: value };
}

/** The System Needs values after a picker report (the "no data" mark aside). */
export function systemNeedsChoice(state: SystemNeedsState, report: ChoiceReport): SystemNeedsState {
  const index = report.index;
  if (index === undefined) return state;
  const made = state.fieldsMade + 1;
  switch (report.key) {
    case 'Outdoor Unit':
      // The package returns to Dual Fuel, the entry its picker opens at and the refill
      // assumes; also when the held outdoor unit is chosen again.
      return refillMinimums({
        ...state,
        fieldsMade: made,
        outdoor: index,
        tier: 0,
        packageKind: 0,
        seerMax: '',
        eerMax: '',
        hspfMax: '',
      });
    case 'Package':
      return refillMinimums({ ...state, fieldsMade: made, packageKind: index });
    case 'CEE Tier':
      return refillMinimums({ ...state, fieldsMade: made, tier: index });
    case 'Region':
      return refillMinimums({ ...state, fieldsMade: made, region: index });
    case 'Tonnage':
      return { ...state, tonnage: report.value };
    case 'Indoor Unit':
      return { ...state, indoor: index };
    case 'TXV':
      return { ...state, txv: index };
    case 'Status':
      return { ...state, status: index };
    case 'AFUE Range Min.':
      return { ...state, afueMin: index };
    case 'AFUE Range Max':
      return { ...state, afueMax: index };
    default:
      return state;
  }
}

/** Adds the min-max texts to a System Needs body: empty ones left out, HSPF never for Air Conditioner. */
export function checkTextFieldValues(body: Body, state: SystemNeedsState): Body {
  const next: Body = { ...body, min_seer: state.seerMin };
  const heating = typeValue(state.outdoor) !== 'ac';
  if (state.eerMin !== '') next.min_eer = state.eerMin;
  if (state.hspfMin !== '' && heating) next.min_hspf = state.hspfMin;
  if (state.seerMax !== '') next.max_seer = state.seerMax;
  if (state.eerMax !== '') next.max_eer = state.eerMax;
  if (state.hspfMax !== '' && heating) next.max_hspf = state.hspfMax;
  return next;
}

/** The System Needs request body, built anew from what the form shows. */
export function buildSystemNeedsBody(state: SystemNeedsState): Body {
  let body: Body = { type: 'ac', model: 'N', tonnage: '', min_seer: '13', txv: 'T', status: 'S' };
  const type = typeValue(state.outdoor);
  const packaged = isPackage(state.outdoor);
  if (!packaged || hasRegion(state.packageKind)) body.region = regionValue(state.region);
  body.type = type;
  if (packaged) body.pkgtype = packageValue(state.packageKind);
  body.tonnage = state.tonnage;
  // A package has no TXV picker: it sends "No Preference".
  body.txv = packaged ? 'T' : LCTVXAPIValues[systemTxvArray[state.txv]];
  body.status = LCStatusAPIValues[systemStatusArray[state.status]];
  if (!packaged) body = { ...body, ...getIndoorUnit(UnitaryToggleButtonState['System Needs'], state) };
  body = checkTextFieldValues(body, state);
  const furnace = !packaged && systemIndoorUnitArray[state.indoor ?? -1] === 'Furnace';
  if (state.flushFit && furnace) body.flushfit = 'flushfit';
  return body;
}

/** The System Needs check, in its order. */
export function checkSystemMandatoryFields(body: Body): MandatoryCheck {
  if (empty(body.type)) return missing('Outdoor Unit');
  if (empty(body.tonnage)) return missing('Tonnage');
  if (empty(body.min_seer)) return missing('SEER Min.', true);
  if (body.type === 'pkg' || ['coil', 'airhandler', 'furnace'].some((m) => present(body, m))) return pass;
  return missing('Indoor Unit');
}

// Model Number ------------------------------------------------------------------------------

export interface ModelPicker {
  /** "Coil #", "Furnace #", "Air Handler #", "Blower #", or "" while hidden. */
  title: string;
  list: readonly string[];
}

export interface ModelNumberState extends IndoorHeld {
  outdoor: number;
  packageKind: number;
  region: number;
  modelNumber: string;
  suggestions: readonly string[];
  suggestionsShown: boolean;
  first: ModelPicker;
  second: ModelPicker;
  /** Grows whenever the indoor picker is made anew (it then shows its placeholder). */
  indoorGeneration: number;
  /** Grows at every outdoor choice: the package picker is then made anew, at the held kind. */
  outdoorGeneration: number;
}

const hidden: ModelPicker = Object.freeze({ title: '', list: Object.freeze([NO_DATA]) });

export const MODEL_NUMBER_INITIAL: Readonly<ModelNumberState> = Object.freeze({
  outdoor: 0,
  packageKind: 0,
  region: 0,
  modelNumber: '',
  suggestions: [NO_DATA],
  suggestionsShown: false,
  indoor: null,
  first: hidden,
  second: hidden,
  indoorGeneration: 0,
  outdoorGeneration: 0,
  coil: '',
  furnace: '',
  furnaceCoil: '',
  airHandler: '',
  blower: '',
});

const modelTypeValue = (outdoor: number) => UnitaryOutdoorUnitAPIValues[modelOutdoorUnitArray[outdoor]];

export const modelIsPackage = (outdoor: number) => modelOutdoorUnitArray[outdoor] === 'Package';

export const modelRegionShown = (outdoor: number, packageKind: number) => {
  if (!modelIsPackage(outdoor)) return true;
  const kind = modelSelectPackageArray[packageKind];
  return kind === 'Gas/Electric' || kind === 'Cool Only';
};

/** Equipment picked for one outdoor model is never sent with another. */
const clearedModels = {
  coil: '',
  furnace: '',
  furnaceCoil: '',
  airHandler: '',
  blower: '',
  first: hidden,
  second: hidden,
} as const;

/** The Model Number values after the model number text changed (typed or picked). */
export function modelNumberTyped(state: ModelNumberState, text: string): ModelNumberState {
  return {
    ...state,
    ...clearedModels,
    indoor: null,
    indoorGeneration: state.indoorGeneration + 1,
    modelNumber: text,
    suggestionsShown: text.length >= 2 ? state.suggestionsShown : false,
  };
}

/** The request record of the suggestions for a typed text. */
export function modelListRecord(state: ModelNumberState, text: string): Body {
  const base: Body = { model: 'N', type: modelTypeValue(state.outdoor), modelnumber: text };
  if (modelIsPackage(state.outdoor))
    base.pkgtype = UnitaryPackageAPIValues[modelSelectPackageArray[state.packageKind]];
  base.region = UnitaryRegionAPIValues[modelRegionArray[state.region]];
  return base;
}

/** The cascade's lists: which picker a list fills and the words its messages use. */
export type CascadeList = 'coil' | 'furnace' | 'airhandler' | 'furnaceCoil' | 'blower';

/** The request record of a cascade list, from the held choices. */
export function cascadeRecord(state: ModelNumberState, which: CascadeList): Body {
  const base: Body = { type: modelTypeValue(state.outdoor), modelnumber: state.modelNumber };
  if (which === 'furnaceCoil') base.furnace = state.furnace ?? '';
  if (which === 'blower') base.airhandler = state.airHandler ?? '';
  return base;
}

/** The word the list alert uses for a list. */
export const CASCADE_WORDS: Readonly<Record<CascadeList | 'model', string>> = Object.freeze({
  model: 'model',
  coil: 'coil',
  furnaceCoil: 'coil',
  furnace: 'furnace',
  airhandler: 'air handler',
  blower: 'blower',
});

/** Which list a first-picker title asks for. */
export function firstListOf(title: string): CascadeList | undefined {
  if (title === 'Coil #') return 'coil';
  if (title === 'Furnace #') return 'furnace';
  if (title === 'Air Handler #') return 'airhandler';
  return undefined;
}

/** The picker a list fills. */
export const pickerOf = (which: CascadeList): 'first' | 'second' =>
  which === 'furnaceCoil' || which === 'blower' ? 'second' : 'first';

/** The values with a picker's list set (the mark for an empty list). */
export function withList(
  state: ModelNumberState,
  which: CascadeList,
  list: readonly string[],
): ModelNumberState {
  const picker = pickerOf(which);
  return { ...state, [picker]: { ...state[picker], list: list.length > 0 ? list : [NO_DATA] } };
}

/**
 * The Model Number values after a picker report, and the list to request next, if any.
 * The "disable" and "no data" presses are the screen's to answer.
 */
export function modelNumberChoice(
  state: ModelNumberState,
  report: ChoiceReport,
): { state: ModelNumberState; request?: CascadeList } {
  const index = report.index;
  if (index === undefined) return { state };
  switch (report.key) {
    case 'Outdoor Unit':
      // The package returns to Dual Fuel, the entry its picker opens at.
      return {
        state: {
          ...state,
          ...clearedModels,
          outdoor: index,
          packageKind: 0,
          modelNumber: '',
          indoor: null,
          suggestionsShown: false,
          indoorGeneration: state.indoorGeneration + 1,
          outdoorGeneration: state.outdoorGeneration + 1,
        },
      };
    case 'Package':
      return { state: { ...state, packageKind: index } };
    case 'Region':
      return { state: { ...state, region: index } };
    case 'Indoor Unit': {
      // Its model pickers start again at their placeholders, so nothing picked before
      // is held (also when the same type is chosen again).
      const kind = modelIndoorUnitArray[index];
      const title = UnitaryIndoorUnitModelValue[kind];
      const next = { ...state, ...clearedModels, indoor: index, first: { title, list: [NO_DATA] } };
      return {
        state: next,
        request: kind === 'Coil (only)' ? 'coil' : kind === 'Furnace' ? 'furnace' : 'airhandler',
      };
    }
    case 'Furnace #':
      return {
        state: {
          ...state,
          furnace: report.value,
          furnaceCoil: '',
          second: { title: 'Coil #', list: [NO_DATA] },
        },
        request: 'furnaceCoil',
      };
    case 'Air Handler #':
      return {
        state: {
          ...state,
          airHandler: report.value,
          blower: '',
          second: { title: 'Blower #', list: [NO_DATA] },
        },
        request: 'blower',
      };
    case 'Coil #':
      return {
        state:
          state.second.title === 'Coil #' && state.first.title === 'Furnace #' && report.value !== ''
            ? { ...state, furnaceCoil: report.value }
            : { ...state, coil: report.value },
      };
    case 'Blower #':
      return { state: { ...state, blower: report.value } };
    default:
      return { state };
  }
}

/** The Model Number request body, built anew from the held values. */
export function buildModelNumberBody(state: ModelNumberState): Body {
  let body: Body = { type: 'ac', model: 'Y', modelnumber: '' };
  const packaged = modelIsPackage(state.outdoor);
  if (!packaged) {
    body.type = modelTypeValue(state.outdoor);
    body.region = UnitaryRegionAPIValues[modelRegionArray[state.region]];
    body.modelnumber = state.modelNumber;
    body = { ...body, ...getIndoorUnit(UnitaryToggleButtonState['Model Number'], state) };
    return body;
  }
  if (modelRegionShown(state.outdoor, state.packageKind))
    body.region = UnitaryRegionAPIValues[modelRegionArray[state.region]];
  body.type = 'pkg';
  body.pkgtype = UnitaryPackageAPIValues[modelSelectPackageArray[state.packageKind]];
  body.modelnumber = state.modelNumber;
  return body;
}

/** The indoor unit text as the picker shows it, or "" for none. */
export function indoorText(state: ModelNumberState): string {
  return state.indoor === null ? '' : modelIndoorUnitArray[state.indoor];
}

/** The Model Number check, in its order. */
export function checkModelMandatoryFields(body: Body, indoorUnitText: string): MandatoryCheck {
  if (empty(body.type)) return missing('Outdoor Unit');
  if (empty(body.modelnumber)) return missing('Model', true);
  if (body.type === 'pkg' || indoorUnitText !== '') return pass;
  return missing('Indoor Unit');
}
