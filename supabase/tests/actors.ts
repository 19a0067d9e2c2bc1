// Named users for the backend tests, acting through the same role-and-claims path the REST layer uses.
// Every call of makeActors makes new accounts with new numbers, so tests share no rows.
import { randomInt, randomUUID } from 'node:crypto';
import { asRole, type Db, type Tx } from '../../server/src/db/index.ts';

export interface Actor {
  name: 'anonymous' | 'customer A' | 'customer B' | 'staff' | 'owner';
  /** auth.users id; null for the anonymous caller. */
  id: string | null;
  /** The 10-digit number the account signed in with. */
  phone: string | null;
}

export interface Actors {
  anonymous: Actor;
  customerA: Actor;
  customerB: Actor;
  staff: Actor;
  owner: Actor;
}

/** A mobile number nobody else in the run has (with overwhelming likelihood). */
export function newPhone(): string {
  return String(9_000_000_000 + randomInt(0, 999_999_999));
}

/** Creates a signed-in account; its session phone carries the country code, as the auth service stores it. */
export async function newUser(db: Db, name: Actor['name'], phone = newPhone()): Promise<Actor> {
  const id = randomUUID();
  await db.query('insert into auth.users (id, phone) values ($1, $2)', [id, '91' + phone]);
  return { name, id, phone };
}

export async function makeActors(db: Db): Promise<Actors> {
  const [customerA, customerB, staff, owner] = await Promise.all([
    newUser(db, 'customer A'),
    newUser(db, 'customer B'),
    newUser(db, 'staff'),
    newUser(db, 'owner'),
  ]);
  await db.query('insert into public.admin_phones (phone, name, owner) values ($1, $2, false), ($3, $4, true)', [
    staff.phone,
    'Staff',
    owner.phone,
    'Owner',
  ]);
  return { anonymous: { name: 'anonymous', id: null, phone: null }, customerA, customerB, staff, owner };
}

/** Runs fn as the actor would reach the database through the API. */
export function as<T>(db: Db, actor: Actor, fn: (tx: Tx) => Promise<T>): Promise<T> {
  const claims = actor.id === null ? null : { sub: actor.id, role: 'authenticated', phone: '91' + actor.phone, aud: 'authenticated' };
  return asRole(db, claims, fn);
}

const VOID = 2278;

/** A refusal a procedure answered with (status 400 and PostgREST's error body) while its transaction committed. */
export class AnsweredRefusal extends Error {
  constructor(readonly status: number, readonly body: { code?: string; message?: string }) {
    super(body.message ?? `status ${status}`);
  }
}

/**
 * Calls a public procedure with named parameters as the actor, as the REST layer does: the arguments as one
 * JSON object typed by the procedure's own declaration, and a status set through `response.status` read in
 * the same transaction (a refusal that way fails the call with AnsweredRefusal, its writes kept).
 */
export async function rpc<T = unknown>(db: Db, actor: Actor, name: string, args: Record<string, unknown> = {}): Promise<T> {
  if (!/^[a-z_]+$/.test(name)) throw new Error(`not a procedure name: ${name}`);
  const keys = Object.keys(args);
  for (const key of keys) if (!/^p_[a-z_]+$/.test(key)) throw new Error(`not a parameter name: ${key}`);
  const { rows: found } = await db.query<{ names: string[] | null; types: string[] }>(
    `select p.proargnames as names, array(select format_type(t, null) from unnest(p.proargtypes) t) as types
     from pg_proc p join pg_namespace n on n.oid = p.pronamespace where n.nspname = 'public' and p.proname = $1`,
    [name],
  );
  if (found.length !== 1) throw new Error(`no single procedure public.${name}`);
  const typeOf = new Map((found[0]!.names ?? []).map((n, i) => [n, found[0]!.types[i]]));
  const columns = keys.map((key) => {
    const type = typeOf.get(key);
    if (type === undefined) throw new Error(`public.${name} has no parameter ${key}`);
    return `${key} ${type}`;
  });
  const call = `public.${name}(${keys.map((key) => `${key} => _a.${key}`).join(', ')})`;
  const sql = keys.length === 0 ? `select ${call} as result` : `select ${call} as result from json_to_record($1::json) as _a(${columns.join(', ')})`;
  const answer = await as(db, actor, async (tx) => {
    const { rows, fields } = await tx.query<{ result: T }>(sql, keys.length === 0 ? [] : [JSON.stringify(args)]);
    const status = (await tx.query<{ status: string | null }>("select current_setting('response.status', true) as status")).rows[0]?.status;
    // A procedure returning nothing answers null over the API, as PostgREST does.
    return { status, result: fields[0]!.dataTypeID === VOID ? (null as T) : rows[0]!.result };
  });
  // Thrown after the commit, as the client sees the status only once the transaction is over.
  if (answer.status) throw new AnsweredRefusal(Number(answer.status), answer.result as { message?: string });
  return answer.result;
}
