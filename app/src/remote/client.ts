import { createClient, type SupabaseClient } from '@supabase/supabase-js';

/** Where the backend client keeps the session on the device. */
export const sessionKey = 'tidelark_session';

export interface SessionStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

export interface BackendClient {
  client: SupabaseClient;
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
    forgetSession: async () => {
      await storage.removeItem(sessionKey);
    },
  };
}
