// Access tokens: HS256 JWTs signed with the server's own secret, shaped like the hosted auth service's.
import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';

/** Seconds an access token lives; the client refreshes a while before the end. */
export const accessTokenSeconds = 3600;

export type Verified =
  | { ok: true; claims: Readonly<Record<string, unknown>> }
  | { ok: false; reason: 'expired' | 'invalid' };

// Tokens already verified, per signing secret, each until it expires: a booking rush presents the same
// few hundred tokens again and again, and checking a signature costs far more than a look-up. Bounded, the
// oldest forgotten first; a forgotten token is simply verified again.
const rememberedPerSecret = 10_000;
const remembered = new WeakMap<Uint8Array, Map<string, Readonly<Record<string, unknown>>>>();

// The secret as a WebCrypto key, imported once: jose would import the raw bytes again for every token.
const keys = new WeakMap<Uint8Array, Promise<CryptoKey>>();

function verifyingKey(secret: Uint8Array): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (!key) {
    key = crypto.subtle.importKey('raw', new Uint8Array(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['verify']);
    keys.set(secret, key);
  }
  return key;
}

function rememberedFor(secret: Uint8Array): Map<string, Readonly<Record<string, unknown>>> {
  let known = remembered.get(secret);
  if (!known) {
    known = new Map();
    remembered.set(secret, known);
  }
  return known;
}

function remember(secret: Uint8Array, token: string, claims: Readonly<Record<string, unknown>>): void {
  const known = rememberedFor(secret);
  if (known.size >= rememberedPerSecret) known.delete(known.keys().next().value!);
  known.set(token, claims);
}

/**
 * A token signed here is remembered as it is signed, with its claims as a check would read them back: a
 * phone that has just signed in or renewed its session books with a token the server need not check again.
 */
export async function signAccessToken(secret: Uint8Array, claims: JWTPayload & { exp: number; iat: number }): Promise<string> {
  const token = await new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secret);
  remember(secret, token, Object.freeze(JSON.parse(JSON.stringify(claims)) as Record<string, unknown>));
  return token;
}

/** Checks signature, algorithm and expiry; any other claim is for the caller to judge. */
export async function verifyToken(secret: Uint8Array, token: string): Promise<Verified> {
  const known = rememberedFor(secret);
  const claims = known.get(token);
  if (claims) {
    if ((claims.exp as number) * 1000 > Date.now()) return { ok: true, claims };
    known.delete(token);
    return { ok: false, reason: 'expired' };
  }
  try {
    const { payload } = await jwtVerify(token, await verifyingKey(secret), { algorithms: ['HS256'] });
    const verified = Object.freeze({ ...payload }) as Readonly<Record<string, unknown>>;
    if (typeof payload.exp === 'number') remember(secret, token, verified);
    return { ok: true, claims: verified };
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
    return { ok: false, reason: 'invalid' };
  }
}
