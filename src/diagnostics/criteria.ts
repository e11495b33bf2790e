// The criteria cascade: up to four levels of options that narrow a group of field
// settings down to one record and one selection value. Pure rules over plain
// copies; the criteria screen holds the state and draws the pickers.
import { HelperMethods } from '../constants/HelperMethods';
import { RouteNames } from '../constants/routeNames';
import { FieldSettingType, FSCriteria, FSCriteriaPlaceholder } from '../database/schemas/FieldSettings';
import { uuidv4 } from '../platform/uuid';

/** An option of a level (a `FieldSettingsStep` record or its copy). */
export interface CriteriaOption {
  Id: string;
  Title?: string | null;
  IsDefault?: boolean | null;
  SelectionValueTags?: readonly string[] | null;
  Description?: string | null;
}

/** The fields of a field setting the cascade reads (a plain copy). */
export interface CriteriaRecord {
  FieldSettingType?: string | null;
  IsStepbyStep?: boolean | null;
  SelectionCriteria1?: readonly CriteriaOption[] | null;
  SelectionCriteria2?: readonly CriteriaOption[] | null;
  SelectionCriteria3?: readonly CriteriaOption[] | null;
  SelectionValues?: readonly CriteriaOption[] | null;
}

export type CriteriaLevel = (typeof FSCriteria)[keyof typeof FSCriteria];

/** The levels from the top, each with the record field that feeds it and its placeholder. */
export const CRITERIA_LEVELS = [
  { level: FSCriteria.Criteria1, field: 'SelectionCriteria1', placeholder: FSCriteriaPlaceholder.Criteria1 },
  { level: FSCriteria.Criteria2, field: 'SelectionCriteria2', placeholder: FSCriteriaPlaceholder.Criteria2 },
  { level: FSCriteria.Criteria3, field: 'SelectionCriteria3', placeholder: FSCriteriaPlaceholder.Criteria3 },
  {
    level: FSCriteria.SelectionValue,
    field: 'SelectionValues',
    placeholder: FSCriteriaPlaceholder.SelectionValue,
  },
] as const;

type LevelField = (typeof CRITERIA_LEVELS)[number]['field'];

export interface CriteriaState {
  criteriaPickerData: Partial<Record<CriteriaLevel, CriteriaOption[]>>;
  criteriaPickerKeys: Partial<Record<CriteriaLevel, string>>;
  criteriaSelections: Partial<Record<CriteriaLevel, string>>;
}

const optionsOf = (record: CriteriaRecord, field: LevelField): readonly CriteriaOption[] =>
  Array.isArray(record[field]) ? (record[field] as CriteriaOption[]) : [];

const fieldOf = (level: CriteriaLevel): LevelField => CRITERIA_LEVELS.find((l) => l.level === level)!.field;

/** The options of the level across the records, in order, the first of each `Id` kept. */
export function uniqueOptions(records: readonly CriteriaRecord[], level: CriteriaLevel): CriteriaOption[] {
  const field = fieldOf(level);
  return HelperMethods.uniqBy(
    records.flatMap((r) => optionsOf(r, field)),
    'Id',
  );
}

/** The levels the group's first record has, from the top. */
export function presentLevels(group: readonly CriteriaRecord[]): CriteriaLevel[] {
  const first = group[0];
  if (!first) return [];
  return CRITERIA_LEVELS.filter((l) => optionsOf(first, l.field).length > 0).map((l) => l.level);
}

const anyHas = (records: readonly CriteriaRecord[], fields: readonly LevelField[]) =>
  records.some((r) => fields.some((f) => optionsOf(r, f).length > 0));

/** Keeps only the levels that are present. */
function onlyPresent<T>(levels: readonly CriteriaLevel[], map: Partial<Record<CriteriaLevel, T>>) {
  const kept: Partial<Record<CriteriaLevel, T>> = {};
  for (const level of levels) if (level in map) kept[level] = map[level];
  return kept;
}

/** The cascade when the screen is created: "Criteria 1" filled, values filled when no criteria exist. */
export function createCriteriaState(group: readonly CriteriaRecord[]): CriteriaState {
  const levels = presentLevels(group);
  const data: Partial<Record<CriteriaLevel, CriteriaOption[]>> = {};
  const keys: Partial<Record<CriteriaLevel, string>> = {};
  const selections: Partial<Record<CriteriaLevel, string>> = {};
  for (const level of levels) {
    data[level] = [];
    keys[level] = uuidv4();
    selections[level] = '';
  }
  CRITERIA_LEVELS.forEach(({ level }, i) => {
    if (levels.includes(level)) data[level] = filledOptions(group, i, -1);
  });
  return { criteriaPickerData: data, criteriaPickerKeys: keys, criteriaSelections: selections };
}

/**
 * The options of the level at `index` once the level at `above` is picked (-1: none
 * yet), from the records carrying that pick: the level fills when none of the records
 * has an option at a level between the two. So the level right below a pick fills,
 * and a level the records leave out is passed over rather than holding back the
 * levels under it.
 */
