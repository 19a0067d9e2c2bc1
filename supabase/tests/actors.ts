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

/** Calls a public procedure with named parameters as the actor; objects and arrays go as JSON. */
export async function rpc<T = unknown>(db: Db, actor: Actor, name: string, args: Record<string, unknown> = {}): Promise<T> {
  if (!/^[a-z_]+$/.test(name)) throw new Error(`not a procedure name: ${name}`);
  const keys = Object.keys(args);
  for (const key of keys) if (!/^p_[a-z_]+$/.test(key)) throw new Error(`not a parameter name: ${key}`);
  const list = keys.map((key, i) => `${key} => $${i + 1}`).join(', ');
  const values = keys.map((key) => {
    const value = args[key];
    return value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  });
  return as(db, actor, async (tx) => {
    const { rows, fields } = await tx.query<{ result: T }>(`select public.${name}(${list}) as result`, values);
    // A procedure returning nothing answers null over the API, as PostgREST does.
    return fields[0]!.dataTypeID === VOID ? (null as T) : rows[0]!.result;
  });
}
