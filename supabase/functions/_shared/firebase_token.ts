// Checking a Firebase ID token and taking its phone number. Production tokens are RS256, signed by Google;
// the Auth emulator's tokens are unsigned and are believed only after the emulator itself confirms the user.
import { createRemoteJWKSet, decodeJwt, decodeProtectedHeader, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';

/** A valid token's "+91…" phone number, and when the token ends (seconds since 1970). */
export interface FirebasePhone {
  phone: string;
  expiresAt: number;
}

/** Gives the phone of a valid token of a phone user, or null for any other token. */
export type FirebasePhoneCheck = (idToken: string) => Promise<FirebasePhone | null>;

const googleKeys = 'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';
const indianMobile = /^\+91[6-9][0-9]{9}$/;

function phoneOf(payload: JWTPayload): FirebasePhone | null {
  const phone = payload.phone_number;
  const provider = (payload.firebase as { sign_in_provider?: unknown } | undefined)?.sign_in_provider;
  if (typeof payload.sub !== 'string' || payload.sub === '' || provider !== 'phone' || typeof payload.exp !== 'number') return null;
  return typeof phone === 'string' && indianMobile.test(phone) ? { phone, expiresAt: payload.exp } : null;
}

/** Tokens signed by Google for this project (issuer and audience checked); keys from Google unless given. */
export function googleSignedTokens(projectId: string, keys: JWTVerifyGetKey = createRemoteJWKSet(new URL(googleKeys))): FirebasePhoneCheck {
  return async (idToken) => {
    try {
      const { payload } = await jwtVerify(idToken, keys, {
        algorithms: ['RS256'],
        issuer: `https://securetoken.google.com/${projectId}`,
        audience: projectId,
      });
      if (typeof payload.auth_time !== 'number' || payload.auth_time * 1000 > Date.now()) return null;
      return phoneOf(payload);
    } catch {
      return null;
    }
  };
}

/**
 * The Auth emulator's unsigned tokens, for local runs only (where FIREBASE_AUTH_EMULATOR_HOST is set).
 * Anybody can write an unsigned token, so the phone number is taken from the emulator's own record of the
 * user the token names, never from the token.
 */
export function emulatorTokens(projectId: string, emulatorHost: string): FirebasePhoneCheck {
  return async (idToken) => {
    try {
      if (decodeProtectedHeader(idToken).alg !== 'none') return null;
      const payload = decodeJwt(idToken);
      if (payload.iss !== `https://securetoken.google.com/${projectId}` || payload.aud !== projectId) return null;
      if (typeof payload.exp !== 'number' || payload.exp * 1000 <= Date.now()) return null;
      const claimed = phoneOf(payload);
      if (claimed === null) return null;
      const res = await fetch(`http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=emulator`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken }),
      });
      if (!res.ok) return null;
      const found = (await res.json()) as { users?: { localId?: string; phoneNumber?: string }[] };
      const user = found.users?.[0];
      if (!user || user.localId !== payload.sub || typeof user.phoneNumber !== 'string') return null;
      return indianMobile.test(user.phoneNumber) ? { phone: user.phoneNumber, expiresAt: claimed.expiresAt } : null;
    } catch {
      return null;
    }
  };
}
