import type { Db, QueryResult, Statement, Tx } from './types.ts';

const apiRoles = new Set(['anon', 'authenticated', 'service_role']);

// The hosted platform's limits on the API's requests: its login role (`authenticator`) waits at most 8 s for
// a lock and runs a statement at most 8 s, and `anon` and `authenticated` carry their own statement limits,
// which PostgREST sets for each request it runs as them. A request held up that long is cancelled there, so
// it is here too. PGlite keeps the settings but does not enforce a statement's limit (it has no timer to cancel
// a running statement), and with its one session no request ever waits for another's lock.
const lockTimeout = '8s';
const statementTimeouts: Record<string, string> = { anon: '3s', authenticated: '8s', service_role: '8s' };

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
                 set_config('role', $3, true),
                 set_config('statement_timeout', $4, true),
                 set_config('lock_timeout', $5, true)`,
    params: [JSON.stringify(claims ?? { role: 'anon' }), sub, role, statementTimeouts[role]!, lockTimeout],
  };
}

/**
 * Runs fn in one transaction as PostgREST does: `set local role` (anon / authenticated / service_role)
 * and `request.jwt.claims` (and `request.jwt.claim.sub`, `request.jwt.claim.role`) set locally, under the
 * platform's statement and lock timeouts.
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
