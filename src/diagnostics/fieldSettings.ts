// Field-setting rules of the selection lists and the details page: the mask keys of
// a model, the code order, the grouping by mode and title, the title filter, the
// details header and the choice of the procedure screen.
import { RouteNames } from '../constants/routeNames';
import { getAllFieldSettingsNew } from '../database/queries/fieldSettings';
import {
  FieldSettingType,
  FieldSettingsStepType,
  FSFunctionCategory,
  FSUnitType,
} from '../database/schemas/FieldSettings';
import { isLinkList, linkedKeys, titlesOfLinked, type Linked } from './records';

/** The fields of a field-setting record these rules read (stored record or plain copy). */
export interface FieldSettingRecord {
  Id?: string;
  Code?: string | null;
  SubCode?: string | null;
  Title?: string | null;
  FieldSettingType?: string | null;
  IsDetailedDisplay?: boolean | null;
  IsStepbyStep?: boolean | null;
  Mode?: Linked<{ Id?: string; Title?: string | null }>;
  ProductFamily?: Linked<{ Title?: string | null }>;
  SelectionCriteria1?: Linked<unknown>;
  SelectionCriteria2?: Linked<unknown>;
  SelectionCriteria3?: Linked<unknown>;
  SelectionValues?: Linked<unknown>;
}

/** The product-model fields the field-settings list reads. */
export interface FieldSettingsModel {
  Title?: string | null;
  ParentId?: string | null;
  ProductFamily?: string | null;
  UnitType?: string | null;
  FunctionCategory?: string | null;
}

function keysHolding(table: Readonly<Record<string, readonly string[]>>, name: string | null | undefined) {
  if (typeof name !== 'string' || name === '') return [];
  return Object.keys(table)
    .filter((key) => table[key].includes(name))
    .sort((a, b) => Number(a) - Number(b));
}

/**
 * The mask keys whose names hold the model's unit type and function category, in
 * ascending order; an empty list (no name, or an unknown one) sets no condition.
 */
export function getFieldSettingsMaskKeys(model: FieldSettingsModel) {
  return {
    unitTypeKeys: keysHolding(FSUnitType, model.UnitType),
    functionCategoryKeys: keysHolding(FSFunctionCategory, model.FunctionCategory),
  };
}

const firstNumber = (text: string | null | undefined) => /\d+/.exec(text ?? '')?.[0];
const letters = (text: string | null | undefined) => (text ?? '').replace(/[^A-Za-z]/g, '');

/**
 * Orders two settings by the number in their codes, then the letters of their
 * codes (by character code), then the number in their sub-codes. When any of the
 * four numbers is missing the two count as equal.
 */
export function SortFieldSettingsByCodeAndSubCodesFn(a: FieldSettingRecord, b: FieldSettingRecord): number {
  const codeA = firstNumber(a.Code);
  const codeB = firstNumber(b.Code);
  const subA = firstNumber(a.SubCode);
  const subB = firstNumber(b.SubCode);
  if (codeA === undefined || codeB === undefined || subA === undefined || subB === undefined) return 0;
  const byCode = Number(codeA) - Number(codeB);
  if (byCode !== 0) return byCode;
  const lettersA = letters(a.Code);
  const lettersB = letters(b.Code);
  if (lettersA !== lettersB) return lettersA < lettersB ? -1 : 1;
  return Number(subA) - Number(subB);
}

/** A whole number in canonical decimal form (what orders first among group titles). */
function canonicalIndex(title: string): number | undefined {
  if (!/^(0|[1-9]\d*)$/.test(title)) return undefined;
  const n = Number(title);
  return n <= 4294967294 ? n : undefined;
}

/**
 * Groups by a key, groups ordered by first appearance, except that keys which are
 * canonical whole numbers come first in ascending order; items keep their order.
 */
export function groupInTitleOrder<T>(items: readonly T[], keyOf: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const entries = [...groups.entries()];
  const numbered = entries
    .filter(([key]) => canonicalIndex(key) !== undefined)
    .sort(([a], [b]) => (canonicalIndex(a) as number) - (canonicalIndex(b) as number));
  return [...numbered, ...entries.filter(([key]) => canonicalIndex(key) === undefined)];
}

/**
 * The title groups of one mode's settings: sorted by code and sub-code first (a
 * stable sort) unless `sorted` is false, then grouped by `Title`.
 */
