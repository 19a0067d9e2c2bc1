// One request listener for the whole server: routes are tried in order, the first answer wins.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { preflight, withCors } from './cors.ts';
import { HttpError, errorResponse, restError } from './errors.ts';
import { SenderGone, sendWebResponse, toWebRequest } from './node.ts';

/** A route answers a request, or gives null when the request is not its own. */
export type Route = (req: Request, url: URL) => Promise<Response | null>;

/** Writes one line about a failure that is ours, never the request's values (they may hold tokens). */
export function logFailure(what: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`Tidelark: ${what}: ${text}`);
}

function toResponse(error: unknown): Response {
  if (error instanceof HttpError) return errorResponse(error);
  logFailure('request failed', error);
  return errorResponse(restError(500, 'PGRST000', 'The server could not answer this request', null, null));
}

/**
 * Mounts a handler on a path prefix; it gets the rest of the path ("/verify" under "/auth/v1").
 * With `cors`, preflights are answered here and every answer, refusals included, carries CORS headers.
 */
export function prefixed(prefix: string, handler: (req: Request, path: string) => Promise<Response>, options: { cors: boolean }): Route {
  return async (req, url) => {
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return null;
    if (options.cors && req.method === 'OPTIONS') return preflight(req);
    let response: Response;
    try {
      response = await handler(req, url.pathname.slice(prefix.length) || '/');
    } catch (error) {
      response = toResponse(error);
    }
    return options.cors ? withCors(response) : response;
  };
}

// A phone that loses its signal mid-upload is no fault of ours, and a flood of them must not flood the log:
// they are counted, and one line says how many went in each stretch of this many milliseconds.
const dropSummaryMs = 5000;

function dropCounter(): () => void {
  let dropped = 0;
  return () => {
    dropped += 1;
    if (dropped > 1) return;
    setTimeout(() => {
      console.error(`Tidelark: ${dropped} upload${dropped === 1 ? ' was' : 's were'} dropped by ${dropped === 1 ? 'its sender' : 'their senders'} before the end, in the last ${dropSummaryMs / 1000} s`);
      dropped = 0;
    }, dropSummaryMs).unref();
  };
}

export function requestListener(routes: Route[]): (req: IncomingMessage, res: ServerResponse) => void {
  const countDrop = dropCounter();
  return (req, res) => {
    void (async () => {
      let response: Response | null = null;
      try {
        const request = await toWebRequest(req);
        const url = new URL(request.url);
        for (const route of routes) {
          response = await route(request, url);
          if (response !== null) break;
        }
        response ??= errorResponse(restError(404, 'PGRST125', `Nothing is served at ${url.pathname}`, null, null));
      } catch (error) {
        if (error instanceof SenderGone) {
          countDrop();
          return;
        }
        response = toResponse(error);
      }
      try {
        await sendWebResponse(res, response, req.method === 'HEAD');
      } catch (error) {
        logFailure('reply not sent', error);
        res.destroy();
      }
    })();
  };
}
