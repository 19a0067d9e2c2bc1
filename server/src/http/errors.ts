// Refusals travel as exceptions up to the router, which turns them into one JSON reply.

/** A refusal with its HTTP status and the exact JSON body the client expects for it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : typeof body.msg === 'string' ? body.msg : `HTTP ${status}`);
  }
}

/** A refusal in PostgREST's shape `{code, message, details, hint}`. */
export function restError(status: number, code: string, message: string, details: string | null = null, hint: string | null = null): HttpError {
  return new HttpError(status, { code, message, details, hint });
}

/**
 * An answer as plain values, written straight onto Node's own response: the REST routes and every refusal
 * answer this way, since building a web Response for each costs a booking rush more than the rest of its HTTP.
 */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | null;
}

export function jsonReply(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(body) };
}

export function errorReply(error: HttpError): Reply {
  return jsonReply(error.status, error.body, error.headers);
}

export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  const reply = jsonReply(status, body, headers);
  return new Response(reply.body, { status, headers: reply.headers });
}
