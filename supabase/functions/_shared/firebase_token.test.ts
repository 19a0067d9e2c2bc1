/*
 * Runs googleSignedTokens against tokens signed here, with no call to Google. Two RSA key pairs
 * are made before the tests, and only the public half of one enters the local key set that the
 * check reads. One test expects the phone and expiry back; the refusal tables spoil the claims,
 * the signature or the form, and expect null rather than a throw.
 */
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import { googleSignedTokens, type FirebasePhoneCheck } from './firebase_token.ts';

const project = 'tidelark-test';
const now = () => Math.floor(Date.now() / 1000);

/**
 * Overrides are spread last, so they win. One set to undefined drops out when the payload becomes
 * JSON, which gives a token without that claim.
 */
function claims(over: JWTPayload = {}): JWTPayload {
  return {
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    sub: 'uid-1',
    auth_time: now() - 10,
    iat: now() - 10,
    exp: now() + 3600,
    phone_number: '+919845012345',
    firebase: { sign_in_provider: 'phone', identities: { phone: ['+919845012345'] } },
    ...over,
  };
}

function unsigned(payload: JWTPayload): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

describe('Firebase ID tokens signed by Google', () => {
  let sign: (payload: JWTPayload, kid?: string) => Promise<string>;
  let check: FirebasePhoneCheck;

  beforeAll(async () => {
    const google = await generateKeyPair('RS256');
    const stranger = await generateKeyPair('RS256');
    const jwk = { ...(await exportJWK(google.publicKey)), kid: 'google-1', alg: 'RS256', use: 'sig' };
    check = googleSignedTokens(project, createLocalJWKSet({ keys: [jwk] }));
    // Any kid but google-1 also switches to the stranger's private key, so the token names a key
    // the set lacks.
    sign = (payload, kid = 'google-1') =>
      new SignJWT(payload).setProtectedHeader({ alg: 'RS256', kid }).sign(kid === 'google-1' ? google.privateKey : stranger.privateKey);
  });

  it('gives the phone number of a valid token and when it ends', async () => {
    const exp = now() + 3600;
    expect(await check(await sign(claims({ exp })))).toEqual({ phone: '+919845012345', expiresAt: exp });
  });

  it.each([
    ['another project', claims({ aud: 'someone-else' })],
    ['another issuer', claims({ iss: 'https://securetoken.google.com/someone-else' })],
    ['an expired token', claims({ exp: now() - 60, iat: now() - 3700, auth_time: now() - 3700 })],
    ['a sign-in in the future', claims({ auth_time: now() + 600 })],
    ['no sign-in time', claims({ auth_time: undefined })],
    ['an e-mail sign-in', claims({ firebase: { sign_in_provider: 'password' } })],
    ['a number outside India', claims({ phone_number: '+14155550100' })],
    ['no phone number', claims({ phone_number: undefined })],
  ])('refuses %s', async (_case, payload) => {
    expect(await check(await sign(payload))).toBeNull();
  });

  // These rows hold functions because the table is built during collection, before beforeAll has
  // assigned sign.
  it.each([
    ['a key Google does not publish', async () => sign(claims(), 'stranger')],
    ['an unsigned token', async () => unsigned(claims())],
    ['a token with its payload changed', async () => {
      // The kept signature covers the old payload. The new number itself fits the Indian pattern,
      // so the refusal rests on the signature.
      const [head, , signature] = (await sign(claims())).split('.');
      return `${head}.${Buffer.from(JSON.stringify(claims({ phone_number: '+919999999999' }))).toString('base64url')}.${signature}`;
    }],
    ['text that is no token', async () => 'not-a-token'],
  ])('refuses %s', async (_case, token) => {
    expect(await check(await token())).toBeNull();
  });
});
