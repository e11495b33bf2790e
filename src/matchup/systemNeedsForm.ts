// The Unitary System Needs form's rules: its held values and the choices and
// min-max texts that change them, its request body and its mandatory check.
import {
  LCStatusAPIValues,
  LCTVXAPIValues,
  getDefaultMinimums,
  NO_DATA,
  systemCeeTierArray,
  systemIndoorUnitArray,
  systemOutdoorUnitArray,
  systemPackageCeeTierArray,
  systemRegionArray,
  systemSelectPackageArray,
  systemStatusArray,
  systemTxvArray,
  UnitaryOutdoorUnitAPIValues,
  UnitaryPackageAPIValues,
  UnitaryRegionAPIValues,
  UnitaryToggleButtonState,
} from './constants';
import {
  pass,
  missing,
  present,
  empty,
  hasRegion,
  getIndoorUnit,
  type Body,
  type ChoiceReport,
  type MandatoryCheck,
  type IndoorHeld,
} from './formRules';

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
