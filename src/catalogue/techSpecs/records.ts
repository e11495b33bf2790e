// The records a model's tech specs travel in: rows built from the
// model's record, the named sections of a template, and the built template that
// the tech-spec screen draws and the share mail writes.
import type { PropertyName } from '../../database/orm/schema';
import type { AppSchemas } from '../../database/appSchema';
import type { ProductModelsType } from '../../database/schemas/ProductModels';

/** The value of a missing field. */
export const NO_TECH_SPEC = '-';
/** The separator between the parts of a multi-part value. */
export const JOIN_TECH_SPEC = ' / ';

/**
 * One titled row. A text value is one title-value line; a list is a group of rows
 * under the title, nested at most twice (a group's members may be groups whose own
 * members are text).
 */
export interface SpecItem {
  /** Fresh for every build: it tells the rows of one build apart, nothing more. */
  specId: string;
  /** Fixed English text, with the unit; a line feed starts a second line naming the parts. */
  title: string;
  value: string | SpecItem[];
}

export interface SpecSection {
  /** Fresh for every build. */
  Id: string;
  /** Fixed English text. */
  name: string;
  values: SpecItem[];
}

export interface SpecTemplate {
  /** "T-" and a number, or "default". */
  templateId: string;
  templateName: string;
  templateData: SpecSection[];
}

/** A field of a product-model record. */
export type SpecField = PropertyName<AppSchemas, typeof ProductModelsType>;

/**
 * A product-model record as the tech-spec rows read it: a stored record or a plain copy.
 * Every field is optional; values are the texts the server sent.
 */
export type SpecProduct = { readonly [F in SpecField]?: unknown };

/** Builds one row from a product; five getters take a title that replaces their own. */
export type SpecGetter = (product: SpecProduct, title?: string) => SpecItem;
