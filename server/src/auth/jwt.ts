// Access tokens: HS256 JWTs signed with the server's own secret, shaped like the hosted auth service's.
import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';

/** Seconds an access token lives; the client refreshes a while before the end. */
export const accessTokenSeconds = 3600;

export type Verified =
  | { ok: true; claims: Record<string, unknown> }
  | { ok: false; reason: 'expired' | 'invalid' };

export async function signAccessToken(secret: Uint8Array, claims: JWTPayload & { exp: number; iat: number }): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secret);
}

/** Checks signature, algorithm and expiry; any other claim is for the caller to judge. */
export async function verifyToken(secret: Uint8Array, token: string): Promise<Verified> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    return { ok: true, claims: payload as Record<string, unknown> };
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
    return { ok: false, reason: 'invalid' };
  }
}
