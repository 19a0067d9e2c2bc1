import { createClient, type SupabaseClient, type User } from '@supabase/supabase-js';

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

async function keptSession(storage: SessionStorage): Promise<{ user: User; expires_at?: unknown } | null> {
  try {
    const saved = JSON.parse((await storage.getItem(sessionKey)) ?? 'null') as { user?: User; expires_at?: unknown } | null;
    return saved?.user?.id ? { ...saved, user: saved.user } : null;
  } catch {
    return null;
  }
}

/**
 * The user of the session kept on the device when the backend client will use its access token as it is,
 * without renewing it first; none otherwise.
 */
export async function userWithLiveToken(storage: SessionStorage, now: number): Promise<User | null> {
  const saved = await keptSession(storage);
  return saved && typeof saved.expires_at === 'number' && saved.expires_at * 1000 - now > renewalMarginMs ? saved.user : null;
}

export interface BackendClient {
  client: SupabaseClient;
  /** The user of the session kept on the device, read without the network; none when there is none. */
  storedUser(): Promise<User | null>;

  /** Drops the stored session without asking the server. */
  forgetSession(): Promise<void>;
}

/** The backend client over the given device storage; it restores the session at start and refreshes it itself. */
export function createBackendClient(url: string, key: string, storage: SessionStorage, transport?: unknown): BackendClient {
  const client = createClient(url, key, {
    auth: { storage, storageKey: sessionKey, persistSession: true, autoRefreshToken: true, detectSessionInUrl: false },
    ...(transport ? { realtime: { transport: transport as never } } : {}),
  });
  return {
    client,
    // The client itself hands out a session only after renewing an expired one, which needs the server; whether
    // someone is signed in on this device must not wait for that.
    storedUser: async () => (await keptSession(storage))?.user ?? null,
    forgetSession: async () => {
      await storage.removeItem(sessionKey);
    },
  };
}
