// Sessions: a one-time token traded for a session, refresh-token rotation, sign-out, and the user as the
// hosted auth service describes it.
import type { Db, Tx } from '../db/index.ts';
import { accessTokenSeconds, signAccessToken } from './jwt.ts';
import { randomToken, tokenDigest } from './store.ts';

/**
 * Mirrors `userColumns` below; a column added to one must be added to the other, as the queries
 * merely assert this type.
 */
export interface UserRow {
  id: string;
  aud: string;
  role: string;
  email: string | null;
  email_confirmed_at: Date | null;
  phone: string | null;
  phone_confirmed_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  is_anonymous: boolean;
  last_sign_in_at: Date | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * The `u.` prefix ties these to queries that name `auth.users` as `u`.
 */
export const userColumns = 'u.id, u.aud, u.role, u.email, u.email_confirmed_at, u.phone, u.phone_confirmed_at, u.raw_app_meta_data, u.raw_user_meta_data, u.is_anonymous, u.last_sign_in_at, u.created_at, u.updated_at';

const iso = (date: Date | null) => (date === null ? null : new Date(date).toISOString());

/** The user object of the hosted auth service's answers. */
export function userJson(row: UserRow): Record<string, unknown> {
  // Missing values are not treated alike: a null email or phone becomes `''`, `email_confirmed_at`
  // is left out altogether, and `phone_confirmed_at` stays null. `confirmed_at` takes the email's
  // date first, so a user with only a phone gets the phone's.
  return {
    id: row.id,
    aud: row.aud,
    role: row.role,
    email: row.email ?? '',
    ...(row.email_confirmed_at === null ? {} : { email_confirmed_at: iso(row.email_confirmed_at) }),
    phone: row.phone ?? '',
    phone_confirmed_at: iso(row.phone_confirmed_at),
    confirmed_at: iso(row.email_confirmed_at ?? row.phone_confirmed_at),
    last_sign_in_at: iso(row.last_sign_in_at),
    app_metadata: row.raw_app_meta_data,
    user_metadata: row.raw_user_meta_data,
    identities: [],
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
    is_anonymous: row.is_anonymous,
  };
}

/**
 * `expires_in` is a duration in seconds, `expires_at` the moment itself in Unix seconds. The
 * refresh token is readable only here; the database keeps its digest.
 */
export interface Session {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: Record<string, unknown>;
}

/**
 * Returned, not thrown, from the transactions below: the reuse case deletes a session before it
 * refuses, and that delete has to be committed.
 */
export type Refused = { refused: 'token_invalid' | 'refresh_token_not_found' | 'refresh_token_already_used' | 'session_not_found' };

export type SignOutScope = 'global' | 'local' | 'others';

export interface Sessions {
  /** Trades a one-time token for a new session; each token works once, within its 10 minutes. */
  redeem(tokenHash: string, issuer: string): Promise<Session | Refused>;
  /** Swaps a refresh token for a new session state. Presenting a token that was already swapped ends its session. */
  refresh(refreshToken: string, issuer: string): Promise<Session | Refused>;
  signOut(userId: string, sessionId: string, scope: SignOutScope): Promise<void>;
  /** The user of a live session. */
  user(userId: string, sessionId: string): Promise<Record<string, unknown> | Refused>;
}

export function createSessions(db: Db, secret: Uint8Array): Sessions {
  // Runs in the caller's transaction, so the new refresh token is stored together with the session
  // change that led to it.
  async function issue(tx: Tx, user: UserRow, sessionId: string, issuer: string): Promise<Session> {
    const refreshToken = randomToken();
    await tx.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [tokenDigest(refreshToken), sessionId]);
    const iat = Math.floor(Date.now() / 1000);
    // JWT times are whole seconds: a token issued at 1000 expires at 4600.
    const exp = iat + accessTokenSeconds;
    // `session_id` ties the token to its row, and `GET /user` and log-out depend on it. Signing
    // also remembers the token, so its first use needs no signature check.
    const accessToken = await signAccessToken(secret, {
      iss: issuer,
      sub: user.id,
      aud: 'authenticated',
      exp,
      iat,
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'otp', timestamp: iat }],
      session_id: sessionId,
      is_anonymous: user.is_anonymous,
    });
    return { access_token: accessToken, token_type: 'bearer', expires_in: accessTokenSeconds, expires_at: exp, refresh_token: refreshToken, user: userJson(user) };
  }

  return {
    redeem: (tokenHash, issuer) => db.transaction(async (tx) => {
      // One statement both checks and uses up the token, so two simultaneous attempts cannot both
      // get the row. Unknown, used and expired tokens all return nothing and look the same to the
      // caller.
      const used = await tx.query<{ user_id: string }>(
        'delete from auth.one_time_tokens where token_hash = $1 and expires_at > now() returning user_id',
        [tokenDigest(tokenHash)],
      );
      const userId = used.rows[0]?.user_id;
      if (userId === undefined) return { refused: 'token_invalid' as const };
      // Returns the row after the update, so the answer already shows this sign-in as the last
      // one.
      const user = (await tx.query<UserRow>(
        `update auth.users u set last_sign_in_at = now(), updated_at = now() where u.id = $1 returning ${userColumns}`,
        [userId],
      )).rows[0];
      if (user === undefined) return { refused: 'token_invalid' as const };
      // Each redemption adds a session and leaves the user's others alone, so several devices can
      // be signed in at once.
      const session = (await tx.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [userId])).rows[0];
      if (session === undefined) throw new Error('session not stored');
      return issue(tx, user, session.id, issuer);
    }),

    refresh: (refreshToken, issuer) => db.transaction(async (tx) => {
      const digest = tokenDigest(refreshToken);
      // The row lock of this update makes a second, concurrent refresh with the same token see it revoked.
      const swapped = await tx.query<{ session_id: string }>(
        'update auth.refresh_tokens set revoked = true where token_hash = $1 and not revoked returning session_id',
        [digest],
      );
      const sessionId = swapped.rows[0]?.session_id;
      // No row was swapped: the token is either unknown or already revoked. Looking it up again
      // without the `revoked` condition tells the two apart.
      if (sessionId === undefined) {
        const old = await tx.query<{ session_id: string }>('select session_id from auth.refresh_tokens where token_hash = $1', [digest]);
        const stolen = old.rows[0]?.session_id;
        if (stolen === undefined) return { refused: 'refresh_token_not_found' as const };
        // A used token coming back means two holders: end the session for both.
        await tx.query('delete from auth.sessions where id = $1', [stolen]);
        return { refused: 'refresh_token_already_used' as const };
      }
      // Goes through the session, so a token whose session has been deleted finds no user and is
      // refused as not found.
      const user = (await tx.query<UserRow>(
        `select ${userColumns} from auth.sessions s join auth.users u on u.id = s.user_id where s.id = $1`,
        [sessionId],
      )).rows[0];
      if (user === undefined) return { refused: 'refresh_token_not_found' as const };
      await tx.query('update auth.sessions set refreshed_at = now() where id = $1', [sessionId]);
      // The session keeps its id and gains a new token row. The old row stays behind as revoked,
      // which is how a later reuse is recognised.
      return issue(tx, user, sessionId, issuer);
    }),

    async signOut(userId, sessionId, scope) {
      // `user_id` is in all three conditions, so a session id alone never reaches another user's
      // row.
      const where = { global: 'user_id = $1', local: 'user_id = $1 and id = $2', others: 'user_id = $1 and id <> $2' }[scope];
      // The global condition has no `$2`, and PostgreSQL refuses more values than the statement
      // has parameters.
      await db.query(`delete from auth.sessions where ${where}`, scope === 'global' ? [userId] : [userId, sessionId]);
    },

    async user(userId, sessionId) {
      // Both ids must match, so a session of another user is answered like one that does not
      // exist. After a log-out this refuses access tokens that have not yet expired.
      const row = (await db.query<UserRow>(
        `select ${userColumns} from auth.sessions s join auth.users u on u.id = s.user_id where s.id = $1 and u.id = $2`,
        [sessionId, userId],
      )).rows[0];
      return row === undefined ? { refused: 'session_not_found' } : userJson(row);
    },
  };
}
