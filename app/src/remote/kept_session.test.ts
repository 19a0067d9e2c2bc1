// Who is signed in on the device, read from the kept session without the network.
import type { User } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { liveKeptSession, sessionKey, signedInPhone } from './kept_session';

/**
 * Each test states just the fields it turns on. The changes are spread last, so they win over
 * these defaults.
 */
const user = (changes: Partial<User>): User => ({ id: 'u1', app_metadata: {}, user_metadata: {}, aud: 'authenticated', created_at: '', ...changes });

// All characters but digits are dropped before counting: "+91 98123 00002" becomes 919812300002,
// 12 digits, and its last 10 are the answer. "98123000" has 8 and gives ''.
describe('signedInPhone', () => {
  it.each<[string, User | null, string]>([
    ['no user', null, ''],
    ['an anonymous user', user({ is_anonymous: true, phone: '919812300002' }), ''],
    ['a user without a phone', user({ email: 'a@b.in' }), ''],
    ['too few digits', user({ phone: '98123000' }), ''],
    ['a number with its country code', user({ phone: '919812300002' }), '9812300002'],
    ['a number written with signs and spaces', user({ phone: '+91 98123 00002' }), '9812300002'],
  ])('%s', (_, who, phone) => {
    expect(signedInPhone(who)).toBe(phone);
  });
});

describe('liveKeptSession', () => {
  // A fixed time on a whole second, so now / 1000 + 60 is an exact expiry in seconds. That token
  // has 60,000 ms left, less than the 180,000 ms margin, and is turned down.
  const now = Date.UTC(2027, 0, 5, 3, 0);
  // A string is stored as it is, so '{not json' reaches JSON.parse and throws there.
  const kept = (session: unknown) => {
    const items = new Map([[sessionKey, typeof session === 'string' ? session : JSON.stringify(session)]]);
    return { getItem: (k: string) => items.get(k) ?? null, setItem: () => {}, removeItem: () => {} };
  };
  const signedIn = user({ phone: '919812300002' });

  it.each<[string, unknown, { user: User; accessToken: string } | null]>([
    ['a token good for an hour', { user: signedIn, access_token: 't1', expires_at: now / 1000 + 3600 }, { user: signedIn, accessToken: 't1' }],
    ['a token the client renews before use', { user: signedIn, access_token: 't1', expires_at: now / 1000 + 60 }, null],
    ['an expired token', { user: signedIn, access_token: 't1', expires_at: now / 1000 - 60 }, null],
    ['a session without an expiry', { user: signedIn, access_token: 't1' }, null],
    ['a session without a token', { user: signedIn, expires_at: now / 1000 + 3600 }, null],
    ['a session without a user', { access_token: 't1', expires_at: now / 1000 + 3600 }, null],
    ['an unreadable session', '{not json', null],
  ])('%s', async (_, session, expected) => {
    // The user comes back through JSON as a new object, so toEqual is needed here; toBe would
    // fail.
    expect(await liveKeptSession(kept(session), now)).toEqual(expected);
  });
});
