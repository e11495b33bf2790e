/*
 * Declares a charge table whose measurements, even MaxIndoorUnits, are text that callers must
 * parse before calculating. Only Id, PublicationDate and the ModelNumber list are not marked
 * optional, so code reading the rest has to expect gaps.
 */
import { defineSchema } from '../orm/schema';

export const Table1DataType = 'Table1Data';

/** Per-model charge data of split systems. */
export const Table1DataSchema = defineSchema({
  name: Table1DataType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    LastModified: 'date?',
    PublicationDate: 'date',
    DateCreated: 'date?',
    UrlName: 'text?',
    MaxIndoorToIndoorPiping: 'text?',
    RefrigerantPreChargedLineLength: 'text?',
    AdditionalRefrigerantCharge: 'text?',
    standardChargeMinLength: 'text?',
    PipeSize1_4: 'text?',
    MaxPipeLengthTotal: 'text?',
    MaxIndoorUnits: 'text?',
    Title: 'text?',
    PipeSize3_8: 'text?',
    FactoryStdRefrigerantCharge: 'text?',
    ModelNumber: 'ProductModels[]',
  },
});
