// Who is calling: the gateway's API-key check, then the role and claims that row-level security will see.
import { HttpError, restError } from '../http/errors.ts';
import { sameSecret } from './secret.ts';
import { verifyToken } from './jwt.ts';

export interface Caller {
  /** What `request.jwt.claims` holds for the request. */
  claims: Record<string, unknown>;
  /** A signed-in user rather than the anonymous key: a permission refusal is then 403, not 401. */
  authenticated: boolean;
}

/**
 * Every REST and auth call must carry the publishable key, in the `apikey` header or query parameter; auth
 * calls may carry the service-role key instead, as the hosted functions' admin client does.
 */
export function requireApiKey(header: string | null, url: URL, publishableKey: string, serviceRoleKey?: string): void {
  const key = header ?? url.searchParams.get('apikey');
  if (key === null || key === '') {
    throw new HttpError(401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
  }
  if (key === publishableKey || (serviceRoleKey !== undefined && sameSecret(key, serviceRoleKey))) return;
  throw new HttpError(401, { message: 'Invalid API key', hint: 'Double check your publishable API key.' });
}

/**
 * The roles a verified token may carry into a request: the two the app uses. The same rule holds for REST
 * and for the realtime feed, so no token hears changes that it could not read.
 */
export function isAcceptedRole(role: unknown): role is 'anon' | 'authenticated' {
  return role === 'anon' || role === 'authenticated';
}

const anonClaims: Readonly<Record<string, unknown>> = Object.freeze({ role: 'anon' });

const invalidToken = (description: string) => ({ 'www-authenticate': `Bearer error="invalid_token", error_description="${description}"` });

/**
 * The caller of a REST request: the publishable key (or no token) is `anon`; a Bearer JWT must verify,
 * and then its own claims apply, as in PostgREST. Only the two API roles the app uses are accepted.
 */
export async function restCaller(header: string | null, publishableKey: string, secret: Uint8Array): Promise<Caller> {
  const token = header === null ? undefined : /^Bearer\s+(\S+)$/i.exec(header)?.[1];
  if (header !== null && token === undefined) throw restError(401, 'PGRST301', 'Authorization header is not a Bearer token', null, null);
  if (token === undefined || token === publishableKey) return { claims: anonClaims, authenticated: false };
  const verified = await verifyToken(secret, token);
  if (!verified.ok) {
    if (verified.reason === 'expired') throw new HttpError(401, { code: 'PGRST303', message: 'JWT expired', details: null, hint: null }, invalidToken('JWT expired'));
    throw new HttpError(401, { code: 'PGRST301', message: 'JWT could not be verified', details: null, hint: null }, invalidToken('JWT could not be verified'));
  }
  const role = verified.claims.role;
  if (!isAcceptedRole(role)) {
    throw new HttpError(401, { code: 'PGRST301', message: 'JWT role is not accepted', details: null, hint: null }, invalidToken('JWT role is not accepted'));
  }
  return { claims: verified.claims, authenticated: role === 'authenticated' };
}
