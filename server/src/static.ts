// The built app (app/dist), cached as an installed web app needs: hashed build output forever, everything
// else revalidated on each load so a new release reaches the phone at its next start.
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import type { Route } from './http/router.ts';
import { securityHeaders } from './http/security_headers.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Vite writes its content-hashed output flat into /assets as name-<8 characters>.ext; files copied from
// public/ (the item photos) sit in subfolders there and keep their names from release to release.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cacheControl(path: string): string {
  return hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Text files shrink four to five times: on a weak phone line that is most of the first load.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.txt', '.wasm']);
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** The encoding a request takes, brotli before gzip; none when it names neither. */
function encodingFor(req: Request): Encoding | undefined {
  const accepted = (req.headers.get('accept-encoding') ?? '').toLowerCase();
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

// Compressed once per file version and kept: built files do not change while the server runs.
const compressed = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

function compressedFile(found: Found, encoding: Encoding): Promise<Uint8Array<ArrayBuffer>> {
  const key = `${encoding}:${found.file}:${found.size}:${found.mtime.getTime()}`;
  let entry = compressed.get(key);
  if (!entry) {
    entry = readFile(found.file).then((raw) => (encoding === 'br'
      ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipped(raw, { level: 9 }))).then((buffer) => Uint8Array.from(buffer));
    entry.catch(() => compressed.delete(key));
    compressed.set(key, entry);
  }
  return entry;
}

interface Found {
  file: string;
  size: number;
  mtime: Date;
}

async function findFile(root: string, path: string): Promise<Found | undefined> {
  const file = resolve(root, `.${path}`);
  const inside = relative(root, file);
  if (inside.startsWith('..') || isAbsolute(inside)) return undefined;
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size, mtime: info.mtime };
    if (info.isDirectory()) return findFile(root, join(path, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

function accepts(req: Request, type: string): boolean {
  return (req.headers.get('accept') ?? '').includes(type);
}

/** Serves files of appDist; a page address the app routes itself (no file, asking for HTML) gets index.html. */
export function staticRoute(appDist: string): Route {
  const root = resolve(appDist);
  return async (req, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return null;
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return null;
    }
    if (path.includes('\0')) return null;
    let found = await findFile(root, path);
    let servedPath = path;
    if (found === undefined && accepts(req, 'text/html')) {
      found = await findFile(root, '/index.html');
      servedPath = '/index.html';
      if (found === undefined) {
        return new Response('The app is not built yet: run "npm start", which builds it first.\n', {
          status: 404,
          headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...securityHeaders },
        });
      }
    }
    if (found === undefined) return null;
    const etag = `W/"${found.size.toString(16)}-${found.mtime.getTime().toString(16)}"`;
    const headers: Record<string, string> = {
      ...securityHeaders,
      'content-type': types[extname(found.file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': cacheControl(servedPath),
      etag,
      'last-modified': found.mtime.toUTCString(),
    };
    const type = extname(found.file).toLowerCase();
    if (compressible.has(type)) headers.vary = 'Accept-Encoding';
    if (req.headers.get('if-none-match') === etag) return new Response(null, { status: 304, headers });
    const encoding = compressible.has(type) ? encodingFor(req) : undefined;
    const body = encoding ? await compressedFile(found, encoding) : new Uint8Array(await readFile(found.file));
    if (encoding) headers['content-encoding'] = encoding;
    return new Response(req.method === 'HEAD' ? null : body, {
      status: 200,
      headers: { ...headers, 'content-length': String(body.length) },
    });
  };
}
