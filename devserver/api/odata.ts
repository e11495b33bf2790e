// The small part of OData the news service answers: `$filter` with comparisons joined
// by "and", `$count`, `$top` and `$skip`, and the next-page link.

export type Comparison = { field: string; op: 'eq' | 'ne' | 'gt' | 'ge' | 'lt' | 'le'; value: unknown };

export class ODataError extends Error {}

const literalDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** Parses a filter such as `ApprovalWorkflowState eq 'Published' and LastModified gt 2024-05-01T00:00:00.000Z`. */
export function parseFilter(text: string): Comparison[] {
  const tokens: string[] = [];
  // The sticky flag makes each match start exactly where the last one ended, so no character is
  // passed over silently. A quoted string is one token, with its spaces and doubled quotes.
  const re = /\s*('(?:[^']|'')*'|[^\s']+)/gy;
  let m: RegExpExecArray | null;
  // Kept apart from re.lastIndex, which a failed exec resets to 0. For "Title eq 'x" the loop
  // stops with 8 here, and the unclosed quote left over raises the error below; trailing blanks
  // alone are accepted.
  let at = 0;
  while (at < text.length && (m = re.exec(text))) {
    tokens.push(m[1]);
    at = re.lastIndex;
  }
  if (text.slice(at).trim()) throw new ODataError(`cannot read the filter from position ${at}`);
  const out: Comparison[] = [];
  // Each round takes four tokens: property, operator, value, joiner. The last comparison has no
  // joiner, so seven tokens give rounds at 0 and 4; an empty filter gives no round and matches
  // every row.
  for (let i = 0; i < tokens.length; i += 4) {
    const [field, op, raw, joiner] = tokens.slice(i, i + 4);
    if (!field || !op || raw === undefined)
      throw new ODataError('a comparison needs a property, an operator and a value');
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(field)) throw new ODataError(`not a property name: ${field}`);
    if (!['eq', 'ne', 'gt', 'ge', 'lt', 'le'].includes(op))
      throw new ODataError(`unsupported operator: ${op}`);
    if (joiner !== undefined && joiner !== 'and') throw new ODataError(`unsupported operator: ${joiner}`);
    // Without this check a trailing "and" would be the fourth token of the last round and pass
    // unnoticed.
    if (joiner === 'and' && i + 4 >= tokens.length) throw new ODataError('"and" needs a second comparison');
    out.push({ field, op: op as Comparison['op'], value: literal(raw) });
  }
  return out;
}

function literal(raw: string): unknown {
  if (raw.startsWith("'")) return raw.slice(1, -1).replace(/''/g, "'");
  if (raw === 'null') return null;
  if (raw === 'true' || raw === 'false') return raw === 'true';
  if (literalDate.test(raw)) return new Date(raw);
  if (/^-?\d+(\.\d+)?$/.test(raw)) return Number(raw);
  throw new ODataError(`not a value: ${raw}`);
}

function compare(actual: unknown, { op, value }: Comparison): boolean {
  let a: unknown = actual;
  let b: unknown = value;
  if (value instanceof Date) {
    // Dates compare as instants, so 10:00:00Z equals 10:00:00.000Z and offsets are taken into
    // account. A row value that is no date fails every operator, ne included.
    a = Date.parse(String(actual));
    b = value.getTime();
    if (Number.isNaN(a)) return false;
  }
  switch (op) {
    case 'eq':
      return a === b;
    case 'ne':
      return a !== b;
    default: {
      // Without this, JavaScript would turn null into 0 for the ordering operators and let it pass
      // a test such as le 5.
      if (a === null || a === undefined || b === null) return false;
      const x = a as number | string;
      const y = b as number | string;
      return op === 'gt' ? x > y : op === 'ge' ? x >= y : op === 'lt' ? x < y : x <= y;
    }
  }
}

export function matches(row: Record<string, unknown>, filter: Comparison[]): boolean {
  return filter.every((c) => compare(row[c.field], c));
}

function wholeNumber(params: URLSearchParams, name: string): number | undefined {
  const raw = params.get(name);
  if (raw === null) return undefined;
  if (!/^\d+$/.test(raw)) throw new ODataError(`${name} must be a whole number`);
  return Number(raw);
}

/**
 * One page of an OData collection reply. `rows` come in the service's order; `pageSize`
 * is the most the service sends at once, whatever `$top` asks.
 */
export function odataPage(
  rows: Record<string, unknown>[],
  params: URLSearchParams,
  pageSize: number,
  selfUrl: string,
): Record<string, unknown> {
  const filter = params.has('$filter') ? parseFilter(params.get('$filter') ?? '') : [];
  const matching = rows.filter((r) => matches(r, filter));
  const skip = wholeNumber(params, '$skip') ?? 0;
  const top = wholeNumber(params, '$top');
  const wanted = top === undefined ? matching.length - skip : Math.min(top, matching.length - skip);
  const value = matching.slice(skip, skip + Math.min(Math.max(wanted, 0), pageSize));
  const reply: Record<string, unknown> = {};
  const count = params.get('$count');
  if (count !== null && count !== 'true' && count !== 'false')
    throw new ODataError('$count must be true or false');
  if (count === 'true') reply['@odata.count'] = matching.length;
  reply.value = value;
  const served = skip + value.length;
  // A link is due only when rows were served, more rows match and $top is not used up. With 7
  // matches, pages of 2 and $top=3, the first page links on with $skip=2 and $top=1; the second
  // serves one row and gets no link, as 3 < 2 + 1 is false.
  if (value.length > 0 && served < matching.length && (top === undefined || served < skip + top)) {
    const next = new URLSearchParams(params);
    next.set('$skip', String(served));
    if (top !== undefined) next.set('$top', String(skip + top - served));
    // URLSearchParams writes a space as "+" and a real plus as "%2B", so this replacement touches
    // spaces alone.
    reply['@odata.nextLink'] = `${selfUrl}?${next.toString().replace(/\+/g, '%20')}`;
  }
  return reply;
}
