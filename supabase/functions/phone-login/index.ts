// Hosted entry (Supabase Edge Functions, Deno). The logic is handler.ts; this file only wires the hosted
// services: the project's database, its auth admin API and Google's keys for Firebase ID tokens.
// Settings: FIXED_OTP (optional, 6 digits), FIREBASE_PROJECT_ID; SUPABASE_URL, SUPABASE_SECRET_KEYS (or the
// legacy SUPABASE_SERVICE_ROLE_KEY) and SUPABASE_DB_URL are given by the platform.
import { createClient } from '@supabase/supabase-js';
import postgres from 'postgres';
import { googleSignedTokens } from '../_shared/firebase_token.ts';
import { secretKey } from '../_shared/platform_keys.ts';
import { storeSql } from '../_shared/store_sql.ts';
import { handlePhoneLogin } from './handler.ts';

const env = (name: string): string => {
  const value = Deno.env.get(name);
  if (!value) throw new Error(`setting ${name} is missing`);
  return value;
};

const db = postgres(env('SUPABASE_DB_URL'), { prepare: false });
const store = storeSql((text, values) => db.unsafe(text, values));
const admin = createClient(env('SUPABASE_URL'), secretKey((name) => Deno.env.get(name)), { auth: { persistSession: false, autoRefreshToken: false } });
const fixedCode = Deno.env.get('FIXED_OTP') || undefined;

// The auth service issues a token hash only for a magic link, which needs an e-mail address; phone
// accounts get one that can never receive mail.
const mailFor = (phone: string) => `${phone.replace(/\D/g, '')}@phone.tidelark.invalid`;

Deno.serve((req) =>
  handlePhoneLogin(req, {
    fixedCode,
    isOpenNumber: store.isOpenNumber,
    checkIdToken: googleSignedTokens(env('FIREBASE_PROJECT_ID')),
    async findOrCreateUser(phone) {
      const digits = phone.slice(1);
      const existing = async () => (await db.unsafe<{ id: string }[]>('select id from auth.users where phone = $1', [digits]))[0];
      const found = await existing();
      if (found) return { id: found.id };
      const made = await admin.auth.admin.createUser({ phone: digits, phone_confirm: true, email: mailFor(phone), email_confirm: true });
      if (!made.error) return { id: made.data.user.id };
      // Two first sign-ins of one number at once (two phones, one number): the other one made the account.
      const raced = made.error.code === 'phone_exists' || made.error.code === 'email_exists' ? await existing() : undefined;
      if (raced) return { id: raced.id };
      throw made.error;
    },
    async issueTokenHash(userId) {
      const user = await admin.auth.admin.getUserById(userId);
      if (user.error) throw user.error;
      let email = user.data.user.email;
      if (!email) {
        email = mailFor(user.data.user.phone ?? userId);
        const updated = await admin.auth.admin.updateUserById(userId, { email, email_confirm: true });
        if (updated.error) throw updated.error;
      }
      const link = await admin.auth.admin.generateLink({ type: 'magiclink', email });
      if (link.error) throw link.error;
      return link.data.properties.hashed_token;
    },
    useIdTokenOnce: store.useIdTokenOnce,
    allowTries: store.allowTries,
    callerOf: (req) => req.headers.get('x-forwarded-for')?.split(',')[0]?.trim() || 'unknown',
    log: (line) => console.error(`Tidelark: ${line}`),
  }),
);
