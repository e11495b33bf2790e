// Catalogue rows that hold only what a case is about, for the layer's own writers.
import type { AppInput } from '../../database/appSchema';
import { row } from '../../database/queries/testing';

/** A model in its category (`ParentId`, "c1" unless given), embedding that category by key. */
export function model(id: string, fields: AppInput<'ProductModels'> = {}) {
  return row('ProductModels', id, {
    Title: id,
    ParentId: 'c1',
    CategoryName: [{ Id: fields.ParentId ?? 'c1' }],
    ...fields,
  });
}

export function category(id: string, title: string, fields: AppInput<'Categories'> = {}) {
  return row('Categories', id, { Title: title, ...fields });
}

export function tag(id: string, title: string) {
  return row('Tags', id, { Title: title });
}

/** Stores the brand setting as the settings screen does (a JSON list). */
export function storeBrands(brands: readonly string[] | undefined) {
  testPlatform.keyValue.reset();
  if (brands !== undefined) testPlatform.keyValue.preload({ selectedBrands: JSON.stringify(brands) });
}
