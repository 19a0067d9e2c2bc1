// SQL for each REST request. Every name is checked against the catalog and quoted; every value is a bound parameter.
// Answers are built as JSON text inside the database (as PostgREST does), so both drivers return the same bytes.
import { restError } from '../http/errors.ts';
import type { Procedure, Table } from './catalog.ts';
import type { Comparison, Filter, OrderTerm, Query } from './query.ts';

/**
 * `params[0]` is the value of `$1`, `params[1]` that of `$2`, and so on.
 */
export interface Statement {
  sql: string;
  params: unknown[];
}

/**
 * Doubling the inner quotes keeps the name one identifier: `a"b` becomes `"a""b"`.
 */
export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The schema is spelled out, so the session's search path has no say in which table is meant.
 */
function qualified(table: Table): string {
  return `"public".${quoteIdent(table.name)}`;
}

/** An unknown column in a select, filter or order, worded as PostgreSQL words it. */
function checkColumn(table: Table, column: string): string {
  if (!table.columns.has(column)) throw restError(400, '42703', `column ${table.name}.${column} does not exist`);
  return quoteIdent(column);
}

/** An unknown column in a written body, worded as PostgREST words it. */
function checkBodyColumn(table: Table, column: string): string {
  if (!table.columns.has(column)) throw restError(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
  return quoteIdent(column);
}

function selectList(table: Table, select: Query['select']): string {
  return select === '*' ? '*' : select.map((column) => checkColumn(table, column)).join(', ');
}

/**
 * Adding a value and naming its placeholder are one step, so the two cannot drift apart: the first
 * add returns `$1`. A statement uses a single instance for all its parts, and the order of the
 * calls sets the numbers.
 */
class Params {
  readonly values: unknown[] = [];
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

const comparisons: Record<Comparison, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };

function condition(table: Table, filter: Filter, params: Params): string {
  const column = checkColumn(table, filter.column);
  switch (filter.op) {
    case 'is':
      // A keyword after `is` cannot be a bound parameter, so it is written into the text; the
      // Filter type allows four fixed words.
      return `${column} is ${filter.value}`;
    case 'in':
      // PostgreSQL has no `in ()`, so an empty list becomes `false` and matches no row.
      return filter.values.length === 0 ? 'false' : `${column} in (${filter.values.map((v) => params.add(v)).join(', ')})`;
    default:
      return `${column} ${comparisons[filter.op]} ${params.add(filter.value)}`;
  }
}

/**
 * Brings its own leading space, or is empty without filters, in which case the statement covers
 * the whole table.
 */
function where(table: Table, filters: Filter[], params: Params): string {
  return filters.length === 0 ? '' : ` where ${filters.map((f) => condition(table, f, params)).join(' and ')}`;
}

function orderBy(table: Table, order: OrderTerm[]): string {
  if (order.length === 0) return '';
  return ` order by ${order.map((term) => {
    const nulls = term.nulls === undefined ? '' : ` nulls ${term.nulls}`;
    return `${checkColumn(table, term.column)} ${term.descending ? 'desc' : 'asc'}${nulls}`;
  }).join(', ')}`;
}

// Every answering statement yields: body (JSON array text, built once) and n (row count).
function aggregate(source: string, total = 'null'): string {
  // json_agg over no rows is null, hence the coalesce to `[]`. `source` must name its rows `_r`,
  // the alias that is aggregated here.
  return `select coalesce(json_agg(_r), '[]')::text as body, count(*) as n, ${total} as total from ${source}`;
}

export function readStatement(table: Table, query: Query, withCount: boolean): Statement {
  const params = new Params();
  const filters = where(table, query.filters, params);
  let inner = `select ${selectList(table, query.select)} from ${qualified(table)}${filters}${orderBy(table, query.order)}`;
  // Added after the filters, so the numbers carry on: with one filter, limit is `$2` and offset
  // `$3`.
  if (query.limit !== undefined) inner += ` limit ${params.add(query.limit)}`;
  if (query.offset !== undefined) inner += ` offset ${params.add(query.offset)}`;
  // The same filter text is used twice and points at the same parameters, so nothing is bound
  // again. Limit and offset are left out: with 45 matches and a limit of 10, n is 10 and total is
  // 45.
  const total = withCount ? `(select count(*) from ${qualified(table)}${filters})` : undefined;
  return { sql: aggregate(`(${inner}) _r`, total), params: params.values };
}

function withReturning(statement: string, table: Table, query: Query, representation: boolean): string {
  // Without a representation the statement yields no rows, and the `select` columns are not
  // checked.
  if (!representation) return statement;
  // PostgreSQL cannot aggregate over a `returning` clause directly, so the write goes into a
  // `with` query whose rows are then read as `_r`.
  return `with _w as (${statement} returning ${selectList(table, query.select)}) ${aggregate('_w as _r')}`;
}

/**
 * Writes refuse paging because ignoring it would touch more rows than the caller asked for.
 */
function rejectPaging(query: Query): void {
  if (query.limit !== undefined || query.offset !== undefined) {
    throw restError(400, 'PGRST100', 'limit and offset apply to reads only');
  }
}

export interface InsertOptions {
  representation: boolean;
  resolution: 'merge' | 'ignore' | undefined;
}

/** The columns an inserted body writes: `columns=` when given, else the keys of the rows, which must all agree. */
export function bodyColumns(rows: Record<string, unknown>[], columns: string[] | undefined): string[] {
  // With `columns=` the rows may differ in their keys; a listed key that a row lacks is written as
  // null, not as the column's default.
  if (columns !== undefined) return columns;
  const first = Object.keys(rows[0] ?? {});
  // Sorted, so `{a, b}` and `{b, a}` count as the same keys. An empty array of rows has no keys
  // and gives no columns.
  const key = [...first].sort().join('\u0000');
  if (rows.some((row) => Object.keys(row).sort().join('\u0000') !== key)) {
    throw restError(400, 'PGRST102', 'All object keys must match');
  }
  return first;
}

/** `json` is the body's own text as an array, so numbers reach the database with every digit the client sent. */
export function insertStatement(table: Table, query: Query, rows: Record<string, unknown>[], json: string, options: InsertOptions): Statement {
  rejectPaging(query);
  const columns = bodyColumns(rows, query.columns).map((c) => checkBodyColumn(table, c));
  const params = new Params();
  const body = params.add(json);
  // PostgreSQL does not accept an empty column list, so rows without keys use a bare `select
  // from`: one row with no columns for each object, filled from the defaults.
  let statement = columns.length === 0
    ? `insert into ${qualified(table)} select from json_populate_recordset(null::${qualified(table)}, ${body}::json)`
    : `insert into ${qualified(table)} (${columns.join(', ')}) select ${columns.join(', ')} from json_populate_recordset(null::${qualified(table)}, ${body}::json)`;
  if (options.resolution !== undefined) {
    // The primary key is the target unless on_conflict names other columns.
    const target = (query.onConflict ?? table.primaryKey).map((c) => checkColumn(table, c));
    if (target.length === 0) throw restError(400, 'PGRST100', `table ${table.name} has no primary key; name the conflict columns with on_conflict`);
    // `do update set` needs at least one assignment, so a merge without columns also does nothing.
    // Otherwise each written column takes the proposed value, as in `"a" = excluded."a"`.
    statement += options.resolution === 'ignore' || columns.length === 0
      ? ` on conflict (${target.join(', ')}) do nothing`
      : ` on conflict (${target.join(', ')}) do update set ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}`;
  }
  return { sql: withReturning(statement, table, query, options.representation), params: params.values };
}

/**
 * Returns undefined when the body names no column, since there is nothing to set; the caller has
 * to answer that case itself.
 */
export function updateStatement(table: Table, query: Query, values: Record<string, unknown>, json: string, representation: boolean): Statement | undefined {
  rejectPaging(query);
  const columns = Object.keys(values).map((c) => checkBodyColumn(table, c));
  if (columns.length === 0) return undefined;
  const params = new Params();
  // The body is bound first, so it is `$1` and the filters start at `$2`.
  const body = params.add(json);
  const source = `(select ${columns.join(', ')} from json_populate_record(null::${qualified(table)}, ${body}::json))`;
  // One column is assigned plainly, `"a" = (select "a" ...)`; several are assigned as a row,
  // `("a", "b") = (select "a", "b" ...)`, so the body is read once for all of them.
  const assignment = columns.length === 1 ? `${columns[0]} = ${source}` : `(${columns.join(', ')}) = ${source}`;
  const statement = `update ${qualified(table)} set ${assignment}${where(table, query.filters, params)}`;
  return { sql: withReturning(statement, table, query, representation), params: params.values };
}

export function deleteStatement(table: Table, query: Query, representation: boolean): Statement {
  rejectPaging(query);
  const params = new Params();
  const statement = `delete from ${qualified(table)}${where(table, query.filters, params)}`;
  return { sql: withReturning(statement, table, query, representation), params: params.values };
}

/** Picks the overload whose named arguments the body's keys fit: every key known, every argument without default given. */
export function chooseProcedure(name: string, candidates: Procedure[], keys: string[]): Procedure {
  const fits = candidates.filter((p) => {
    // Calls are made with named arguments, which an unnamed one cannot take.
    if (p.hasUnnamedArg && p.args.length > 0) return false;
    const names = new Set(p.args.map((a) => a.name));
    // PostgreSQL puts arguments with defaults last: of 3 arguments with 1 default, the first 2 are
    // required.
    const required = p.args.slice(0, p.args.length - p.defaults);
    return keys.every((k) => names.has(k)) && required.every((a) => keys.includes(a.name));
  });
  // Exactly one fit is a choice. None is a 404 and several are a 300, as nothing here ranks one
  // overload above another.
  if (fits.length === 1 && fits[0] !== undefined) return fits[0];
  const signature = `public.${name}(${[...keys].sort().join(', ')})`;
  if (fits.length === 0) {
    throw restError(404, 'PGRST202', `Could not find the function ${signature} in the schema cache`, `Searched for the function ${signature} with parameters or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`);
  }
  throw restError(300, 'PGRST203', `Could not choose the best candidate function between: ${fits.map((p) => `public.${p.name}`).join(', ')}`);
}

/** Calls a function with named arguments, typed by the function's own declaration. */
export function callStatement(procedure: Procedure, args: Record<string, unknown>, json: string): Statement {
  // An argument missing from the body is left out of the call, so its default applies; an explicit
  // null is passed on. hasOwn keeps inherited names such as `constructor` from counting as given.
  const given = procedure.args.filter((a) => Object.hasOwn(args, a.name));
  const params = new Params();
  const call = `"public".${quoteIdent(procedure.name)}(${given.map((a) => `${quoteIdent(a.name)} => _a.${quoteIdent(a.name)}`).join(', ')})`;
  // json_to_record gives each argument its declared type. Without arguments no body is bound and
  // params stays empty.
  const argRecord = given.length === 0 ? undefined
    : `json_to_record(${params.add(json)}::json) as _a(${given.map((a) => `${quoteIdent(a.name)} ${a.type}`).join(', ')})`;
  // `lateral` lets the function call read the columns of `_a` beside it.
  const rows = argRecord === undefined ? `${call} as _r` : `${argRecord} cross join lateral ${call} as _r`;
  let sql: string;
  // A set goes through aggregate and becomes an array with its count; the other forms return a
  // single row without one.
  if (procedure.returnsSet) sql = aggregate(rows);
  else if (procedure.returns === 'row') sql = `select to_json(_r)::text as body from ${rows}`;
  else if (procedure.returns === 'void') sql = `select ${call} as done${argRecord === undefined ? '' : ` from ${argRecord}`}`;
  else sql = `select to_json(${call})::text as body${argRecord === undefined ? '' : ` from ${argRecord}`}`;
  return { sql, params: params.values };
}
