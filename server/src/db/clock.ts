import type { Db } from './types.ts';

/**
 * Fixes the database's clock (`private.now()`) at `at`, or lets it follow the real time again (null).
 * Only the server's own role can write the clock row; no API role can see or move it.
 */
export async function setClock(db: Db, at: Date | null): Promise<void> {
  if (at === null) {
    await db.query('delete from private.clock');
  } else {
    await db.query(
      'insert into private.clock (id, fixed_at) values (1, $1) on conflict (id) do update set fixed_at = excluded.fixed_at',
      [at.toISOString()],
    );
  }
}
