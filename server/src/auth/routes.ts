// /auth/v1: the endpoints the app's client calls, answering as the hosted auth service does.
import { HttpError, jsonResponse } from '../http/errors.ts';
import { verifyToken } from './jwt.ts';
import type { Refused, Session, Sessions, SignOutScope } from './sessions.ts';

/** A refusal in the auth service's shape `{code, error_code, msg}`. */
export function authError(status: number, errorCode: string, msg: string): HttpError {
  // The status goes out twice: as the HTTP status and as `code` in the body.
  return new HttpError(status, { code: status, error_code: errorCode, msg });
}

/**
 * Built once and thrown again for each refusal. The `Record` type demands an entry for each
 * `refused` value, so a new one in `Refused` does not compile until it is given an answer here.
 */
const refusals: Record<Refused['refused'], HttpError> = {
  token_invalid: authError(403, 'otp_expired', 'Email link is invalid or has expired'),
  refresh_token_not_found: authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'),
  refresh_token_already_used: authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
  session_not_found: authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist'),
};

function answer(result: Session | Refused): Response {
  if ('refused' in result) throw refusals[result.refused];
  return jsonResponse(200, result);
}

/**
 * An empty body counts as `{}`, so the caller hears which field is missing instead of `bad_json`.
 * Arrays, `null` and bare values parse but fall through to the same error as broken JSON.
 */
async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  const text = await req.text();
  try {
    const body: unknown = JSON.parse(text === '' ? '{}' : text);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw authError(400, 'bad_json', 'Could not parse request body as JSON');
}

/**
 * Missing, empty and non-string values are refused alike, so callers can rely on a non-empty
 * string.
 */
function field(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw authError(400, 'validation_failed', `${name} is required`);
  return value;
}

interface Caller {
  userId: string;
  sessionId: string;
}

/**
 * Proves the token, not the session: the session may have been deleted since the token was signed,
 * which is left to the look-up in `sessions`. A missing header becomes `''`, fails the pattern and
 * gives 401.
 */
async function bearer(req: Request, secret: Uint8Array): Promise<Caller> {
  const header = req.headers.get('authorization') ?? '';
  const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
  if (token === undefined) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  const verified = await verifyToken(secret, token);
  if (!verified.ok) {
    throw authError(403, 'bad_jwt', verified.reason === 'expired' ? 'invalid JWT: token is expired' : 'invalid JWT: unable to parse or verify signature');
  }
  const { sub, session_id: sessionId } = verified.claims;
  // `verifyToken` judges no claims beyond expiry, so a well-signed token may still lack these two.
  if (typeof sub !== 'string' || typeof sessionId !== 'string') throw authError(403, 'bad_jwt', 'invalid JWT: missing sub or session_id claim');
  return { userId: sub, sessionId };
}

export function authRoutes(deps: { sessions: Sessions; secret: Uint8Array }): (req: Request, path: string) => Promise<Response> {
  const { sessions, secret } = deps;
  return async (req, path) => {
    const url = new URL(req.url);
    const issuer = `${url.origin}/auth/v1`;
    // `path` comes without the `/auth/v1` prefix. The method is part of the key, so `GET /verify`
    // ends in the 404 below.
    const route = `${req.method} ${path}`;
    switch (route) {
      case 'POST /verify': {
        const body = await jsonBody(req);
        if (body.type !== 'magiclink') throw authError(400, 'validation_failed', 'Only token hashes of type magiclink are accepted');
        return answer(await sessions.redeem(field(body, 'token_hash'), issuer));
      }
      case 'POST /token': {
        // Checked before the body is read, so a wrong grant type is reported whatever the body
        // holds.
        if (url.searchParams.get('grant_type') !== 'refresh_token') throw authError(400, 'validation_failed', 'unsupported_grant_type');
        return answer(await sessions.refresh(field(await jsonBody(req), 'refresh_token'), issuer));
      }
      case 'GET /user': {
        const caller = await bearer(req, secret);
        const user = await sessions.user(caller.userId, caller.sessionId);
        // The cast is needed because a user is typed as an open record, so the `in` test does not
        // narrow to `Refused`.
        if ('refused' in user) throw refusals[user.refused as Refused['refused']];
        return jsonResponse(200, user);
      }
      case 'POST /logout': {
        const caller = await bearer(req, secret);
        // A log-out that names no scope ends all the user's sessions.
        const scope = url.searchParams.get('scope') ?? 'global';
        if (scope !== 'global' && scope !== 'local' && scope !== 'others') throw authError(400, 'validation_failed', 'scope must be global, local or others');
        await sessions.signOut(caller.userId, caller.sessionId, scope satisfies SignOutScope);
        // Also the answer when the delete matched no session.
        return new Response(null, { status: 204 });
      }
      default:
        throw authError(404, 'not_found', 'This auth endpoint is not served here');
    }
  };
}
