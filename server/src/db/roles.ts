import type { Db, Tx } from './types.ts';

const apiRoles = new Set(['anon', 'authenticated', 'service_role']);

/**
 * Runs fn in one transaction as PostgREST does: `set local role` (anon / authenticated / service_role)
 * and `request.jwt.claims` (and `request.jwt.claim.sub`, `request.jwt.claim.role`) set locally.
 * claims null = anon. A claims object without a role is anon too, as in PostgREST; any other role is refused
 * so a forged claim can never reach the server's own role.
 */
export function asRole<T>(db: Db, claims: Record<string, unknown> | null, fn: (tx: Tx) => Promise<T>): Promise<T> {
  const role = claims?.role === undefined ? 'anon' : claims.role;
  if (typeof role !== 'string' || !apiRoles.has(role)) {
    return Promise.reject(new Error(`not an API role: ${String(role)}`));
  }
  const sub = typeof claims?.sub === 'string' ? claims.sub : '';
  return db.transaction(async (tx) => {
    await tx.query(
      `select set_config('request.jwt.claims', $1, true),
              set_config('request.jwt.claim.sub', $2, true),
              set_config('request.jwt.claim.role', $3, true),
              set_config('role', $3, true)`,
      [JSON.stringify(claims ?? { role: 'anon' }), sub, role],
    );
    return fn(tx);
  });
}
