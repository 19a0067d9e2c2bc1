// The session the backend client keeps on the device, read without the client: the page's first reads go out
// with its token before the client has loaded.
import type { User } from '@supabase/supabase-js';

/** Where the backend client keeps the session on the device. */
export const sessionKey = 'tidelark_session';

export interface SessionStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

// The client renews an access token this close to its end before it uses it (supabase-js's own margin is
// 90 s), with time over for the page to get the token to the server.
const renewalMarginMs = 3 * 60_000;

/** The signed-in number's last 10 digits: a user who is not anonymous with at least 10 digits; '' otherwise. */
export function signedInPhone(user: User | null): string {
  const digits = (user?.phone ?? '').replace(/[^0-9]/g, '');
  return user !== null && !user.is_anonymous && digits.length >= 10 ? digits.slice(-10) : '';
}

interface KeptSession {
  user: User;
  access_token?: unknown;
  expires_at?: unknown;
}

export async function keptSession(storage: SessionStorage): Promise<KeptSession | null> {
  try {
    const saved = JSON.parse((await storage.getItem(sessionKey)) ?? 'null') as Partial<KeptSession> | null;
    return saved?.user?.id ? { ...saved, user: saved.user } : null;
  } catch {
    return null;
  }
}

/**
 * The user and access token of the session kept on the device when the backend client will use that token as
 * it is, without renewing it first; none otherwise.
 */
export async function liveKeptSession(storage: SessionStorage, now: number): Promise<{ user: User; accessToken: string } | null> {
  const saved = await keptSession(storage);
  if (!saved || typeof saved.access_token !== 'string' || typeof saved.expires_at !== 'number') return null;
  return saved.expires_at * 1000 - now > renewalMarginMs ? { user: saved.user, accessToken: saved.access_token } : null;
}
