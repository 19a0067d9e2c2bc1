/*
 * Checks which API key is picked from a function's settings, and when picking one throws. Settings
 * are plain objects wrapped as a lookup function, so the real environment is neither read nor
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { publishableKey, secretKey } from './platform_keys.ts';

const from = (settings: Record<string, string>) => (name: string) => settings[name];

describe('the API keys a function is given', () => {
  // In the first row two keys are usable, so the name "default" decides; in the second, "shop" is
  // taken because it is the only one. An empty dictionary setting counts as not set.
  it.each([
    ['the new dictionary, its default key', { SUPABASE_SECRET_KEYS: '{"default":"sb_secret_new","ci":"sb_secret_ci"}', SUPABASE_SERVICE_ROLE_KEY: 'legacy-jwt' }, 'sb_secret_new'],
    ['the new dictionary with one key under another name', { SUPABASE_SECRET_KEYS: '{"shop":"sb_secret_shop"}' }, 'sb_secret_shop'],
    ['the legacy key when the new one is not given', { SUPABASE_SERVICE_ROLE_KEY: 'legacy-jwt' }, 'legacy-jwt'],
    ['the legacy key when the new one is empty', { SUPABASE_SECRET_KEYS: '', SUPABASE_SERVICE_ROLE_KEY: 'legacy-jwt' }, 'legacy-jwt'],
  ])('take the secret key from %s', (_case, settings, expected) => {
    expect(secretKey(from(settings))).toBe(expected);
  });

  it.each([
    ['the new dictionary', { SUPABASE_PUBLISHABLE_KEYS: '{"default":"sb_publishable_new"}', SUPABASE_ANON_KEY: 'legacy-jwt' }, 'sb_publishable_new'],
    ['the legacy key', { SUPABASE_ANON_KEY: 'legacy-jwt' }, 'legacy-jwt'],
  ])('take the publishable key from %s', (_case, settings, expected) => {
    expect(publishableKey(from(settings))).toBe(expected);
  });

  // The legacy key is a fallback for an absent or empty dictionary, not a malformed one: the
  // second row throws although a legacy key is there.
  it.each([
    ['neither name', {}, /SUPABASE_SECRET_KEYS \(or the legacy SUPABASE_SERVICE_ROLE_KEY\) is missing/],
    ['a dictionary that is no JSON', { SUPABASE_SECRET_KEYS: 'sb_secret_bare', SUPABASE_SERVICE_ROLE_KEY: 'legacy-jwt' }, /not a JSON object/],
    ['a dictionary of several keys and no default', { SUPABASE_SECRET_KEYS: '{"a":"sb_secret_a","b":"sb_secret_b"}' }, /no default key/],
  ])('refuse to start on %s', (_case, settings, message) => {
    expect(() => secretKey(from(settings))).toThrow(message);
  });
});
