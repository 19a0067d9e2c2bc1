import { createClient, type SupabaseClient, type User } from '@supabase/supabase-js';
import { keptSession, sessionKey, type SessionStorage } from './kept_session';

export interface BackendClient {
  readonly client: SupabaseClient;
  /** The user of the session kept on the device, read without the network; none when there is none. */
  storedUser(): Promise<User | null>;

  /** Drops the stored session without asking the server. */
  forgetSession(): Promise<void>;
}

/**
 * The backend client over the given device storage; it restores the session when made and refreshes it itself.
 * It is made on first use: on a slow phone, making it costs the first screen tens of milliseconds it need not wait.
 */
export function createBackendClient(url: string, key: string, storage: SessionStorage, transport?: unknown): BackendClient {
  let client: SupabaseClient | null = null;
  return {
    get client() {
      client ??= createClient(url, key, {
        auth: { storage, storageKey: sessionKey, persistSession: true, autoRefreshToken: true, detectSessionInUrl: false },
        ...(transport ? { realtime: { transport: transport as never } } : {}),
      });
      return client;
    },
    // The client itself hands out a session only after renewing an expired one, which needs the server; whether
    // someone is signed in on this device must not wait for that.
    storedUser: async () => (await keptSession(storage))?.user ?? null,
    forgetSession: async () => {
      await storage.removeItem(sessionKey);
    },
  };
}
