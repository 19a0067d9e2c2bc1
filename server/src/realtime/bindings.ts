// The postgres_changes bindings of one joined channel: what the client asked for, and the id the server
// gave each, which is all the client matches incoming changes by.

export type ChangeType = 'INSERT' | 'UPDATE' | 'DELETE';

export interface Binding {
  id: number;
  /** '*' or one change type. */
  event: '*' | ChangeType;
  schema: string;
  /** '*' for every table of the schema. */
  table: string;
  /** Only rows whose column holds this value, as the text of its JSON value; none: every row. */
  filter?: RowFilter;
  /** The client's own fields, sent back unchanged: the client compares them as strings. */
  echo: { event: string; schema: string; table?: string; filter?: string };
}

export interface RowFilter {
  column: string;
  value: string;
}

export class BindingError extends Error {}

const changeTypes = new Set(['INSERT', 'UPDATE', 'DELETE']);
// Far above what the app asks for (four bindings; a filter is a column and an id, some fifty
// characters); they keep what one join costs the server small.
const maxBindings = 20;
const maxFilterLength = 200;
let lastId = 0;

/** The bindings of a phx_join's config.postgres_changes; fails on anything this server cannot honour. */
export function parseBindings(raw: unknown): Binding[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new BindingError('postgres_changes must be a list');
  if (raw.length > maxBindings) throw new BindingError(`at most ${maxBindings} postgres_changes bindings per channel`);
  return raw.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new BindingError('each postgres_changes binding must be an object');
    const { event, schema, table, filter } = entry as Record<string, unknown>;
    if (typeof event !== 'string' || (event !== '*' && !changeTypes.has(event.toUpperCase()))) {
      throw new BindingError(`unknown event ${JSON.stringify(event)}: use *, INSERT, UPDATE or DELETE`);
    }
    if (typeof schema !== 'string' || schema === '') throw new BindingError('a binding needs a schema');
    if (table !== undefined && table !== null && typeof table !== 'string') throw new BindingError('table must be a string');
    // PostgreSQL's own limit for a name.
    if (schema.length > 63 || (typeof table === 'string' && table.length > 63)) throw new BindingError('a schema or table name is at most 63 characters');
    const rowFilter = parseFilter(filter);
    lastId += 1;
    const echo: Binding['echo'] = { event, schema };
    if (typeof table === 'string') echo.table = table;
    if (rowFilter) echo.filter = filter as string;
    return {
      id: lastId,
      event: event === '*' ? '*' : (event.toUpperCase() as ChangeType),
      schema,
      table: typeof table === 'string' && table !== '' ? table : '*',
      ...(rowFilter ? { filter: rowFilter } : {}),
      echo,
    };
  });
}

// The platform's filter form `column=eq.value`; other operators are refused rather than served wrongly.
function parseFilter(raw: unknown): RowFilter | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw !== 'string') throw new BindingError('filter must be a string');
  if (raw.length > maxFilterLength) throw new BindingError(`a filter is at most ${maxFilterLength} characters`);
  const match = /^([A-Za-z_][A-Za-z0-9_]*)=eq\.(.*)$/s.exec(raw);
  if (!match) throw new BindingError(`unsupported filter ${JSON.stringify(raw)}: use column=eq.value`);
  return { column: match[1]!, value: match[2]! };
}

/** Whether a change of that table and type answers a binding, before its row filter is looked at. */
export function answers(binding: Binding, schema: string, table: string, type: ChangeType): boolean {
  return binding.schema === schema && (binding.table === '*' || binding.table === table) && (binding.event === '*' || binding.event === type);
}

/**
 * Whether a row passes a binding's filter. `row` holds what the change tells of the row: all of it for an
 * insert or update, only its key for a delete, so a delete passes only filters on key columns (as on the
 * hosted platform, where deletes are not filtered on other columns).
 */
export function passesFilter(binding: Binding, row: Record<string, unknown>): boolean {
  if (!binding.filter) return true;
  const { column, value } = binding.filter;
  if (!(column in row)) return false;
  const held = row[column];
  if (held === null || held === undefined) return false;
  return (typeof held === 'string' ? held : JSON.stringify(held)) === value;
}
