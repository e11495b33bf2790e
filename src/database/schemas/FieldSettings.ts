import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const FieldSettingsType = 'FieldSettings';
export const FieldSettingsStepType = 'FieldSettingsStep';
export const FieldSettingsErrorCodeType = 'FieldSettingsErrorCode';

type StepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

type StepProperties = {
  [N in StepNumber as `Step${N}Descriptions`]: 'FieldSettingsStep[]';
} & { [N in StepNumber as `Step${N}Image`]: 'CMSDocuments[]' } & {
  [N in StepNumber as `Step${N}IsInteractive`]: 'bool';
} & { [N in StepNumber as `Step${N}WhatisInteractive`]: 'FieldSettingsStep[]' };

/** Steps 1 to 15, four properties each, in the order the server declares them. */
function stepProperties(): StepProperties {
  const properties: Record<string, string> = {};
  for (let n = 1; n <= 15; n++) {
    properties[`Step${n}Descriptions`] = 'FieldSettingsStep[]';
    properties[`Step${n}Image`] = 'CMSDocuments[]';
    properties[`Step${n}IsInteractive`] = 'bool';
    properties[`Step${n}WhatisInteractive`] = 'FieldSettingsStep[]';
  }
  return properties as StepProperties;
}

export const fieldSettingProperties = {
  Id: 'text',
  Code: 'text',
  DateCreated: 'date',
  Description: 'text',
  Exception: 'text?',
  FieldSettingType: 'text',
  FunctionCategory: 'text',
  IsDetailedDisplay: 'bool',
  IsStepbyStep: 'bool',
  LastModified: 'date',
  productfamilies: 'text[]',
  PublicationDate: 'date',
  SubCode: 'text',
  SystemFamily: 'Categories[]',
  Title: 'text',
  UnitType: 'text',
  UrlName: 'text',
  Mode: 'FieldSettingsStep[]',
  ProductFamily: 'Tags[]',
  productclasspimdescription: 'text[]',
  ProductClassPIMDescriptionList: 'Tags[]',
  SelectionCriteria1: 'FieldSettingsStep[]',
  SelectionCriteria2: 'FieldSettingsStep[]',
  SelectionCriteria3: 'FieldSettingsStep[]',
  SelectionValues: 'FieldSettingsStep[]',
  ...stepProperties(),
} as const;

/** What the three field-setting tables search and sort on. */
export const fieldSettingSearch = { folded: ['Code', 'Title'], indexed: ['SubCode'] } as const;

/** English field-setting procedures; the Spanish and French tables declare the same properties. */
export const FieldSettingsSchema = defineSchema({
  name: FieldSettingsType,
  primaryKey: 'Id',
  properties: fieldSettingProperties,
  ...fieldSettingSearch,
});

/** Modes, criteria options, selection values, step texts and input kinds. */
export const FieldSettingsStepSchema = defineSchema({
  name: FieldSettingsStepType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Title: 'text',
    IsDefault: 'bool?',
    SelectionValueTags: 'text[]',
    Description: 'text?',
    Provider: 'text?',
    CategoryId: 'text?',
    Order: 'int?',
    ApprovalWorkflowState: 'text?',
  },
});

/** Error descriptions looked up by the LED error-code procedure. */
export const FieldSettingsErrorCodeSchema = defineSchema({
  name: FieldSettingsErrorCodeType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    DescriptionofError: 'text',
    FaultLocation: 'text?',
    ErrorCode: 'text',
    Title: 'text',
    DescriptionofError_PGF: 'text',
  },
  // The LED procedure looks keys up by their leading groups.
  folded: ['Title'],
});

/** The kinds of procedure; `FaultLocation` names the LED procedure's third result. */
export const FieldSettingType = Object.freeze({
  NA: '1',
  Address: '2',
  ErrorCode: '4',
  DipSwitch: '8',
  FaultLocation: 'FaultLocation',
} as const);

/** The eight LEDs of LED steps, also the tags of interactive step pictures. */
export const FieldSettingsLEDS = Object.freeze({
  H1P: 'H1P',
  H2P: 'H2P',
  H3P: 'H3P',
  H4P: 'H4P',
  H5P: 'H5P',
  H6P: 'H6P',
  H7P: 'H7P',
  H8P: 'H8P',
} as const);

export const FSCriteria = Object.freeze({
  Criteria1: 'Criteria 1',
  Criteria2: 'Criteria 2',
  Criteria3: 'Criteria 3',
  SelectionValue: 'Selection Values',
} as const);

export const FSCriteriaPlaceholder = Object.freeze({
  Criteria1: 'Select Criteria 1',
  Criteria2: 'Select Criteria 2',
  Criteria3: 'Select Criteria 3',
  SelectionValue: 'Select Selection Value',
} as const);

export const UnitTypeList = Object.freeze({ Indoor: 'Indoor', Outdoor: 'Outdoor' } as const);

/** The bit of each function-category name. */
export const FunctionCategoryListValues = Object.freeze({
  'Heat Pump': '1',
  'Heat Recovery': '2',
  'Cooling Only': '4',
  'Heating Only': '8',
} as const);

/** The bit of each unit type. */
export const UnitTypeListValues = Object.freeze({ Indoor: '1', Outdoor: '2', System: '4' } as const);

const names = <T extends readonly string[]>(...list: T) => Object.freeze(list);

/** A field setting's unit-type mask decoded into names; "0" means both. */
export const FSUnitType: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '0': names(UnitTypeList.Indoor, UnitTypeList.Outdoor),
  '1': names(UnitTypeList.Indoor),
  '2': names(UnitTypeList.Outdoor),
  '3': names(UnitTypeList.Indoor, UnitTypeList.Outdoor),
});

/** A field setting's function-category mask decoded into names; "0" means all four. */
export const FSFunctionCategory: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '0': names('Heat Pump', 'Heating Only', 'Cooling Only', 'Heat Recovery'),
  '1': names('Heat Pump'),
  '2': names('Heat Recovery'),
  '3': names('Heat Pump', 'Heat Recovery'),
  '4': names('Cooling Only'),
  '5': names('Heat Pump', 'Cooling Only'),
  '6': names('Heat Recovery', 'Cooling Only'),
  '7': names('Heat Pump', 'Heat Recovery', 'Cooling Only'),
  '8': names('Heating Only'),
  '9': names('Heating Only', 'Heat Pump'),
  '10': names('Heating Only', 'Heat Recovery'),
  '11': names('Heating Only', 'Heat Recovery', 'Heat Pump'),
  '12': names('Heating Only', 'Cooling Only'),
  '13': names('Heating Only', 'Cooling Only', 'Heat Pump'),
  '14': names('Heating Only', 'Cooling Only', 'Heat Recovery'),
  '15': names('Heat Pump', 'Heating Only', 'Cooling Only', 'Heat Recovery'),
});
