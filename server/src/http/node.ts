// Node's HTTP objects to the web's Request and Response and back, so every handler is written against the web API.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, restError } from './errors.ts';
import { maxJsonDepth, nestsTooDeep } from './json_depth.ts';

/** Bodies above this are refused before they are read to the end. */
export const maxBodyBytes = 1024 * 1024;

/** The methods some route serves; fetch's Request cannot even hold some others (TRACE, TRACK, CONNECT). */
const servedMethods = new Set(['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS']);

/** The sender went away before its body was complete: there is nobody left to answer. */
export class SenderGone extends Error {}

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

export async function toWebRequest(req: IncomingMessage): Promise<Request> {
  // The request's own address is the one its connection reached, never what its Host header claims: the
  // map style hands it out in tile addresses that phones then fetch.
  // A target in absolute form, or one starting "//", is read as a path, so it cannot name another host.
  const local = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:(?=\d+\.)/, '');
  const origin = `http://${local.includes(':') ? `[${local}]` : local}:${req.socket.localPort ?? 80}`;
  const target = req.url ?? '/';
  let url: URL;
  try {
    url = new URL(`${origin}${target.startsWith('/') ? '' : '/'}${target}`);
  } catch {
    throw new HttpError(400, { code: 'PGRST000', message: 'Malformed request address', details: null, hint: null });
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  // Rate limits key on the caller's address: it comes from the connection, never from what the client claims.
  headers.set('x-forwarded-for', req.socket.remoteAddress ?? 'unknown');
  const method = req.method ?? 'GET';
  if (!servedMethods.has(method)) {
    // Its body, if any, is left unread: the connection closes with the answer.
    throw new HttpError(405, { code: 'PGRST117', message: `Unsupported HTTP method: ${method}`, details: null, hint: null }, { allow: [...servedMethods].join(', '), connection: 'close' });
  }
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const text = body?.toString('utf8');
  // Every body the server takes is JSON; one that nests too deep is refused before any route (or the
  // database) parses it.
  if (text !== undefined && nestsTooDeep(text)) {
    throw restError(400, 'PGRST102', `The JSON body nests deeper than ${maxJsonDepth} levels`);
  }
  const request = new Request(url, { method, headers, body: body === undefined || body.length === 0 ? undefined : new Uint8Array(body) });
  if (text !== undefined) bodyTexts.set(request, text);
  return request;
}

// The text of each body as read from the socket, so a route need not read it again through the Request's stream.
const bodyTexts = new WeakMap<Request, string>();

/** The request's body as text: the one already read when the request came in, else read now. */
export function bodyText(req: Request): Promise<string> {
  const text = bodyTexts.get(req);
  return text === undefined ? req.text() : Promise.resolve(text);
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
  res.writeHead(response.status, response.statusText, headers);
  const write = async (piece: Uint8Array) => {
    if (!res.write(piece)) await new Promise((resolve) => res.once('drain', resolve));
  };
  await write(first.value!);
  await write(second.value);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    await write(value);
  }
  res.end();
}
