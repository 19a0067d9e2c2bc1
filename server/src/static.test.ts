/*
 * Runs the static route behind a real HTTP server, over a temporary folder laid out like a built
 * app. The tests share `dir`, `server` and `base`, which are set once before them and taken down
 * after the last. They cover content types and caching, the fallback to the app's page, paths that
 * must not be served, revalidation, compression and the security headers. Requests use node:http
 * where the bytes on the wire matter, because fetch decompresses what it receives.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestListener } from './http/router.ts';
import { securityHeaders } from './http/security_headers.ts';
import { staticRoute } from './static.ts';

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tidelark-static-'));
  // The app sits one level down, so a file in `dir` itself is outside the served root yet within
  // reach of a single `..`.
  const dist = join(dir, 'dist');
  await mkdir(join(dist, 'assets', 'images', 'fish'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>shop</title>');
  await writeFile(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(dist, 'manifest.webmanifest'), '{"name":"Tidelark"}');
  await writeFile(join(dist, 'assets', 'index-5cHooNVU.js'), 'console.log(1)');
  await writeFile(join(dist, 'assets', 'images', 'fish', 'king-mackerel.jpg'), 'jpeg');
  await writeFile(join(dir, 'secret.txt'), 'outside the app');
  server = createServer(requestListener([], [staticRoute(dist)]));
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `base`
  // is built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server stops before its files are deleted.
  await new Promise((done) => server.close(done));
  await rm(dir, { recursive: true, force: true });
});

/** A request with the path exactly as written: fetch would tidy dot segments before sending. */
function raw(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((done, fail) => {
    const req = request(`${base}${path}`, { headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * What a browser sends for a page. The route falls back to index.html only when Accept includes
 * `text/html`.
 */
const html = { accept: 'text/html,application/xhtml+xml' };

describe('the built app', () => {
  it.each([
    ['/', html, 200, 'text/html; charset=utf-8', 'no-cache', 'shop'],
    ['/index.html', {}, 200, 'text/html; charset=utf-8', 'no-cache', 'shop'],
    ['/assets/index-5cHooNVU.js', {}, 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console'],
    ['/sw.js', {}, 200, 'text/javascript; charset=utf-8', 'no-cache', 'fetch'],
    ['/manifest.webmanifest', {}, 200, 'application/manifest+json; charset=utf-8', 'no-cache', 'Tidelark'],
    // A copied picture whose name merely looks hashed may change between releases.
    ['/assets/images/fish/king-mackerel.jpg', {}, 200, 'image/jpeg', 'no-cache', 'jpeg'],
    // Pages the app routes itself fall back to the app; missing files do not.
    ['/orders/123', html, 200, 'text/html; charset=utf-8', 'no-cache', 'shop'],
  ])('%s', async (path, headers, status, type, cache, text) => {
    const answer = await raw(path, headers);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    // `5cHooNVU` is eight characters directly under /assets, so that script may be kept for a
    // year. Every other row is revalidated on each load.
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.body).toContain(text);
  });

  // The missing script asks for no HTML and so gets no fallback page. An escaped slash becomes a
  // real one only when the route decodes the path: `/..%2fsecret.txt` then resolves to a file
  // beside the app folder and is turned down. `%00` decodes to a NUL, which is refused before the
  // file system is asked.
  it.each(['/assets/index-missing0.js', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%00'])('%s is not served', async (path) => {
    const answer = await raw(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('outside the app');
  });

  it('answers a repeated load with 304 while the file is unchanged', async () => {
    const first = await raw('/assets/index-5cHooNVU.js');
    // The tag is built from the file's size and modification time, and it has to come back exactly
    // as it was sent.
    const again = await raw('/assets/index-5cHooNVU.js', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
  });
});

describe('compression', () => {
  async function fetched(path: string, acceptEncoding?: string) {
    const res = await fetch(`${base}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
    return { res, body: new Uint8Array(await res.arrayBuffer()) };
  }

  it.each([
    ['brotli first', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip without brotli', 'gzip', 'gzip', gunzipSync],
  ])('scripts go out compressed: %s', async (_, accepted, encoding, decode) => {
    // fetch would undo the encoding itself; read it as sent.
    const sent = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const req = request(`${base}/assets/index-5cHooNVU.js`, { headers: { 'accept-encoding': accepted } }, (res) => {
        const parts: Buffer[] = [];
        // The chunks stay as bytes, since turning compressed data into text would damage it.
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', fail);
      req.end();
    });
    // `vary` tells caches to keep a separate copy for each encoding. In the first row brotli wins
    // although the client lists it last.
    expect([sent.headers['content-encoding'], sent.headers.vary]).toEqual([encoding, 'Accept-Encoding']);
    // Decoding back to the source shows that the body really has the encoding its header names.
    expect(decode(sent.body).toString()).toBe('console.log(1)');
  });

  it('pictures and clients that ask for nothing get the file as it is', async () => {
    // The client offers brotli, but `.jpg` is not among the compressible types, so the file goes
    // out unchanged.
    const photo = await fetched('/assets/images/fish/king-mackerel.jpg', 'br');
    expect([photo.res.headers.get('content-encoding'), new TextDecoder().decode(photo.body)]).toEqual([null, 'jpeg']);
    // raw sends no Accept-Encoding of its own, so even a script comes back uncompressed.
    const plain = await raw('/assets/index-5cHooNVU.js');
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, 'console.log(1)']);
  });
});


describe('security headers', () => {
  // One path for each way to an answer: the start page, the fallback page, a hashed script and a
  // plain file.
  it.each(['/', '/orders/123', '/assets/index-5cHooNVU.js', '/manifest.webmanifest'])('go out with %s', async (path) => {
    const { headers } = await raw(path, { accept: 'text/html' });
    // Picks out just the names in securityHeaders, so other headers in the answer do not matter,
    // while a missing one shows up as undefined and fails.
    expect(Object.fromEntries(Object.keys(securityHeaders).map((name) => [name, headers[name]]))).toEqual(securityHeaders);
  });

  it('are the same on the hosting of the going-live build', async () => {
    // The path is resolved from this test's own location, so the working directory makes no
    // difference.
    const hosting = JSON.parse(await readFile(new URL('../../firebase.json', import.meta.url), 'utf8')) as { hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] } };
    // The rule for `**` applies to every hosted file.
    const everyFile = hosting.hosting.headers.find((rule) => rule.source === '**')!;
    // Header names ignore case, so they are lowered here to match the keys of securityHeaders.
    const given = Object.fromEntries(everyFile.headers.map(({ key, value }) => [key.toLowerCase(), value]));
    // The comparison runs one way: the hosting rule may set further headers, but it must give each
    // of these with the same value.
    expect(Object.fromEntries(Object.keys(securityHeaders).map((name) => [name, given[name]]))).toEqual(securityHeaders);
  });
});
