// /rest/v1: tables and functions of schema `public`, each request one transaction under the caller's role and
// claims, so that row-level security decides what is read and written, exactly as behind PostgREST.
import { requireApiKey, restCaller, type Caller } from '../auth/caller.ts';
import { asRole, asRoleBatch, type Db, type Tx } from '../db/index.ts';
import { HttpError, restError, type Reply } from '../http/errors.ts';
import type { Incoming } from '../http/node.ts';
import type { Catalog, Table } from './catalog.ts';
import { fromPgError, isPgError } from './db_errors.ts';
import { checkProfile, parsePrefer, wantsObject, type Preferences } from './headers.ts';
import { parseQuery, type Query } from './query.ts';
import { callStatement, chooseProcedure, deleteStatement, insertStatement, readStatement, updateStatement, type Statement } from './statements.ts';

interface Answer {
  body: string | null;
  n: number | null;
  total: number | null;
  /** The HTTP status a function asked for through `response.status`, as PostgREST reads it. */
  status?: number;
}

const arrayType = 'application/json; charset=utf-8';
const objectType = 'application/vnd.pgrst.object+json; charset=utf-8';

function invalidBody(message = 'Empty or invalid json'): HttpError {
  return restError(400, 'PGRST102', message);
}

/** The body's JSON value and its text; the text goes to the database unchanged so no digit is lost. */
function readJson(req: Incoming, emptyAs?: string): { value: unknown; text: string } {
  // A missing body counts as empty text. Without `emptyAs` that text fails in `JSON.parse` and
  // becomes the 400 below; only function calls pass a substitute, `{}`.
  let text = (req.body ?? '').trim();
  if (text === '' && emptyAs !== undefined) text = emptyAs;
  try {
    return { value: JSON.parse(text), text };
  } catch {
    throw invalidBody();
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const emptyAnswer: Answer = { body: null, n: null, total: null };

/**
 * The one row of an answer asked for as an object, cut from the array's text: `json_agg` writes a single
 * element as `[element]`. The caller has checked there is exactly one row.
 */
function onlyRow(answer: Answer): string | null {
  return answer.body === null ? null : answer.body.slice(1, -1);
}
const statusStatement = { sql: "select current_setting('response.status', true) as status" };

/**
 * Executes one statement under the caller's claims. With a `check` it needs an interactive
 * transaction, so that the check can still undo the writes; without one it sends a single batch.
 * `readStatus` adds a second query that must share the transaction, since the setting is read from
 * there.
 */
async function run(db: Db, caller: Caller, statement: Statement, check?: (answer: Answer) => void, readStatus = false): Promise<Answer> {
  try {
    if (!check) {
      // Nothing to judge before the commit: the whole request goes to the database at once.
      const [found, status] = await asRoleBatch(db, caller.claims, readStatus ? [statement, statusStatement] : [statement]);
      const answer = (found?.rows[0] as unknown as Answer | undefined) ?? { ...emptyAnswer };
      if (readStatus) answer.status = chosenStatus(status?.rows[0]?.status as string | null | undefined);
      return answer;
    }
    return await asRole(db, caller.claims, async (tx: Tx) => {
      const answer = (await tx.query<Answer>(statement.sql, statement.params)).rows[0] ?? { ...emptyAnswer };
      // Read before `check`, so a bad status also throws inside the transaction here, unlike on
      // the batch path.
      if (readStatus) answer.status = chosenStatus((await tx.query<{ status: string | null }>(statusStatement.sql)).rows[0]?.status);
      // A failed check throws inside the transaction, so nothing it wrote is kept (as PostgREST rolls back).
      check(answer);
      return answer;
    });
  } catch (error) {
    // Only database errors are translated. An `HttpError` thrown by `check` or `chosenStatus`
    // already carries its reply and passes through unchanged.
    if (isPgError(error)) throw fromPgError(error, caller.authenticated);
    throw error;
  }
}

function singleRow(answer: Answer): void {
  // A null count is taken as 0, so an answer without a row is refused just like one with several.
  const n = Number(answer.n ?? 0);
  if (n !== 1) {
    throw restError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${n} rows`);
  }
}

function contentRange(first: number, n: number, total: number | null): string {
  const size = total === null ? '*' : String(total);
  return n === 0 ? `*/${size}` : `${first}-${first + n - 1}/${size}`;
}

async function tableRequest(req: Incoming, db: Db, caller: Caller, table: Table, query: Query, prefs: Preferences, object: boolean): Promise<Reply> {
  const method = req.method;
  if (method === 'GET' || method === 'HEAD') {
    if (req.header('range') !== null) throw restError(400, 'PGRST103', 'Range headers are not served here; use limit and offset');
    const answer = await run(db, caller, readStatement(table, query, prefs.count), object ? singleRow : undefined);
    const n = Number(answer.n ?? 0);
    const total = answer.total === null ? null : Number(answer.total);
    const partial = total !== null && n < total;
    return {
      status: partial ? 206 : 200,
      headers: { 'content-type': object ? objectType : arrayType, 'content-range': contentRange(query.offset ?? 0, n, total) },
      body: object ? onlyRow(answer) : answer.body,
    };
  }

  let statement: Statement | undefined;
  if (method === 'POST') {
    const { value, text } = readJson(req);
    const rows = Array.isArray(value) ? value : [value];
    if (!rows.every(isObject)) throw invalidBody('The body must be a JSON object or an array of objects');
    if (rows.length === 0) return written(method, prefs, object, { body: '[]', n: 0, total: null });
    statement = insertStatement(table, query, rows, Array.isArray(value) ? text : `[${text}]`, { representation: prefs.representation, resolution: prefs.resolution });
  } else if (method === 'PATCH') {
    const { value, text } = readJson(req);
    if (!isObject(value)) throw invalidBody('The body must be a JSON object');
    statement = updateStatement(table, query, value, text, prefs.representation);
    if (statement === undefined) return written(method, prefs, object, { body: '[]', n: 0, total: null });
  } else if (method === 'DELETE') {
    statement = deleteStatement(table, query, prefs.representation);
  } else {
    throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
  const answer = await run(db, caller, statement, object && prefs.representation ? singleRow : undefined);
  return written(method, prefs, object, answer);
}

function written(method: string, prefs: Preferences, object: boolean, answer: Answer): Reply {
  const created = method === 'POST';
  if (!prefs.representation) {
    return { status: created ? 201 : 204, headers: { 'content-range': '*/*' }, body: null };
  }
  if (object) singleRow(answer);
  const n = Number(answer.n ?? 0);
  return {
    status: created ? 201 : 200,
    headers: { 'content-type': object ? objectType : arrayType, 'content-range': contentRange(0, n, prefs.count ? n : null) },
    body: object ? onlyRow(answer) : answer.body,
  };
}

async function rpcRequest(req: Incoming, db: Db, caller: Caller, catalog: Catalog, name: string, object: boolean): Promise<Reply> {
  if (req.method !== 'POST') throw restError(405, 'PGRST101', 'Functions are called with POST here');
  if ([...req.url.searchParams.keys()].some((key) => key !== 'apikey')) {
    throw restError(400, 'PGRST100', 'Filters, select and order are not served on functions here');
  }
  const { value, text } = readJson(req, '{}');
  if (!isObject(value)) throw invalidBody('The arguments must be one JSON object');
  const candidates = await catalog.procedures(name);
  const procedure = chooseProcedure(name, candidates, Object.keys(value));
  const statement = callStatement(procedure, value, text);
  const answer = await run(db, caller, statement, object && procedure.returnsSet ? singleRow : undefined, true);
  const status = answer.status;
  if (procedure.returns === 'void' && !procedure.returnsSet) return { status: status ?? 204, headers: {}, body: null };
  const body = procedure.returnsSet && object ? onlyRow(answer) : answer.body;
  return { status: status ?? 200, headers: { 'content-type': object ? objectType : arrayType }, body: body ?? 'null' };
}

/**
 * The status a function set with `set_config('response.status', …, true)`: PostgREST answers with it and
 * still commits, which is how a refusal keeps what it recorded. Unset (or empty) is the usual status; a
 * bad one is answered 500 (sent in one batch, the request has committed by the time it is read).
 */
function chosenStatus(setting: string | null | undefined): number | undefined {
  if (setting === null || setting === undefined || setting === '') return undefined;
  // Text that is not a number becomes NaN and fails the integer test below, as `404.5` does.
  const status = Number(setting);
  // Informational statuses (1xx) announce a further answer; none follows here.
  if (!Number.isInteger(status) || status < 200 || status > 599) throw restError(500, 'PGRST112', 'response.status guc must be a valid status code');
  return status;
}

/**
 * Builds the handler for both kinds of path. Key, caller, schema profile and Accept are settled
 * before the path is looked at, so their errors take precedence over a 404.
 */
export function restRoutes(deps: { db: Db; catalog: Catalog; publishableKey: string; secret: Uint8Array }): (req: Incoming, path: string) => Promise<Reply> {
  const { db, catalog, publishableKey, secret } = deps;
  return async (req, path) => {
    requireApiKey(req.header('apikey'), req.url, publishableKey);
    const caller = await restCaller(req.header('authorization'), publishableKey, secret);
    checkProfile(req);
    const object = wantsObject(req.header('accept'));
    let segments: string[];
    try {
      // Splitting comes before decoding, so an encoded slash stays inside its segment. `/rpc/add`
      // yields `rpc` and `add`; a malformed percent escape throws and ends as 404.
      segments = path.split('/').slice(1).map((s) => decodeURIComponent(s));
    } catch {
      throw restError(404, 'PGRST125', 'Invalid path specified in request URL');
    }
    // A lone `/rpc` has one segment and is looked up as a table; `/rpc/` has an empty second one
    // and falls to the 404 below.
    if (segments.length === 2 && segments[0] === 'rpc' && segments[1] !== '') {
      return rpcRequest(req, db, caller, catalog, segments[1] as string, object);
    }
    const name = segments[0];
    if (segments.length !== 1 || name === undefined || name === '') throw restError(404, 'PGRST125', `Invalid path specified in request URL: ${path}`);
    const table = await catalog.table(name);
    if (table === undefined) {
      throw restError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
    }
    // Query and Prefer are parsed only once the table is known, so an unknown table answers 404
    // even if its filters are malformed.
    return tableRequest(req, db, caller, table, parseQuery(req.url.searchParams), parsePrefer(req.header('prefer')), object);
  };
}
