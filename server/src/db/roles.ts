import type { Db, QueryResult, Statement, Tx } from './types.ts';

const apiRoles = new Set(['anon', 'authenticated', 'service_role']);

function apiRole(claims: Record<string, unknown> | null): string | Error {
  const role = claims?.role === undefined ? 'anon' : claims.role;
  return typeof role === 'string' && apiRoles.has(role) ? role : new Error(`not an API role: ${String(role)}`);
}

// A frozen claims object cannot change, so its set-up is made once: a verified token's claims are one
// frozen object for as long as the token is remembered, and a rush presents the same tokens again and again.
const frozenSetUps = new WeakMap<Readonly<Record<string, unknown>>, Statement>();

function setUp(claims: Record<string, unknown> | null, role: string): Statement {
  if (claims === null || !Object.isFrozen(claims)) return freshSetUp(claims, role);
  let statement = frozenSetUps.get(claims);
  if (!statement) {
    statement = freshSetUp(claims, role);
    frozenSetUps.set(claims, statement);
  }
  return statement;
}

function freshSetUp(claims: Record<string, unknown> | null, role: string): Statement {
  const sub = typeof claims?.sub === 'string' ? claims.sub : '';
  return {
    sql: `select set_config('request.jwt.claims', $1, true),
                 set_config('request.jwt.claim.sub', $2, true),
                 set_config('request.jwt.claim.role', $3, true),
                 set_config('role', $3, true)`,
    params: [JSON.stringify(claims ?? { role: 'anon' }), sub, role],
  };
}

/**
 * Runs fn in one transaction as PostgREST does: `set local role` (anon / authenticated / service_role)
 * and `request.jwt.claims` (and `request.jwt.claim.sub`, `request.jwt.claim.role`) set locally.
 * claims null = anon. A claims object without a role is anon too, as in PostgREST; any other role is refused
 * so a forged claim can never reach the server's own role.
 */
export function asRole<T>(db: Db, claims: Record<string, unknown> | null, fn: (tx: Tx) => Promise<T>): Promise<T> {
  const role = apiRole(claims);
  if (role instanceof Error) return Promise.reject(role);
  const { sql, params } = setUp(claims, role);
  return db.transaction(async (tx) => {
    await tx.query(sql, params);
    return fn(tx);
  });
}

/** `asRole` for statements known in advance, sent as one batch (see `Db.batch`); their results in order. */
export async function asRoleBatch(db: Db, claims: Record<string, unknown> | null, statements: Statement[]): Promise<QueryResult<Record<string, unknown>>[]> {
  const role = apiRole(claims);
  if (role instanceof Error) throw role;
  return (await db.batch([setUp(claims, role), ...statements])).slice(1);
}
