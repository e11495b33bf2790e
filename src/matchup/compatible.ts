// The compatible-systems screen's rules: the cards its records fall into, the
// header's title and subtitle, and where a row's tap leads.
import { serializeDates } from '../app/dates';
import { HelperMethods } from '../constants/HelperMethods';
import { RouteNames } from '../constants/routeNames';
import { getProductById } from '../database/queries/catalogue';

/** A listed record: a compatible-model reference or a product. */
export interface CompatibleRecord {
  Id?: string | null;
  Title?: string | null;
  UnitType?: string | null;
  Brand?: string | null;
}

export interface CompatibleGroup<T extends CompatibleRecord = CompatibleRecord> {
  key: string;
  value: T[];
}

/** The card of records without a unit type. */
export const UNKNOWN_UNIT_TYPE = 'Unknown';

const unitTypeOf = (record: CompatibleRecord) =>
  typeof record?.UnitType === 'string' && record.UnitType !== '' ? record.UnitType : UNKNOWN_UNIT_TYPE;

/**
 * The cards: `models` then `familyModels` (a model in both is listed twice), by unit
 * type in order of first sight, whole-number unit types first in rising order.
 */
export function groupCompatibleModels<T extends CompatibleRecord>(
  models: readonly T[] | undefined,
  familyModels: readonly T[] | undefined,
): CompatibleGroup<T>[] {
  const all = [...(models ?? []), ...(familyModels ?? [])].filter((r) => !!r && typeof r === 'object');
  const groups = HelperMethods.groupArrayByKey(all, unitTypeOf);
  return Object.entries(groups).map(([key, value]) => ({ key, value }));
}

function afterFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The header of a list: the matchup category's name over its remainder, else the given title. */
export function compatibleHeader(catName: string | undefined, title: string | undefined) {
  const category = catName ?? '';
  if (category.includes('Light'))
    return { title: 'Light Commercial', subTitle: afterFirst(category, 'Light Commercial') };
  if (category.includes('Unitary')) return { title: 'Unitary', subTitle: afterFirst(category, 'Unitary') };
  return { title: title ?? '', subTitle: category };
}

/** The subtitle of a matchup screen: its category without the first mention of its name. */
export const matchupSubtitle = afterFirst;

export interface CompatibleNavigation {
  push(name: string, params?: object): void;
}

/**
 * Opens a row's model page on top of the stack. Matchup results are products and
 * open as they are; a compatible-model reference opens only when the library holds
 * its product.
 */
export async function openCompatibleRecord(
  record: CompatibleRecord,
  catName: string | undefined,
  navigation: CompatibleNavigation,
): Promise<boolean> {
  const category = catName ?? '';
  let item: CompatibleRecord | undefined;
  if (category.includes('Light') || category.includes('Unitary')) item = record;
  else if (typeof record.Id === 'string') item = await getProductById(record.Id);
  if (!item) return false;
  navigation.push(RouteNames.modelInfo, {
    item: serializeDates({ Id: item.Id, Title: item.Title, Brand: item.Brand }),
    shouldHideButton: true,
  });
  return true;
}