export function CreateFieldSettingsList<T extends FieldSettingRecord>(
  records: readonly T[],
  sorted = true,
): [string, T[]][] {
  const ordered = sorted ? [...records].sort(SortFieldSettingsByCodeAndSubCodesFn) : records;
  return groupInTitleOrder(ordered, (r) => r.Title ?? '');
}

export interface ModeGroup<T> {
  modeTitle: string;
  titleGroups: [string, T[]][];
}

/**
 * The mode cards of a list: records grouped by mode title (a record without a
 * mode counts under ""), each mode's title groups built by `CreateFieldSettingsList`;
 * a DIP-switch mode keeps the given order.
 */
export function buildModeGroups<T extends FieldSettingRecord>(
  records: readonly T[],
  modeTitleOf: (record: T) => string,
  sorted = true,
): ModeGroup<T>[] {
  return groupInTitleOrder(records, modeTitleOf).map(([modeTitle, members]) => ({
    modeTitle,
    titleGroups: CreateFieldSettingsList(
      members,
      sorted && members[0]?.FieldSettingType !== FieldSettingType.DipSwitch,
    ),
  }));
}

/** Reads the mode title of each record, loading the few modes stored records name. */
export async function modeTitleReader<T extends FieldSettingRecord>(
  records: readonly T[],
): Promise<(record: T) => string> {
  const titles = await titlesOfLinked(
    FieldSettingsStepType,
    records.map((r) => (isLinkList(r.Mode) ? r.Mode : Array.isArray(r.Mode) ? r.Mode.slice(0, 1) : [])),
  );
  return (record) => {
    const first = linkedKeys(record.Mode)[0];
    if (first !== undefined) return titles.get(first) ?? '';
    const plainFirst = Array.isArray(record.Mode) ? record.Mode[0] : undefined;
    return plainFirst?.Title ?? '';
  };
}

/** The settings of a model as its selection list shows them: query, then mode cards. */
export async function searchFieldSettings(model: FieldSettingsModel, text: string, language: string) {
  const { unitTypeKeys, functionCategoryKeys } = getFieldSettingsMaskKeys(model);
  const records = await getAllFieldSettingsNew(
    text,
    model.ParentId,
    model.ProductFamily ?? '',
    unitTypeKeys,
    functionCategoryKeys,
    language,
  );
  return buildModeGroups(records, await modeTitleReader(records));
}

/** The handed-over settings whose title holds the text, ignoring case, as mode cards in the given order. */
export async function filterFieldSettings<T extends FieldSettingRecord>(records: readonly T[], text: string) {
  const wanted = text.toLowerCase();
  const kept = records.filter((r) => (r.Title ?? '').toLowerCase().includes(wanted));
  return buildModeGroups(kept, await modeTitleReader(kept), false);
}

/** The details header's subtitle: none for a DIP-switch setting, else "Code - SubCode". */
export function fieldSettingSubtitle(setting: FieldSettingRecord): string {
  if (setting.FieldSettingType === FieldSettingType.DipSwitch) return '';
  return `${setting.Code ?? ''} - ${setting.SubCode ?? ''}`;
}

/** The families of the details page: titles in stored order, joined by a comma and two blanks. */
export function productFamilyText(families: readonly { Title?: string | null }[]): string {
  return families.map((f) => f.Title ?? '').join(',  ');
}

const hasEntries = (list: Linked<unknown>) =>
  !!list && (isLinkList(list) ? list.length > 0 : list.length > 0);

/** The route and parameters the details page's "Start" opens for a title group. */
export function fieldSettingStartRoute<T extends FieldSettingRecord>(
  group: readonly T[],
  modelNumber: string,
) {
  const Pages = RouteNames.FiledSettingsPages;
  const first = group[0];
  const hasCriteria = [
    first.SelectionCriteria1,
    first.SelectionCriteria2,
    first.SelectionCriteria3,
    first.SelectionValues,
  ].some(hasEntries);
  if (hasCriteria) {
    return { name: Pages.CriteriaPage, params: { groupedFieldSettings: [...group], modelNumber } } as const;
  }
  if (first.IsStepbyStep === true) {
    return first.FieldSettingType === FieldSettingType.NA
      ? ({ name: Pages.FieldSettingsResolver, params: { fieldSetting: first, modelNumber } } as const)
      : ({
          name: Pages.FieldSettingsModeOneResolver,
          params: { fieldSettings: first, modelNumber },
        } as const);
  }
  return { name: Pages.FieldSettingsOnePage, params: { fieldSetting: first, modelNumber } } as const;
}
