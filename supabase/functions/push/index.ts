// Hosted entry (Supabase Edge Functions, Deno). The logic is handler.ts; this file wires the hosted
// services: the caller's own REST rights for reading the order, the database for tokens, FCM for sending.
// Settings: FCM_SERVICE_ACCOUNT (the service-account key as JSON text), FCM_API_URL (optional: where messages
// are sent, Google's unless a stand-in is named); SUPABASE_URL, SUPABASE_PUBLISHABLE_KEYS (or the legacy
// SUPABASE_ANON_KEY) and SUPABASE_DB_URL are given by the platform.
import { createClient } from '@supabase/supabase-js';
import postgres from 'postgres';
import { fcmEndpoints, FcmSender, parseServiceAccount } from '../_shared/fcm.ts';
import { publishableKey } from '../_shared/platform_keys.ts';
import { storeSql } from '../_shared/store_sql.ts';
import { handlePush } from './handler.ts';

const env = (name: string): string => {
  const value = Deno.env.get(name);
  if (!value) throw new Error(`setting ${name} is missing`);
  return value;
};

const db = postgres(env('SUPABASE_DB_URL'), { prepare: false });
const store = storeSql((text, values) => db.unsafe(text, values));
const account = parseServiceAccount(env('FCM_SERVICE_ACCOUNT'));
const apiKey = publishableKey((name) => Deno.env.get(name));
const sender = new FcmSender(account, fcmEndpoints(account, Deno.env.get('FCM_API_URL') || undefined));

Deno.serve((req) =>
  handlePush(req, {
    async callerOf(request) {
      const token = /^Bearer\s+(\S+)$/i.exec(request.headers.get('authorization') ?? '')?.[1];
      if (!token) return null;
      const client = createClient(env('SUPABASE_URL'), apiKey, {
        global: { headers: { Authorization: `Bearer ${token}` } },
        auth: { persistSession: false, autoRefreshToken: false },
      });
      const { data, error } = await client.auth.getUser(token);
      if (error || !data.user || data.user.is_anonymous) return null;
      return {
        userId: data.user.id,
        async readOrder(orderId) {
          const found = await client.from('orders').select('id, number, status, cancelled, cancelled_by, final_bill, customer_id, revision').eq('id', orderId).maybeSingle();
          return found.error ? null : found.data;
        },
      };
    },
    tokensOfUser: store.tokensOfUser,
    tokensOfStaff: store.tokensOfStaff,
    claimChange: store.claimChange,
    forgetTokens: store.forgetTokens,
    sender,
    log: (line) => console.error(`Tidelark: ${line}`),
  }),
);
