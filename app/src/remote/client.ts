import { createClient, type SupabaseClient, type User } from '@supabase/supabase-js';

/** Where the backend client keeps the session on the device. */
export const sessionKey = 'tidelark_session';

export interface SessionStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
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
    storedUser: async () => {
      try {
        const saved = JSON.parse((await storage.getItem(sessionKey)) ?? 'null') as { user?: User } | null;
        return saved?.user?.id ? saved.user : null;
      } catch {
        return null;
      }
    },
    forgetSession: async () => {
      await storage.removeItem(sessionKey);
    },
  };
}
