// The local stand-ins for what the shop server cannot reach: place search, map tiles, push delivery, and
// the Firebase Auth emulator on the server's own origin. Everything here is labelled local and speaks the
// wire format of the service it replaces.
import type { Db } from '../db/index.ts';
import { emulatorPath, forwardToEmulator, recaptchaConfig, recaptchaConfigPath } from './firebase_proxy.ts';
import { Shares } from '../http/shares.ts';
import { mapStyle, TileDrawer } from './map.ts';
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

/** The connection's own address, which the server puts there in place of anything the client said. */
function addressOf(req: Request): string {
  return req.headers.get('x-forwarded-for') ?? 'unknown';
}

function tooMany(message: string): Response {
  return Response.json({ message }, { status: 429, headers: { 'retry-after': '5' } });
}

// An open app keeps one push stream; a few more leave room for a second tab and a reconnect not yet noticed.
const streamLimits = { perAddress: 8, total: 4096 };

async function local(req: Request, url: URL, deps: LocalDeps, streams: Shares, tiles: TileDrawer): Promise<Response> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return Response.json({ message: 'use GET' }, { status: 405 });
  const path = url.pathname;
  if (path === '/local/photon/api' || path === '/local/photon/api/') return photonSearch(url);
  if (path === '/local/photon/reverse') return photonReverse(url);
  if (path === '/local/map/style.json') return mapStyle(url.origin);
  const tile = tilePath.exec(path);
  if (tile) {
    const drawn = await tiles.tile(Number(tile[1]), Number(tile[2]), Number(tile[3]), addressOf(req));
    return drawn === 'busy' ? tooMany('too many map tiles asked for at once from this address') : drawn ?? notFound();
  }
  if (path === '/local/push/stream' || path === '/local/push/outbox') {
    const token = tokenParam(url);
    if (token === null) return Response.json({ message: 'a push token is needed: ?token=…' }, { status: 400 });
    const push = localPushOf(deps.db);
    if (path === '/local/push/outbox') return Response.json(push.outbox(token), { headers: { 'cache-control': 'no-store' } });
    const giveBack = streams.take(addressOf(req));
    if (giveBack === null) return tooMany('too many push streams from this address');
    return push.stream(token, giveBack);
  }
  return notFound();
}

/** Answers /local/… and the Firebase Auth paths; null for every other request. */
export function localRoutes(deps: LocalDeps): (req: Request) => Promise<Response | null> {
  const guard = new SmsGuard(deps.notify);
  const streams = new Shares(streamLimits);
  const tiles = new TileDrawer();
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
    return open(await local(req, url, deps, streams, tiles));
  };
}
