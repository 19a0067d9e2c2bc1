// The part of PostgREST's URL query language that the app speaks, parsed into plain data.
// Names are only checked for shape here; the statement builder checks them against the catalog.
import { restError } from '../http/errors.ts';

/**
 * `op` decides the shape of the operand. The statement builder writes the value of `is` straight
 * into the SQL, so it must stay limited to these four keywords; the other operands are bound as
 * parameters.
 */
export type Filter =
  | { column: string; op: Comparison; value: string }
  | { column: string; op: 'is'; value: 'null' | 'true' | 'false' | 'unknown' }
  | { column: string; op: 'in'; values: string[] };

/**
 * A new operator needs a case in parseFilter and an entry in the builder's `comparisons` table.
 */
export type Comparison = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte';

export interface OrderTerm {
  column: string;
  descending: boolean;
  /**
   * Undefined leaves the placement to PostgreSQL: nulls last when ascending, first when
   * descending.
   */
  nulls: 'first' | 'last' | undefined;
}

export interface Query {
  /** `'*'` or the asked columns in order. */
  select: '*' | string[];
  /**
   * In the order of the query string and joined with `and`. A column may appear twice, so
   * `day=gte.2027-01-05&day=lt.2027-01-08` makes a range.
   */
  filters: Filter[];
  order: OrderTerm[];
  /**
   * Undefined means the parameter was absent; 0 is a real limit that returns no rows.
   */
  limit: number | undefined;
  offset: number | undefined;
  /** Conflict target of an upsert. */
  onConflict: string[] | undefined;
  /** Columns taken from an inserted body. */
  columns: string[] | undefined;
}

// `apikey` may ride in the query string for the gateway; it is never a filter.
const reserved = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns', 'apikey']);
/**
 * Anchored at both ends, so casts such as `id::text`, embeds such as `name(*)` and names with a
 * hyphen all fail.
 */
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Returns the error instead of throwing it, so callers write `throw` and TypeScript sees that the
 * path ends there.
 */
function parseError(message: string, details: string | null = null) {
  return restError(400, 'PGRST100', message, details);
}

// The client double-quotes the names it lists in `columns`; a quoted name is taken as written.
function names(param: string, raw: string): string[] {
  // The split comes before quotes are looked at, so a comma always separates names, even between
  // double quotes.
  return raw.split(',').map((part) => {
    const name = part.trim();
    // A quoted name skips the identifier check and may hold spaces or dots; the catalog lookup and
    // quoting in the statement builder still apply to it.
    if (/^"[^"]+"$/.test(name)) return name.slice(1, -1);
    if (!identifier.test(name)) throw parseError(`failed to parse ${param} parameter (${raw})`, `unexpected "${name}"`);
    return name;
  });
}

function parseSelect(raw: string | null): '*' | string[] {
  // `*` counts only when it stands alone: `id,*` goes on to names and is refused.
  if (raw === null || raw.trim() === '' || raw.trim() === '*') return '*';
  return names('select', raw);
}

function parseOrder(raw: string | null): OrderTerm[] {
  if (raw === null || raw === '') return [];
  return raw.split(',').map((term) => {
    // `created_at.desc.nullslast` gives the column `created_at` and the modifiers `desc` and
    // `nullslast`.
    const [column, ...modifiers] = term.trim().split('.');
    const bad = () => parseError(`failed to parse order (${raw})`, `unexpected "${term}"`);
    if (column === undefined || !identifier.test(column) || modifiers.length > 2) throw bad();
    let descending = false;
    let nulls: OrderTerm['nulls'];
    let seenDirection = false;
    for (const modifier of modifiers) {
      // The direction comes first and once: seenDirection refuses `a.desc.asc`, and the test on
      // `nulls` refuses `a.nullslast.desc`.
      if ((modifier === 'asc' || modifier === 'desc') && !seenDirection && nulls === undefined) {
        descending = modifier === 'desc';
        seenDirection = true;
      } else if ((modifier === 'nullsfirst' || modifier === 'nullslast') && nulls === undefined) {
        nulls = modifier === 'nullsfirst' ? 'first' : 'last';
      } else {
        throw bad();
      }
    }
    return { column, descending, nulls };
  });
}

