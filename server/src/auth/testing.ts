// For tests: the real client against a running server, signed in the way "phone-login" signs users in.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { RunningServer } from '../index.ts';

export function clientFor(server: RunningServer): SupabaseClient {
  return createClient(server.url, server.config.publishableKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
}

let next = 0;

/** A fresh, valid 10-digit mobile number, different for every call in this process. */
export function newPhone(): string {
  next += 1;
  return `9${String(process.pid % 1000).padStart(3, '0')}${String(next).padStart(6, '0')}`;
}

/** A client signed in as the user with this number (created when new); the user id comes along. */
export async function signIn(server: RunningServer, phone: string = newPhone()): Promise<{ client: SupabaseClient; userId: string; phone: string }> {
  const { id } = await server.auth.findOrCreateUserByPhone(`+91${phone}`);
  const client = clientFor(server);
  const { error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
  if (error) throw error;
  return { client, userId: id, phone };
}
