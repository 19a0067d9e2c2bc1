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
  /** The client's own fields, sent back unchanged: the client compares them as strings. */
  echo: { event: string; schema: string; table?: string };
}

export class BindingError extends Error {}

const changeTypes = new Set(['INSERT', 'UPDATE', 'DELETE']);
// Far above what an app asks for; keeps one join from costing the server without bound.
const maxBindings = 100;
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
    // Row filters are not served; refusing them beats sending rows the client did not ask for.
    if (filter !== undefined && filter !== null && filter !== '') throw new BindingError('row filters are not supported by this server');
    lastId += 1;
    const echo: Binding['echo'] = { event, schema };
    if (typeof table === 'string') echo.table = table;
    return {
      id: lastId,
      event: event === '*' ? '*' : (event.toUpperCase() as ChangeType),
      schema,
      table: typeof table === 'string' && table !== '' ? table : '*',
      echo,
    };
  });
}

/** The ids of the bindings that a change of that table and type answers. */
export function matchingIds(bindings: Binding[], schema: string, table: string, type: ChangeType): number[] {
  return bindings
    .filter((b) => b.schema === schema && (b.table === '*' || b.table === table) && (b.event === '*' || b.event === type))
    .map((b) => b.id);
}