function parseCount(name: string, raw: string | null): number | undefined {
  if (raw === null) return undefined;
  // One to nine digits, so the largest value is 999999999 and Number holds it exactly. A sign, a
  // fraction or an empty value is refused.
  if (!/^[0-9]{1,9}$/.test(raw)) throw parseError(`failed to parse ${name} (${raw})`);
  return Number(raw);
}

/** The elements of `(a,b,"c,d")`: double quotes may hold commas and parentheses, with `\` escaping. */
export function parseList(raw: string): string[] | undefined {
  if (!raw.startsWith('(') || !raw.endsWith(')')) return undefined;
  const inner = raw.slice(1, -1);
  if (inner === '') return [];
  const values: string[] = [];
  let i = 0;
  // `<=` gives a trailing comma its last, empty element: for `a,` the second pass starts at 2, the
  // length, and adds the empty text. Without that comma, `i` is already past the length.
  while (i <= inner.length) {
    let value = '';
    if (inner[i] === '"') {
      i += 1;
      while (i < inner.length && inner[i] !== '"') {
        // The character after a backslash is taken as it is, so `\"` adds a quote instead of
        // ending the element.
        if (inner[i] === '\\' && i + 1 < inner.length) i += 1;
        value += inner[i];
        i += 1;
      }
      // The text ran out before the closing quote.
      if (i >= inner.length) return undefined;
      i += 1;
      if (i < inner.length && inner[i] !== ',') return undefined;
    } else {
      const end = inner.indexOf(',', i);
      value = inner.slice(i, end === -1 ? inner.length : end);
      if (value.includes('"') || value.includes('(') || value.includes(')')) return undefined;
      i = end === -1 ? inner.length : end;
    }
    values.push(value);
    // Steps over the comma, or past the end, which stops the loop.
    i += 1;
  }
  return values;
}

function parseFilter(column: string, raw: string): Filter {
  const bad = () => parseError(`failed to parse filter (${raw})`, `unexpected filter on "${column}"`);
  if (!identifier.test(column)) throw bad();
  // Only the first dot separates the operator, so `eq.a.b` compares with `a.b`.
  const dot = raw.indexOf('.');
  if (dot === -1) throw bad();
  const op = raw.slice(0, dot);
  const operand = raw.slice(dot + 1);
  switch (op) {
    case 'eq':
    case 'neq':
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte':
      // The operand is not checked against the column's type here; it travels as text, even when
      // empty.
      return { column, op, value: operand };
    case 'is':
      if (operand === 'null' || operand === 'true' || operand === 'false' || operand === 'unknown') return { column, op, value: operand };
      throw bad();
    case 'in': {
      const values = parseList(operand);
      if (values === undefined) throw bad();
      return { column, op, values };
    }
    default:
      throw bad();
  }
}

/** Parses a request's query string; malformed parts fail with PostgREST's 400 PGRST100. */
export function parseQuery(params: URLSearchParams): Query {
  const filters: Filter[] = [];
  // Walks every pair, so repeated filters all count, whereas `get` below takes the first value of
  // a repeated reserved parameter.
  for (const [key, value] of params) {
    if (!reserved.has(key)) filters.push(parseFilter(key, value));
  }
  // A present but empty `on_conflict=` is not the same as an absent one: names refuses the empty
  // name.
  const onConflict = params.get('on_conflict');
  const columns = params.get('columns');
  return {
    select: parseSelect(params.get('select')),
    filters,
    order: parseOrder(params.get('order')),
    limit: parseCount('limit', params.get('limit')),
    offset: parseCount('offset', params.get('offset')),
    onConflict: onConflict === null ? undefined : names('on_conflict', onConflict),
    columns: columns === null ? undefined : names('columns', columns),
  };
}
