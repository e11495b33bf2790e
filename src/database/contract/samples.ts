// One complete record of any type, built from its schema: every property set, and
// every link list holding one embedded record of its target type.
import type { ObjectType } from '../orm/schema';

const date = '2024-05-06T07:08:09.123Z';

export function sampleRecord(
  types: ReadonlyMap<string, ObjectType>,
  typeName: string,
  key: string,
  depth = 1,
): Record<string, unknown> {
  const type = types.get(typeName)!;
  const record: Record<string, unknown> = {};
  for (const p of type.properties) {
    if (p === type.primaryKey) record[p.name] = p.kind === 'int' ? key.length : key;
    else if (p.kind === 'text') record[p.name] = `${p.name} é ${key}`;
    else if (p.kind === 'int') record[p.name] = 7;
    else if (p.kind === 'bool') record[p.name] = true;
    else if (p.kind === 'date') record[p.name] = date;
    else if (p.kind === 'texts') record[p.name] = ['a', 'b'];
    else if (p.kind === 'links')
      record[p.name] = depth > 0 ? [sampleRecord(types, p.target, `${key}/${p.name}`, depth - 1)] : [];
  }
  return record;
}
