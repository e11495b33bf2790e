// Test support for the query helpers: rows that hold only what a case is about
// (required properties get neutral values), for the layer's own writers to store.
import type { AppInput, TypeName } from '../appSchema';
import { objectType } from '../sqlSelect';

const neutral = { text: '', int: 0, bool: false, date: '2024-01-01T00:00:00.000Z' } as const;

/** A row of `type` keyed `key`: its required properties set to neutral values, then `fields`. */
export function row<N extends TypeName>(type: N, key: string, fields: AppInput<N> = {}): AppInput<N> {
  const described = objectType(type);
  const values: Record<string, unknown> = { [described.primaryKey.name]: key };
  for (const property of described.required) {
    if (property !== described.primaryKey)
      values[property.name] = neutral[property.kind as keyof typeof neutral];
  }
  return { ...values, ...fields } as AppInput<N>;
}
