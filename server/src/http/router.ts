// One request listener for the whole server: routes are tried in order, the first answer wins.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { corsHeaders, preflight, preflightHeaders, withCors } from './cors.ts';
import { HttpError, errorReply, restError, type Reply } from './errors.ts';
import { SenderGone, readIncoming, sendReply, sendWebResponse, toWebRequest, type Incoming } from './node.ts';

/** A route answers a request, or gives null when the request is not its own. */
export type Route = (req: Request, url: URL) => Promise<Response | null>;

/**
 * A route on the request as read from Node, answering with a plain reply: for the paths a booking rush
 * hits, where a web Request and Response would cost more than all the rest of the HTTP handling.
 */
export type PlainRoute = (req: Incoming) => Promise<Reply | null>;

/** Writes one line about a failure that is ours, never the request's values (they may hold tokens). */
export function logFailure(what: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`Tidelark: ${what}: ${text}`);
}

function toReply(error: unknown): Reply {
  if (error instanceof HttpError) return errorReply(error);
  logFailure('request failed', error);
  return errorReply(restError(500, 'PGRST000', 'The server could not answer this request', null, null));
}

function toResponse(error: unknown): Response {
  const { status, headers, body } = toReply(error);
  return new Response(body, { status, headers });
}

const isUnder = (url: URL, prefix: string) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);

/**
 * Mounts a handler on a path prefix; it gets the rest of the path ("/verify" under "/auth/v1").
 * With `cors`, preflights are answered here and every answer, refusals included, carries CORS headers.
 */
export function prefixed(prefix: string, handler: (req: Request, path: string) => Promise<Response>, options: { cors: boolean }): Route {
  return async (req, url) => {
    if (!isUnder(url, prefix)) return null;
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

/** `prefixed` for a plain handler, always with CORS. */
export function plainPrefixed(prefix: string, handler: (req: Incoming, path: string) => Promise<Reply>): PlainRoute {
  return async (req) => {
    if (!isUnder(req.url, prefix)) return null;
    if (req.method === 'OPTIONS') return { status: 204, headers: preflightHeaders(req.header('access-control-request-headers')), body: null };
    let reply: Reply;
    try {
      reply = await handler(req, req.url.pathname.slice(prefix.length) || '/');
    } catch (error) {
      reply = toReply(error);
    }
    Object.assign(reply.headers, corsHeaders);
    return reply;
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

/** The plain routes are tried first; a request none of them takes becomes a web Request for the others. */
export function requestListener(plainRoutes: PlainRoute[], routes: Route[]): (req: IncomingMessage, res: ServerResponse) => void {
  const countDrop = dropCounter();
  return (req, res) => {
    void (async () => {
      let answer: Reply | Response | null = null;
      try {
        const { incoming, bytes } = await readIncoming(req);
        for (const route of plainRoutes) {
          answer = await route(incoming);
          if (answer !== null) break;
        }
        if (answer === null) {
          const request = toWebRequest(req, incoming, bytes);
          for (const route of routes) {
            answer = await route(request, incoming.url);
            if (answer !== null) break;
          }
        }
        answer ??= errorReply(restError(404, 'PGRST125', `Nothing is served at ${incoming.url.pathname}`, null, null));
      } catch (error) {
        if (error instanceof SenderGone) {
          countDrop();
          return;
        }
        answer = toReply(error);
      }
      try {
        const head = req.method === 'HEAD';
        if (answer instanceof Response) await sendWebResponse(res, answer, head);
        else sendReply(res, answer, head);
      } catch (error) {
        logFailure('reply not sent', error);
        res.destroy();
      }
    })();
  };
}

/** What a server's 'upgrade' event is given. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void | Promise<void>;

/**
 * An upgrade handler whose failure costs only its own socket: a throw (or a rejection) is logged and
 * answered 500 when nothing has been written on the socket yet, else the socket is closed. Node hands an
 * upgrade's failure to nobody, so unguarded it would end the process.
 */
export function guardedUpgrade(handler: UpgradeHandler): UpgradeHandler {
  return (req, socket, head) => {
    // A peer that resets the connection mid-handshake must cost only its own socket.
    socket.on('error', () => socket.destroy());
    const fail = (error: unknown) => {
      logFailure('upgrade failed', error);
      if (socket.destroyed) return;
      if ((socket as Socket).bytesWritten > 0) socket.destroy();
      else socket.end('HTTP/1.1 500 Internal Server Error\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n{"message":"the server could not take this connection"}');
    };
    try {
      void Promise.resolve(handler(req, socket, head)).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}
