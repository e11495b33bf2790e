// The refrigerant stack's routes, the one parameter every calculator page takes,
// and what of it an address holds.
import { serializeDates } from '../app/dates';
import { keyOf, NOT_FROM_AN_ADDRESS, textField, type AddressForm } from '../app/navigation/addressForm';
import { RouteNames } from '../constants/routeNames';
import { getModelCopyById } from '../database/queries/byKey';
import type { CalculatorState } from './engine/state';
import { pipeSizes } from './engine/pipeSizes';

/**
 * What a calculator page is opened with: a product model (or a plain copy of one
 * from the model list), or the family entry of the calculator tool's family list.
 * The pages only read it.
 */
export interface CalculatorItem {
  /** The model number; only a model carries one. */
  Title?: string | null;
  ProductFamily?: string | null;
  SeriesName?: string | null;
  ParentId?: string | null;
  /** "RCmodelSelection" when the model list opened the page. */
  originPageTitle?: string | null;
  /** A family entry's marker: {pageTitle: "Refrigerant Calculator", name}. */
  additionalData?: { pageTitle?: string; name?: string; subTitle?: string } | null;
  key?: string | null;
  catId?: string | null;
  ProductClassPIMListId?: string | null;
  catName?: string | null;
  [field: string]: unknown;
}

export interface CalculatorParams {
  item: CalculatorItem;
}

type Pages = typeof RouteNames.RefrigerantCalculatorPages;
type CalculatorPage = Pages[keyof Pages];

export type RefrigerantStackParamList = { [page in CalculatorPage]: CalculatorParams } & {
  [RouteNames.FCUDetailedPage]: Record<string, unknown> | undefined;
  [RouteNames.BSDetailedPage]: Record<string, unknown> | undefined;
};

// Address forms: a calculator page's model travels as its `Id` and is read again;
// a family entry of the calculator tool as its plain texts.
const familyTexts = [
  'ProductFamily',
  'SeriesName',
  'ParentId',
  'key',
  'catId',
  'catName',
  'ProductClassPIMListId',
] as const;
const pageDataTexts = ['pageTitle', 'name', 'subTitle'] as const;

const calculatorForm: AddressForm<Partial<CalculatorParams> | undefined> = {
  fields: {
    model: 'text',
    origin: 'text',
    lengths: 'text',
    ...Object.fromEntries([...familyTexts, ...pageDataTexts].map((name) => [name, 'text'])),
  },
  write: (params) => {
    const item = params?.item;
    const model = keyOf(item);
    const lengths = (params as { lengths?: unknown } | undefined)?.lengths;
    const typed = typeof lengths === 'string' && lengths !== '' ? lengths : undefined;
    if (model && typeof item?.Title === 'string')
      return {
        model,
        origin: typeof item.originPageTitle === 'string' ? item.originPageTitle : undefined,
        lengths: typed,
      };
    const out: Record<string, string | undefined> = { lengths: typed };
    for (const name of familyTexts) out[name] = typeof item?.[name] === 'string' ? item[name] : undefined;
    for (const name of pageDataTexts) out[name] = item?.additionalData?.[name] ?? undefined;
    return out;
  },
  load: async (fields) => {
    const id = textField(fields, 'model');
    if (id) {
      const model = await getModelCopyById(id);
      if (!model) return undefined;
      const origin = textField(fields, 'origin');
      const item = serializeDates(model) as CalculatorItem;
      return { item: origin ? { ...item, originPageTitle: origin } : item, ...typedLengths(fields) };
    }
    const item: CalculatorItem = {};
    for (const name of familyTexts) {
      const value = textField(fields, name);
      if (value !== undefined) item[name] = value;
    }
    const data: NonNullable<CalculatorItem['additionalData']> = {};
    for (const name of pageDataTexts) {
      const value = textField(fields, name);
      if (value !== undefined) data[name] = value;
    }
    if (Object.keys(data).length > 0) item.additionalData = data;
    return Object.keys(item).length > 0 ? { item, ...typedLengths(fields) } : undefined;
  },
};

function typedLengths(fields: Readonly<Record<string, unknown>>): { lengths?: string } {
  return typeof fields.lengths === 'string' && fields.lengths !== '' ? { lengths: fields.lengths } : {};
}

/** The page under the refrigerant stack: the model's page when a model's page opened it. */
const refrigerantStackForm: AddressForm<unknown> = {
  fields: {},
  write: () => ({}),
  parents: (fields) =>
    fields.model && fields.origin !== 'RCmodelSelection'
      ? [{ name: RouteNames.modelInfo, fields: { model: fields.model } }]
      : [],
};

export const refrigerantAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  ...Object.fromEntries(
    Object.values(RouteNames.RefrigerantCalculatorPages).map((page) => [page, calculatorForm]),
  ),
  [RouteNames.RefrigerantStack]: refrigerantStackForm,
  // The quantity screens are opened with their page's rows and callbacks.
  [RouteNames.FCUDetailedPage]: NOT_FROM_AN_ADDRESS,
  [RouteNames.BSDetailedPage]: NOT_FROM_AN_ADDRESS,
};

// The lengths a calculator page has been given travel in its address as one plain
// text ("length:25;1/4:10"), so a reload shows the page with them typed.
type LengthState = Pick<
  CalculatorState,
  'length' | 'length1' | 'length2' | 'totalLength' | 'segmentA' | 'segmentB' | 'pipeLengths'
>;
const singleLengths = ['length', 'length1', 'length2', 'totalLength', 'segmentA', 'segmentB'] as const;
/** What a typed length can hold: digits and a point, as the fields let through. */
const LENGTH_TEXT = /^[0-9]{0,6}(\.[0-9]{0,3})?$/;

/** The typed lengths of a page's state as the address's `lengths` text; "" for none. */
export function calculatorLengthsText(state: LengthState): string {
  const parts: string[] = [];
  for (const name of singleLengths) if (state[name] !== '') parts.push(`${name}:${state[name]}`);
  for (const size of pipeSizes)
    if (state.pipeLengths[size] !== '') parts.push(`${size}:${state.pipeLengths[size]}`);
  return parts.join(';');
}

/** The state with the lengths of an address's `lengths` text typed in; anything else in it is ignored. */
export function withCalculatorLengths<S extends LengthState>(state: S, text: unknown): S {
  if (typeof text !== 'string' || text === '') return state;
  let next = state;
  for (const part of text.split(';')) {
    const [name, value = ''] = part.split(':', 2);
    if (!LENGTH_TEXT.test(value) || value === '') continue;
    if ((singleLengths as readonly string[]).includes(name)) next = { ...next, [name]: value };
    else if ((pipeSizes as readonly string[]).includes(name))
      next = { ...next, pipeLengths: { ...next.pipeLengths, [name]: value } };
  }
  return next;
}
