import { defineSchema } from '../orm/schema';
import { errorCodeProperties, errorCodeSearch } from './ErrorCodes';

export const ErrorCodesTypeES = 'ErrorCodesES';

/** Spanish error codes: the English records with five texts translated. */
export const ErrorCodesSchemaES = defineSchema({
  name: ErrorCodesTypeES,
  primaryKey: 'Id',
  properties: errorCodeProperties,
  ...errorCodeSearch,
});
