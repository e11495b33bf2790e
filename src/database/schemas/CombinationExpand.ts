/*
 * Declares the combination rows and the entries they link to. Neither schema lists `Id` itself, so
 * the primary key has to come from the spread `contentRecordFields`. A row carries capacity and
 * piping data twice, as plain text lists and as lists of linked `CombinationGenericExpand`
 * records.
 */
import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const CombinationExpandType = 'CombinationExpand';
export const CombinationGenericExpandType = 'CombinationGenericExpand';

/** One combination row of a refrigerant table. */
export const CombinationExpandSchema = defineSchema({
  name: CombinationExpandType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    IsFCUDependent: 'bool',
    Title: 'text',
    RefrigerantAmount: 'text',
    Provider: 'text?',
    CapacityCRProperty: 'text[]',
    PipingLengthProperty: 'text[]',
    CapacityCRProp: 'CombinationGenericExpand[]',
    PipingLengthProp: 'CombinationGenericExpand[]',
  },
});

/** Capacity-ratio and piping-length entries of combination rows. */
export const CombinationGenericExpandSchema = defineSchema({
  name: CombinationGenericExpandType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Title: 'text',
    ApprovalWorkflowState: 'text',
  },
});
