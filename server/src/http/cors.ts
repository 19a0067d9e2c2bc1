// CORS for the backend's own paths, so the app may be served from another origin (a PWA on a CDN) as it can
// with the hosted platform. Access is by token in a header, never by cookie, so any origin may ask.

const allowHeaders = 'authorization, apikey, x-client-info, content-type, prefer, accept-profile, content-profile, x-supabase-api-version, x-retry-count, range, accept';
const allowMethods = 'GET, HEAD, POST, PATCH, PUT, DELETE, OPTIONS';
const exposeHeaders = 'content-range, content-location, x-supabase-api-version, x-relay-error, www-authenticate';

/**
 * The headers of the answer to a preflight `OPTIONS` request, given the headers the browser asks about.
 * Like the hosted gateway it allows whatever it asks about, so a header a newer client adds does not break the app.
 */
export function preflightHeaders(requested: string | null): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': allowMethods,
    'access-control-allow-headers': requested || allowHeaders,
    'access-control-max-age': '86400',
  };
}

export function preflight(req: Request): Response {
  return new Response(null, { status: 204, headers: preflightHeaders(req.headers.get('access-control-request-headers')) });
}

/** The CORS headers of the answer to an actual request, refusals included. */
export const corsHeaders: Readonly<Record<string, string>> = { 'access-control-allow-origin': '*', 'access-control-expose-headers': exposeHeaders };

/** The response with the CORS headers of an actual request added. */
export function withCors(response: Response): Response {
  // Every answer here is built by the server itself, so its headers may be changed in place; copying them
  // and the body into a second Response costs each request more than the rest of its HTTP handling.
  for (const [name, value] of Object.entries(corsHeaders)) response.headers.set(name, value);
  return response;
}
