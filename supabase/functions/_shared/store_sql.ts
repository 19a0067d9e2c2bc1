// The functions' reads and writes of the shop's own tables, as plain SQL over a connection with the
// server's rights: the local server passes its database, the hosted function its direct Postgres
// connection, so both run the same statements.
import type { PushOrder, PushTarget } from '../push/handler.ts';

/** What these statements bind: every driver in use takes these as they are. */
export type SqlValue = string | number | boolean | null | string[];

/** At most `max` tries under `key` within the last `windowSeconds`. */
export interface TryLimit {
  key: string;
  max: number;
  windowSeconds: number;
}

/** Runs one statement with its values bound as $1, $2, … and gives the rows. */
export type Sql = <T>(text: string, values: SqlValue[]) => Promise<T[]>;

export function storeSql(sql: Sql) {
  return {
    async isOpenNumber(phone: string): Promise<boolean> {
      const rows = await sql<{ open: boolean }>('select exists (select 1 from public.fixed_otp_phones f where f.phone = $1) as open', [phone]);
      return rows[0]?.open === true;
    },

    tokensOfUser(userId: string): Promise<PushTarget[]> {
      return sql<PushTarget>('select t.token, t.lang from public.push_tokens t where t.user_id = $1', [userId]);
    },

    // Staff are the accounts whose whole number, country code included, is listed (as the back office reads it).
    tokensOfStaff(): Promise<PushTarget[]> {
      return sql<PushTarget>(
        `select t.token, t.lang
         from public.push_tokens t
         join auth.users u on u.id = t.user_id and not u.is_anonymous
         join public.admin_phones a on a.phone = private.indian_mobile(u.phone)`,
        [],
      );
    },

    /**
     * Records the order's state as told unless it was told already; true when this call recorded it (and so
     * should send). One statement, so of two calls about the same change exactly one wins.
     */
    async claimChange(order: PushOrder): Promise<boolean> {
      const rows = await sql<{ claimed: number }>(
        `insert into private.push_sent as p (order_id, status, cancelled, final_bill, revision, at) values ($1, $2, $3, $4, $5, now())
         on conflict (order_id) do update
           set status = excluded.status, cancelled = excluded.cancelled, final_bill = excluded.final_bill,
               revision = excluded.revision, at = excluded.at
           where (p.status, p.cancelled, p.final_bill, p.revision)
                 is distinct from (excluded.status, excluded.cancelled, excluded.final_bill, excluded.revision)
         returning 1 as claimed`,
        [order.id, order.status, order.cancelled, order.final_bill, order.revision],
      );
      return rows.length === 1;
    },

    async forgetTokens(tokens: string[]): Promise<void> {
      await sql('delete from public.push_tokens t where t.token = any ($1::text[])', [tokens]);
    },

    /**
     * Records an ID token (its SHA-256 in hex) as traded, to be kept until it ends (seconds since 1970);
     * false when it was traded already. One statement, so of two trades of one token exactly one wins.
     */
    async useIdTokenOnce(digest: string, expiresAt: number): Promise<boolean> {
      await sql('delete from private.used_id_tokens u where u.expires_at < now()', []);
      const rows = await sql<{ used: number }>(
        `insert into private.used_id_tokens (digest, expires_at) values ($1, to_timestamp($2))
         on conflict (digest) do nothing
         returning 1 as used`,
        [digest, expiresAt],
      );
      return rows.length === 1;
    },

    /**
     * Counts a try under every key of the limits when each still has room (fewer than `max` within its
     * window); otherwise counts it under none. True when it was counted. A try one limit stops thus never
     * uses up another's room, and tries at once under one key are counted one after another.
     */
    async allowTries(limits: TryLimit[]): Promise<boolean> {
      const rows = await sql<{ allowed: boolean }>('select private.allow_tries($1::text[], $2::text[]::int[], $3::text[]::int[]) as allowed', [
        limits.map((l) => l.key),
        limits.map((l) => String(l.max)),
        limits.map((l) => String(l.windowSeconds)),
      ]);
      return rows[0]?.allowed === true;
    },
  };
}
