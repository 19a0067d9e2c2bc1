// A database error as PostgREST reports it: its SQLSTATE picks the HTTP status, and the body carries
// Postgres' own code, message, detail and hint.
import { HttpError } from '../http/errors.ts';

interface PgError {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function isPgError(error: unknown): error is PgError {
  const code: unknown = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

/** PostgREST's status for a SQLSTATE. `authenticated` tells 401 from 403 on a permission error. */
export function statusFor(code: string, authenticated: boolean): number {
  if (code === '42501') return authenticated ? 403 : 401;
  const exact: Record<string, number> = {
    '23503': 409, '23505': 409, '25006': 405, '42883': 404, '42P01': 404, '42P17': 500, '53400': 500, '57P01': 503, 'P0001': 400,
  };
  const known = exact[code];
  if (known !== undefined) return known;
  // `raise ... using errcode = 'PT403'` sets the status itself, as in PostgREST.
  const custom = /^PT([1-5][0-9]{2})$/.exec(code);
  if (custom) return Number(custom[1]);
  const byClass: Record<string, number> = {
    '08': 503, '09': 500, '0L': 403, '0P': 403, '25': 500, '28': 403, '2D': 500, '38': 500, '39': 500, '3B': 500,
    '40': 500, '53': 503, '54': 500, '55': 500, '57': 500, '58': 500, F0: 500, HV: 500, P0: 500, XX: 500,
  };
  return byClass[code.slice(0, 2)] ?? 400;
}

export function fromPgError(error: PgError, authenticated: boolean): HttpError {
  const status = statusFor(error.code, authenticated);
  const headers: Record<string, string> = status === 401 ? { 'www-authenticate': 'Bearer' } : {};
  return new HttpError(status, { code: error.code, message: error.message, details: error.detail ?? null, hint: error.hint ?? null }, headers);
}
