// How reply rows become stored records: the few links the server sends in another
// form than the app stores them, the user's category order, and the translated
// records, which are the English record with a handful of texts replaced.
import { appSchemas, type TypeName } from '../../database/appSchema';
import { getAsyncStoreObject } from '../../database/keyValue';
import { StringConstants } from '../../constants/stringConstants';

export type Row = Record<string, unknown>;

/** Why a row cannot be stored; the rest of its page is stored all the same. */
export class RowRejected extends Error {}

export const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The 13 document lists whose documents are marked with the product they came with. */
export const stampedProductLists = [
  'PMN',
  'ServiceBulletins',
  'DimensionalDrawing',
  'EngineeringManual',
  'InstallationManual',
  'OperationManual',
  'ProductBrochure',
  'ProductFlyer',
  'ServiceManual',
  'SubmittalData',
  'WrittenGuideSpec',
  'SpecificationSheet',
  'Image',
] as const;

/** The texts a translation brings; every other field is the English record's. */
export const translations: Partial<Record<TypeName, { english: TypeName; fields: readonly string[] }>> = {
  ErrorCodesES: {
    english: 'ErrorCodes',
    fields: ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
  },
  ErrorCodesFR: {
    english: 'ErrorCodes',
    fields: ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
  },
  FieldSettingsES: { english: 'FieldSettings', fields: ['Title', 'Description'] },
  FieldSettingsFR: { english: 'FieldSettings', fields: ['Title', 'Description'] },
};

/** The translated types that copy each English type. */
export const copiesOf: Partial<Record<TypeName, TypeName[]>> = {};
for (const [copy, { english }] of Object.entries(translations) as [TypeName, { english: TypeName }][]) {
  (copiesOf[english] ??= []).push(copy);
}

interface LinkProperty {
  name: string;
  target: TypeName;
  targetKey: string;
}

function describeLinks(type: TypeName): LinkProperty[] {
  return Object.entries(appSchemas[type].properties as Record<string, string>)
    .filter(([, kind]) => kind.endsWith('[]') && kind !== 'text[]')
    .map(([name, kind]) => {
      const target = kind.slice(0, -2) as TypeName;
      return { name, target, targetKey: appSchemas[target].primaryKey };
    });
}

const linkProperties = new Map<TypeName, LinkProperty[]>(
  (Object.keys(appSchemas) as TypeName[]).map((type) => [type, describeLinks(type)]),
);

/** The link lists of a type: name, target type and the target's key property. */
export function linkPropertiesOf(type: TypeName): readonly LinkProperty[] {
  return linkProperties.get(type) ?? [];
}

/** Records embedded in a page's rows, merged by key, to be written ahead of the rows. */
export type EmbeddedRecords = Map<TypeName, Map<unknown, Row>>;

const productStamps: ReadonlySet<string> = new Set(stampedProductLists);

/**
 * Takes the records embedded directly in the rows out of them: each row keeps their
 * keys, and each record is merged over its occurrences in row order (a later one's
 * properties win, as when the rows are written with the records inside). Documents
 * of a product's 13 stamped lists are marked with the product's id on the way. A
 * page of products names each document, tag and category many times; written ahead
 * once, they cost one encoding each instead of one per mention.
 */
export function hoistEmbedded(
  type: TypeName,
  rows: readonly Row[],
  /** The rows are the caller's own copies, which may be changed in place. */
  ownRows = false,
  /** The records embedded in them are the caller's own too: each is kept rather than copied. */
  ownRecords = false,
): { rows: Row[]; embedded: EmbeddedRecords } {
  const embedded: EmbeddedRecords = new Map();
  const links = linkProperties.get(type) ?? [];
  const stamped = type === 'ProductModels' ? productStamps : undefined;
  const out = rows.map((row) => {
    let copy: Row | undefined;
    for (const { name, target, targetKey } of links) {
      const list = row[name];
      if (!Array.isArray(list) || list.length === 0) continue;
      let byKey = embedded.get(target);
      if (!byKey) embedded.set(target, (byKey = new Map()));
      const stamp = stamped?.has(name);
      let keys: unknown[] | undefined;
      for (let i = 0; i < list.length; i++) {
        const item: unknown = list[i];
        if (!isRecord(item)) continue;
        const key = item[targetKey];
        let record = byKey.get(key);
        if (!record) byKey.set(key, (record = ownRecords ? item : { ...item }));
        else for (const field in item) if (item[field] !== undefined) record[field] = item[field];
        if (stamp) record.ProductParentId = row.Id;
        (keys ??= [...list])[i] = key;
      }
      if (keys) (copy ??= ownRows ? row : { ...row })[name] = keys;
    }
    return copy ?? row;
  });
  return { rows: out, embedded };
}

