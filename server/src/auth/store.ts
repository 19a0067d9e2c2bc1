// Users and one-time sign-in tokens: the part of the auth service that the "phone-login" handler uses.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { verifyToken } from './jwt.ts';

export interface AuthStore {
  /** The user with this number (E.164, "+91" and 10 digits), created on first sign-in. */
  findOrCreateUserByPhone(phone: string): Promise<{ id: string }>;
  /** A token for /auth/v1/verify: single use, valid for 10 minutes, stored only as its hash. */
  issueTokenHash(userId: string): Promise<string>;
  /** The claims of a valid access token (signature and expiry checked), or null. */
  verifyAccessToken(token: string): Promise<Record<string, unknown> | null>;
}

const e164India = /^\+91[6-9][0-9]{9}$/;

/** SHA-256 in hex: how every token of ours is stored. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function createAuthStore(db: Db, secret: Uint8Array): AuthStore {
  return {
    async findOrCreateUserByPhone(phone) {
      if (!e164India.test(phone)) throw new Error('phone must be +91 followed by a 10-digit mobile number');
      // The hosted service keeps phone numbers without the "+", and so does the `phone` claim.
      const stored = phone.slice(1);
      const result = await db.query<{ id: string }>(
        `insert into auth.users (phone, phone_confirmed_at, raw_app_meta_data)
         values ($1, now(), '{"provider": "phone", "providers": ["phone"]}')
         on conflict (phone) do update set phone = excluded.phone
         returning id`,
        [stored],
      );
      const row = result.rows[0];
      if (row === undefined) throw new Error('user not stored');
      return { id: row.id };
    },

    async issueTokenHash(userId) {
      const token = randomToken();
      await db.transaction(async (tx) => {
        await tx.query('delete from auth.one_time_tokens where expires_at <= now()');
        await tx.query(
          `insert into auth.one_time_tokens (token_hash, user_id, expires_at) values ($1, $2, now() + interval '10 minutes')`,
          [tokenDigest(token), userId],
        );
      });
      return token;
    },

    async verifyAccessToken(token) {
      const verified = await verifyToken(secret, token);
      return verified.ok ? verified.claims : null;
    },
  };
}
