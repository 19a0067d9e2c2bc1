import type { SupabaseClient, User } from '@supabase/supabase-js';
import { keptSession, sessionKey, type SessionStorage } from './kept_session';

type SupabaseJs = typeof import('@supabase/supabase-js');

let loading: Promise<SupabaseJs> | null = null;

/** supabase-js, fetched once; a failed fetch is tried again on the next call. */
export function supabaseJs(): Promise<SupabaseJs> {
  loading ??= import('@supabase/supabase-js').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// A chunk of its own, fetched from the start beside the app rather than inside it: a signed-in customer's first
// screen is drawn from the reads the page sent, before any client is needed, so a slow phone draws it while
// this chunk is still on its way. A fetch that fails here is tried again by the first client that needs it.
supabaseJs().catch(() => {});

export interface BackendClient {
  /** The client, made at the first call once supabase-js has loaded; fails while it cannot be fetched. */
  load(): Promise<SupabaseClient>;
  /** The user of the session kept on the device, read without the network; none when there is none. */
  storedUser(): Promise<User | null>;

  /** Drops the stored session without asking the server. */
  forgetSession(): Promise<void>;
}

/** The backend client over the given device storage; it restores the session when made and refreshes it itself. */
export function createBackendClient(url: string, key: string, storage: SessionStorage, transport?: unknown): BackendClient {
  let client: SupabaseClient | null = null;
  return {
    load: async () => {
      const { createClient } = await supabaseJs();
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
