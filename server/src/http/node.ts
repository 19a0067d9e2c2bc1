// Node's HTTP request, read once into what every route needs (its own address, its method, its whole body),
// then given to a route as it is or as the web's Request; answers go back as plain replies or web Responses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodedBody } from './compress.ts';
import { HttpError, restError, type Reply } from './errors.ts';
import { maxJsonDepth, nestsTooDeep } from './json_depth.ts';

/** Bodies above this are refused before they are read to the end. */
export const maxBodyBytes = 1024 * 1024;

/** The methods some route serves; fetch's Request cannot even hold some others (TRACE, TRACK, CONNECT). */
const servedMethods = new Set(['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS']);

/** The sender went away before its body was complete: there is nobody left to answer. */
export class SenderGone extends Error {}

/** A request as a route reads it, whichever form the route takes it in. */
export interface Incoming {
  readonly method: string;
  /** The address on this server: its origin is the one the connection reached. */
  readonly url: URL;
  /** The whole body as text, already read and checked; undefined for GET and HEAD. */
  readonly body: string | undefined;
  /** A header as the web's `Headers.get` gives it: repeated ones joined with ", ", a missing one null. */
  header(name: string): string | null;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      // The rest of the body is never read, so the connection cannot carry another request: it closes with the answer.
      if (size > maxBodyBytes) {
        throw new HttpError(413, { code: 'PGRST413', message: 'Request body is larger than 1 MB', details: null, hint: null }, { connection: 'close' });
      }
      chunks.push(chunk as Buffer);
    }
  } catch (error) {
    if (!(error instanceof HttpError) && req.socket.destroyed) throw new SenderGone('the sender closed the connection mid-body');
    throw error;
  }
  return Buffer.concat(chunks);
}

/**
 * The address a request asks for on this server, or null when its target cannot be read as one. Its
 * origin is the one its connection reached, never what its Host header claims: the map style hands it out
 * in tile addresses that phones then fetch. A target in absolute form, or one starting "//", is read as a
 * path, so it cannot name another host.
 */
export function requestUrl(req: IncomingMessage): URL | null {
  const local = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:(?=\d+\.)/, '');
  const origin = `http://${local.includes(':') ? `[${local}]` : local}:${req.socket.localPort ?? 80}`;
  const target = req.url ?? '/';
  try {
    return new URL(`${origin}${target.startsWith('/') ? '' : '/'}${target}`);
  } catch {
    return null;
  }
}

/** The request as routes read it, and its body's bytes exactly as they came (for routes that pass them on). */
export async function readIncoming(req: IncomingMessage): Promise<{ incoming: Incoming; bytes: Buffer | undefined }> {
  const url = requestUrl(req);
  if (url === null) throw new HttpError(400, { code: 'PGRST000', message: 'Malformed request address', details: null, hint: null });
  const method = req.method ?? 'GET';
  if (!servedMethods.has(method)) {
    // Its body, if any, is left unread: the connection closes with the answer.
    throw new HttpError(405, { code: 'PGRST117', message: `Unsupported HTTP method: ${method}`, details: null, hint: null }, { allow: [...servedMethods].join(', '), connection: 'close' });
  }
  const bytes = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const body = bytes?.toString('utf8');
  // Every body the server takes is JSON; one that nests too deep is refused before any route (or the
  // database) parses it.
  if (body !== undefined && nestsTooDeep(body)) {
    throw restError(400, 'PGRST102', `The JSON body nests deeper than ${maxJsonDepth} levels`);
  }
  return { incoming: new NodeIncoming(method, url, body, req), bytes };
}

// A class rather than an object with its own closure, so that a request costs no function of its own.
class NodeIncoming implements Incoming {
  constructor(
    readonly method: string,
    readonly url: URL,
    readonly body: string | undefined,
    private readonly req: IncomingMessage,
  ) {}

  header(name: string): string | null {
    // Node keeps only the first of some repeated headers (Authorization among them) in `headers`; the
    // distinct lists keep them all, so a doubled token is refused as a web Request would refuse it.
    return this.req.headersDistinct[name]?.join(', ') ?? null;
  }
}

export function toWebRequest(req: IncomingMessage, incoming: Incoming, bytes: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  // Rate limits key on the caller's address: it comes from the connection, never from what the client claims.
  headers.set('x-forwarded-for', req.socket.remoteAddress ?? 'unknown');
  return new Request(incoming.url, { method: incoming.method, headers, body: bytes === undefined || bytes.length === 0 ? undefined : new Uint8Array(bytes) });
}

// Statuses whose answers never carry a body, nor a length for one.
const bodiless = new Set([204, 304]);

/** A reply in one write, with its length. */
export function sendReply(res: ServerResponse, reply: Reply, head: boolean): void {
  if (reply.body === null || bodiless.has(reply.status)) {
    res.writeHead(reply.status, reply.headers);
    res.end();
    return;
  }
  // The body goes out in the same write as the head.
  // Only the tables' and procedures' answers: an auth answer carries a token beside what its asker sent.
  const compressible = !head && (res.req.url ?? '').startsWith('/rest/v1/');
  const { body, headers } = compressible ? encodedBody(reply.body, res.req.headers['accept-encoding']) : { body: Buffer.from(reply.body, 'utf8'), headers: {} };
  Object.assign(reply.headers, headers, { 'content-length': String(body.byteLength) });
  res.writeHead(reply.status, reply.headers);
  if (head) res.end();
  else res.end(body);
}

export async function sendWebResponse(res: ServerResponse, response: Response, head: boolean): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  if (head || response.body === null) {
    res.writeHead(response.status, response.statusText, headers);
    res.end();
    await response.body?.cancel();
    return;
  }
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  // An event stream's head goes out at once: its next piece may be a while coming.
  if (response.headers.get('content-type')?.startsWith('text/event-stream') !== true) {
    const first = await reader.read();
    const second = first.done ? first : await reader.read();
    // A body of one piece (every JSON answer) goes out with its length in one write, rather than chunked in three.
    if (second.done) {
      const whole = first.done ? new Uint8Array(0) : first.value;
      headers['content-length'] ??= String(whole.byteLength);
      res.writeHead(response.status, response.statusText, headers);
      res.end(whole);
      return;
    }
    pieces.push(first.value!, second.value);
  }
  res.writeHead(response.status, response.statusText, headers);
  // A stream the client leaves (an app's push events) ends here, so its source lets go of it at once.
  let left = false;
  const leave = () => {
    left = true;
    void reader.cancel().catch(() => undefined);
  };
  res.once('close', leave);
  const write = async (piece: Uint8Array) => {
    if (!res.write(piece)) await new Promise((resolve) => res.once('drain', resolve).once('close', resolve));
  };
  for (const piece of pieces) await write(piece);
  while (!left) {
    const { done, value } = await reader.read();
    if (done) break;
    await write(value);
  }
  res.off('close', leave);
  if (!left) res.end();
}
