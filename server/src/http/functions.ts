// /functions/v1/<name>[/...]: the server functions, given the request as it came. Each handler answers
// preflights and sets its CORS headers itself, as it does when deployed.
import { preflight, withCors } from './cors.ts';
import { jsonResponse } from './errors.ts';
import type { Route } from './router.ts';

const prefix = '/functions/v1/';

export function functionsRoute(handlers: Record<string, (req: Request) => Promise<Response>>): Route {
  return async (req, url) => {
    if (!url.pathname.startsWith(prefix)) return null;
    const name = url.pathname.slice(prefix.length).split('/')[0] ?? '';
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (handler === undefined) {
      if (req.method === 'OPTIONS') return preflight(req);
      return withCors(jsonResponse(404, { code: 'NOT_FOUND', message: 'Requested function was not found' }));
    }
    return handler(req);
  };
}
