import { defineSchema } from '../orm/schema';
import { errorCodeProperties, errorCodeSearch } from './ErrorCodes';

export const ErrorCodesTypeFR = 'ErrorCodesFR';

/** French error codes: the English records with five texts translated. */
export const ErrorCodesSchemaFR = defineSchema({
  name: ErrorCodesTypeFR,
  primaryKey: 'Id',
  properties: errorCodeProperties,
  ...errorCodeSearch,
});