function filledOptions(records: readonly CriteriaRecord[], index: number, above: number): CriteriaOption[] {
  const between = CRITERIA_LEVELS.slice(above + 1, index).map((l) => l.field);
  return anyHas(records, between) ? [] : uniqueOptions(records, CRITERIA_LEVELS[index].level);
}

/**
 * One picker's report [level, option id]: the records of the whole group carrying
 * the option at that level alone fill the level below (or the next one they use);
 * every level further down is emptied, and the pickers below get new identities.
 * Only present levels are kept.
 */
export function pickerSelectionAction(
  state: CriteriaState,
  [level, id]: readonly [string, string],
  group: readonly CriteriaRecord[],
): CriteriaState {
  const levels = presentLevels(group);
  const index = CRITERIA_LEVELS.findIndex((l) => l.level === level);
  if (index < 0) return state;
  const data = { ...state.criteriaPickerData };
  const keys = { ...state.criteriaPickerKeys };
  const selections = { ...state.criteriaSelections, [level]: id } as Partial<Record<CriteriaLevel, string>>;
  if (level !== FSCriteria.SelectionValue) {
    const field = CRITERIA_LEVELS[index].field;
    const matching = group.filter((r) => optionsOf(r, field).some((o) => o.Id === id));
    CRITERIA_LEVELS.forEach((l, i) => {
      if (i <= index) return;
      selections[l.level] = '';
      keys[l.level] = uuidv4();
      data[l.level] = filledOptions(matching, i, index);
    });
  }
  return {
    criteriaPickerData: onlyPresent(levels, data),
    criteriaPickerKeys: onlyPresent(levels, keys),
    criteriaSelections: onlyPresent(levels, selections),
  };
}

/** "Next" may be pressed when every present level below "Criteria 1" has a pick. */
export function validateLaunchFSButton(criteriaSelections: CriteriaState['criteriaSelections']): boolean {
  return [FSCriteria.Criteria2, FSCriteria.Criteria3, FSCriteria.SelectionValue].every(
    (level) => !(level in criteriaSelections) || (criteriaSelections[level] ?? '') !== '',
  );
}

const firstNumber = (title: string | null | undefined) => /\d+/.exec(title ?? '')?.[0];

/** Options by the first number in their titles; titles without a number compare equal. */
export function sortPickerValues(a: CriteriaOption, b: CriteriaOption): number {
  const x = firstNumber(a.Title);
  const y = firstNumber(b.Title);
  if (x === undefined || y === undefined) return 0;
  return Number(x) - Number(y);
}

/** The picker's options in their shown order (a stable sort). */
export function sortedOptions(options: readonly CriteriaOption[] | undefined): CriteriaOption[] {
  return [...(options ?? [])].sort(sortPickerValues);
}

/**
 * "Next": the first record of the group carrying every present level's pick, with
 * the picked selection value of that record, and the screen that runs it; or none.
 */
export function criteriaChoice<T extends CriteriaRecord>(
  group: readonly T[],
  criteriaSelections: CriteriaState['criteriaSelections'],
  modelNumber: string,
) {
  const levels = presentLevels(group);
  const left = group.filter((record) =>
    levels.every((level) =>
      optionsOf(record, fieldOf(level)).some((o) => o.Id === (criteriaSelections[level] ?? '')),
    ),
  );
  const fieldSetting = left[0];
  if (!fieldSetting) return undefined;
  const picked = criteriaSelections[FSCriteria.SelectionValue];
  const selectionValue = optionsOf(fieldSetting, 'SelectionValues').find((o) => o.Id === picked);
  const Pages = RouteNames.FiledSettingsPages;
  const name =
    fieldSetting.FieldSettingType === FieldSettingType.DipSwitch
      ? Pages.PortSelection
      : fieldSetting.IsStepbyStep === true
        ? Pages.FieldSettingsResolver
        : Pages.FieldSettingsOnePage;
  return { name, params: { fieldSetting, selectionValue, modelNumber } };
}

/** An item of the full-screen list. */
export interface ModalPickerItem {
  Id: string;
  Name: string;
  Value: string;
  Code: string;
}

export function getModalPickerV2Items(options: readonly CriteriaOption[] | undefined): ModalPickerItem[] {
  return (options ?? []).map((o) => ({ Id: o.Id, Name: o.Title ?? '', Value: o.Id, Code: o.Id }));
}

/** "Done" on the wheel: what the field shows and the report, for the option at `index`. */
export function pickerDoneBtn(headerTitle: string, options: readonly CriteriaOption[], index: number) {
  const option = options[Math.min(Math.max(index, 0), options.length - 1)];
  if (!option) return undefined;
  return { text: option.Title ?? '', report: [headerTitle, option.Id] as [string, string] };
}

/**
 * The option a freshly created picker picks by itself: the lone option when asked
 * (`defaultIndex` 0), else the first flagged default among several options.
 */
export function automaticPickIndex(options: readonly CriteriaOption[], defaultIndex?: number): number {
  if (defaultIndex === 0 && options.length === 1) return 0;
  if (options.length > 1) return options.findIndex((o) => o.IsDefault === true);
  return -1;
}