/** The user's saved category order: category id → position (the first entry of an id counts). */
export type CategoryOrder = ReadonlyMap<string, number>;

export async function readCategoryOrder(): Promise<CategoryOrder | null> {
  const list = await getAsyncStoreObject<unknown>(StringConstants.AsyncStorage.ProductCategoryPreferenceList);
  if (!Array.isArray(list)) return null;
  const order = new Map<string, number>();
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.Id !== 'string' || !Number.isInteger(entry.Order)) continue;
    if (!order.has(entry.Id)) order.set(entry.Id, entry.Order as number);
  }
  return order;
}

/**
 * A category as stored while the user has a saved order: its position from that
 * order (the server's when the order does not name it) and its images marked with
 * the category. Without a saved order the category is stored as sent.
 */
export function prepareCategory(category: Row, order: CategoryOrder | null): Row {
  if (!order) return category;
  const out: Row = { ...category };
  const id = category.Id;
  if (typeof id === 'string' && order.has(id)) out.Order = order.get(id);
  if (Array.isArray(category.Image)) {
    out.Image = category.Image.map((image) => (isRecord(image) ? { ...image, ProductParentId: id } : image));
  }
  return out;
}

const categoryLinks = new Map<TypeName, string[]>(
  [...linkProperties].map(([type, links]) => [
    type,
    links.filter((l) => l.target === 'Categories').map((l) => l.name),
  ]),
);

/**
 * Categories embedded in a row of another type get the user's order too: a product,
 * error-code or video page would otherwise put the server's order back.
 */
function withOrderedCategories(type: TypeName, row: Row, order: CategoryOrder | null): Row {
  const names = categoryLinks.get(type) ?? [];
  if (!order || names.length === 0) return row;
  const out: Row = { ...row };
  for (const name of names) {
    const list = row[name];
    if (Array.isArray(list))
      out[name] = list.map((item) => (isRecord(item) ? prepareCategory(item, order) : item));
  }
  return out;
}

function listOf(row: Row, name: string): unknown[] {
  const list = row[name];
  if (!Array.isArray(list)) throw new RowRejected(`${name} is not a list`);
  return list;
}

function errorCodeId(item: unknown): string {
  const id = isRecord(item) ? item.Id : item;
  if (typeof id !== 'string') throw new RowRejected('ErrorCode holds an entry without an Id');
  return id;
}

/**
 * A product as stored, as a copy of the row (the row itself when `own`): its error
 * codes by id, its categories as sent (in the user's order). The 13 stamped document
 * lists must be lists; their documents are marked with the product's id when they
 * are taken out of the page (`hoistEmbedded`, which also copies every embedded
 * record unless they are the caller's own).
 */
export function prepareProductRow(row: Row, order: CategoryOrder | null, own = false): Row {
  const codes = listOf(row, 'ErrorCode').map(errorCodeId);
  for (const name of stampedProductLists) listOf(row, name);
  const categories = listOf(row, 'CategoryName');
  const out: Row = own ? row : { ...row };
  out.ErrorCode = codes;
  if (order) {
    out.CategoryName = categories.map((category) =>
      isRecord(category) ? prepareCategory(category, order) : category,
    );
  }
  return out;
}

/**
 * A product embedded in another type's row (the model numbers of a charge table,
 * the models of a video) is the same reply shape as a product page's row: its
 * error codes come as records and are kept by id. A list with an entry without an
 * id is left as sent, for the object layer to refuse.
 */
export function prepareEmbeddedProduct(record: Row): Row {
  const codes = record.ErrorCode;
  if (!Array.isArray(codes) || codes.every((code) => typeof code === 'string')) return record;
  try {
    return { ...record, ErrorCode: codes.map(errorCodeId) };
  } catch (error) {
    if (error instanceof RowRejected) return record;
    throw error;
  }
}

/**
 * A reply row of the type as it is written (translations aside, which need the
 * English record); `own`: the row is the caller's to change in place.
 */
export function prepareRow(type: TypeName, row: Row, order: CategoryOrder | null, own = false): Row {
  if (type === 'ProductModels') return prepareProductRow(row, order, own);
  if (type === 'Categories') return prepareCategory(row, order);
  return withOrderedCategories(type, row, order);
}
