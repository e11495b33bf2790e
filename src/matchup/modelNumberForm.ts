// The Unitary Model Number form's rules: the typed model and its suggestions, the
// cascade of indoor equipment lists, its request body and its mandatory check.
import {
  modelIndoorUnitArray,
  modelOutdoorUnitArray,
  modelRegionArray,
  modelSelectPackageArray,
  NO_DATA,
  UnitaryIndoorUnitModelValue,
  UnitaryOutdoorUnitAPIValues,
  UnitaryPackageAPIValues,
  UnitaryRegionAPIValues,
  UnitaryToggleButtonState,
} from './constants';
import {
  pass,
  missing,
  empty,
  getIndoorUnit,
  type Body,
  type ChoiceReport,
  type MandatoryCheck,
  type IndoorHeld,
} from './formRules';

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
