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

interface KeptSession {
  user: User;
  access_token?: unknown;
  expires_at?: unknown;
}

async function keptSession(storage: SessionStorage): Promise<KeptSession | null> {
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

/**
 * A client that reads with this access token as it is and has no session of its own: its requests leave
 * without waiting for the backend client's session lock and storage.
 */
export function tokenClient(url: string, key: string, accessToken: string, transport?: unknown): SupabaseClient {
  return createClient(url, key, { accessToken: async () => accessToken, ...(transport ? { realtime: { transport: transport as never } } : {}) });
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
