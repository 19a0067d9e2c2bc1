// The local stand-ins for what the shop server cannot reach: place search, map tiles, push delivery, and
// the Firebase Auth emulator on the server's own origin. Everything here is labelled local and speaks the
// wire format of the service it replaces.
import type { Db } from '../db/index.ts';
import { emulatorPath, forwardToEmulator, recaptchaConfig, recaptchaConfigPath } from './firebase_proxy.ts';
import { mapStyle, mapTile } from './map.ts';
import { photonReverse, photonSearch } from './photon.ts';
import { localPushOf, tokenParam } from './push.ts';
import { SmsGuard } from './sms_guard.ts';

export { startAuthEmulator, type AuthEmulator } from './firebase_emulator.ts';
export { localPushOf } from './push.ts';

export interface LocalDeps {
  db: Db;
  config: {
    /** Where the Firebase Auth emulator answers ("127.0.0.1:9099"); undefined when it does not run. */
    firebaseAuthEmulatorHost?: string;
  };
  /** The shop window, for the line printed when sign-in codes reach a limit; the console when not given. */
  notify?: (line: string) => void;
}

const tilePath = /^\/local\/map\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

function notFound(): Response {
  return Response.json({ message: 'no such local resource' }, { status: 404 });
}

// Real Photon and tile servers allow every origin; so do these, so a development build on another port works.
function open(response: Response): Response {
  response.headers.set('access-control-allow-origin', '*');
  return response;
}

async function local(req: Request, url: URL, deps: LocalDeps): Promise<Response> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return Response.json({ message: 'use GET' }, { status: 405 });
  const path = url.pathname;
  if (path === '/local/photon/api' || path === '/local/photon/api/') return photonSearch(url);
  if (path === '/local/photon/reverse') return photonReverse(url);
  if (path === '/local/map/style.json') return mapStyle(url.origin);
  const tile = tilePath.exec(path);
  if (tile) return mapTile(Number(tile[1]), Number(tile[2]), Number(tile[3])) ?? notFound();
  if (path === '/local/push/stream' || path === '/local/push/outbox') {
    const token = tokenParam(url);
    if (token === null) return Response.json({ message: 'a push token is needed: ?token=…' }, { status: 400 });
    const push = localPushOf(deps.db);
    return path === '/local/push/stream' ? push.stream(token) : Response.json(push.outbox(token), { headers: { 'cache-control': 'no-store' } });
  }
  return notFound();
}

/** Answers /local/… and the Firebase Auth paths; null for every other request. */
export function localRoutes(deps: LocalDeps): (req: Request) => Promise<Response | null> {
  const guard = new SmsGuard(deps.notify);
  return async (req) => {
    const url = new URL(req.url);
    const firebasePath = emulatorPath(url.pathname);
    if (firebasePath !== null) {
      const host = deps.config.firebaseAuthEmulatorHost;
      if (host === undefined) return notFound();
      if (firebasePath === recaptchaConfigPath && req.method === 'GET') return open(recaptchaConfig());
      return forwardToEmulator(req, url, firebasePath, host, guard);
    }
    if (url.pathname === '/firebase-auth' || url.pathname.startsWith('/firebase-auth/')) return notFound();
    if (!url.pathname.startsWith('/local/')) return null;
    return open(await local(req, url, deps));
  };
}
