// What of the matchup screens' parameters an address holds. A compatible-systems
// list travels as its model's `Title` and is read again from the model's stored
// compatibility; a list the matchup service answered never travels, so its address
// opens the stack's first screen. The tool lists take their category as texts.
import { plainForm, textField, type AddressForm } from '../app/navigation/addressForm';
import { modelOfAddress } from '../catalogue/routes';
import { RouteNames } from '../constants/routeNames';
import type { CompatibleRecord } from './compatible';
import { MATCHUP_RESULT_TITLE } from './results';
import type { ToolModelListParams } from './toolModels';

export type { ToolModelListParams };

/** What the compatible-systems list is opened with. */
export interface CompatibleSystemsParams {
  models?: readonly CompatibleRecord[];
  familyComaptibleModels?: readonly CompatibleRecord[];
  title?: string;
  catName?: string;
}

const compatibleSystemsForm: AddressForm<CompatibleSystemsParams | undefined> = {
  fields: { title: 'text', catName: 'text' },
  write: (params) => ({
    title: params?.title === MATCHUP_RESULT_TITLE ? undefined : params?.title,
    catName: params?.catName,
  }),
  load: async (fields) => {
    const title = textField(fields, 'title');
    if (!title || title === MATCHUP_RESULT_TITLE) return undefined;
    const model = await modelOfAddress({ title });
    if (!model) return undefined;
    // The model page's reads load with the first page opened from an address, not
    // with the address table that start-up builds.
    const { readFamilyCompatibleModels } = await import('../catalogue/modelInfo');
    const lists = {
      models: (await model.SystemCompatibilityModel.load()) as unknown as CompatibleRecord[],
      familyComaptibleModels: (await readFamilyCompatibleModels(model)) as unknown as CompatibleRecord[],
    };
    const catName = textField(fields, 'catName');
    return { ...lists, title: model.Title, ...(catName !== undefined ? { catName } : null) };
  },
  parents: (fields) =>
    fields.title ? [{ name: RouteNames.modelInfo, fields: { title: fields.title } }] : [],
};

const toolListForm: AddressForm<ToolModelListParams | undefined> = {
  fields: {
    catName: 'text',
    catId: 'text',
    ProductFamily: 'text',
    ProductClassPIMListId: 'text',
    pageTitle: 'text',
    name: 'text',
    subTitle: 'text',
  },
  write: (params) => ({
    catName: params?.catName,
    catId: params?.catId ?? undefined,
    ProductFamily: params?.ProductFamily ?? undefined,
    ProductClassPIMListId: params?.ProductClassPIMListId ?? undefined,
    pageTitle: params?.additionalData?.pageTitle,
    name: params?.additionalData?.name,
    subTitle: params?.additionalData?.subTitle,
  }),
  read: (fields) => {
    const out: Record<string, unknown> = {};
    for (const name of ['catName', 'catId', 'ProductFamily', 'ProductClassPIMListId'] as const) {
      const value = textField(fields, name);
      if (value !== undefined) out[name] = value;
    }
    const data: Record<string, string> = {};
    for (const name of ['pageTitle', 'name', 'subTitle'] as const) {
      const value = textField(fields, name);
      if (value !== undefined) data[name] = value;
    }
    if (Object.keys(data).length > 0) out.additionalData = data;
    return out;
  },
};

export const matchupAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.CompatibleSystems]: compatibleSystemsForm,
  [RouteNames.ProductModelListWithSeries]: toolListForm,
  [RouteNames.Tools.LightCommercial]: plainForm({ catName: 'text' }),
  [RouteNames.Tools.Unitary]: plainForm({ catName: 'text' }),
};
