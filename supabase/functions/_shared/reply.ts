import { corsHeaders } from './cors.ts';

/** A JSON answer with the CORS headers. */
export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'Content-Type': 'application/json' },
  });
}

/**
 * A refusal: `error` is a snake-case code the app looks for inside the body (for example "bad_code"),
 * `message` says it in words for the log.
 */
export function refusal(status: number, error: string, message: string): Response {
  return json(status, { error, message });
}

/** Thrown while reading a request: the caller answers with its status (400 unless said) and message, never 500. */
export class BadRequest extends Error {
  constructor(message: string, readonly status = 400) {
    super(message);
  }
}

/** The request's JSON object body; anything else is a BadRequest. */
export async function readJsonObject(req: Request): Promise<Record<string, unknown>> {
  if (req.method !== 'POST') throw new BadRequest('use POST with a JSON body', 405);
  let body: unknown;
  try {
    body = await req.json();
  } catch {
    throw new BadRequest('the body must be JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest('the body must be a JSON object');
  return body as Record<string, unknown>;
}
