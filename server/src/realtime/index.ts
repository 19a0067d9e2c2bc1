// The realtime endpoint of the local server: /realtime/v1/websocket?apikey=…&vsn=2.0.0, fed by the change
// triggers of server/sql/realtime.sql.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { isAcceptedRole } from '../auth/caller.ts';
import { requestUrl } from '../http/node.ts';
import { guardedUpgrade } from '../http/router.ts';
import { Shares } from '../http/shares.ts';
import type { Db } from '../db/index.ts';
import { Connection, type Channel, type TokenCheck } from './connection.ts';
import { ChangeReader, feedGaps, parseNotice, type Claims, type Notice, type TableInfo } from './feed.ts';
import { isVsn } from './frames.ts';
import { Listeners } from './listeners.ts';

export interface RealtimeDeps {
  db: Db;
  auth: { verifyAccessToken(token: string): Promise<Record<string, unknown> | null> };
  config: { publishableKey: string };
  /** Where problems of the feed are reported; the console when not given. */
  log?: (line: string) => void;
}

const path = '/realtime/v1/websocket';
const noticeChannel = 'tidelark_changes';
// The largest frame a client sends is a join listing its bindings, a few kilobytes with a token; anything
// far beyond is refused (close code 1009) before it is buffered.
export const maxFrameBytes = 64 * 1024;
/** Open sockets per address and in all: a phone keeps one, and the shop's rush is a thousand phones. */
export const socketLimits = { perAddress: 8, total: 4096 };

/** Installs (or refreshes) the change triggers on every table of the publication; run after the migrations. */
export async function installChangeTriggers(db: Db): Promise<void> {
  await db.query(await readFile(new URL('../../sql/realtime.sql', import.meta.url), 'utf8'));
}

function refuse(socket: Duplex, status: string, message: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n${JSON.stringify({ message })}`);
}

export function attachRealtime(server: Server, deps: RealtimeDeps): { close(): Promise<void> } {
  const log = deps.log ?? ((line: string) => console.error(line));
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  wss.on('error', (error) => log(`realtime: ${String(error)}`));
  const connections = new Set<Connection>();
  const sockets = new Shares(socketLimits);
  const listeners = new Listeners();
  const reader = new ChangeReader(deps.db);

  const tokens: TokenCheck = {
    async claimsOf(token: string | undefined): Promise<Claims | Error> {
      if (token === undefined || token === '' || token === deps.config.publishableKey) return null;
      const claims = await deps.auth.verifyAccessToken(token);
      if (claims === null) return new Error('InvalidJWTToken: the access token could not be verified');
      if (!isAcceptedRole(claims.role)) return new Error('InvalidJWTToken: the role of the access token is not accepted');
      return claims;
    },
  };

  interface Prepared {
    notice: Notice;
    info: TableInfo;
    row: Record<string, unknown>;
    groups: { claims: Claims; targets: { connection: Connection; channel: Channel; ids: number[] }[] }[];
  }

  /** Who listens to a change and passes its filters, grouped by identity; null when nobody does. */
  async function prepare(notice: Notice): Promise<Prepared | null> {
    const info = await reader.tableInfo(notice.schema, notice.table);
    if (!info) return null;
    const { schema, table, type } = notice;
    // A row that did not fit in its notice is read only when someone listens to its table.
    if (!notice.row && !listeners.hears(schema, table)) return null;
    const row = await reader.rowOf(notice, info);
    if (!row) return null;
    // Filters first, as the platform applies them: a customer following only their own rows costs nothing
    // on anyone else's change. Then one judgement per distinct identity: many phones of one token share it.
    const byIdentity = new Map<string, Prepared['groups'][number]>();
    for (const { connection, channel } of listeners.of(schema, table, row)) {
      const ids = connection.idsFor(channel, schema, table, type, row);
      if (!ids) continue;
      const key = JSON.stringify(channel.claims);
      let group = byIdentity.get(key);
      if (!group) {
        group = { claims: channel.claims, targets: [] };
        byIdentity.set(key, group);
      }
      group.targets.push({ connection, channel, ids });
    }
    return byIdentity.size === 0 ? null : { notice, info, row, groups: [...byIdentity.values()] };
  }

  // Notices are handled in the order the database committed them, so no client sees an older row last.
  // They are gathered for a few milliseconds, and those that arrive while a batch is being judged wait for
  // the next: in a rush, one statement judges many bookings at once. A lone change goes out after the
  // short wait; while changes come back to back, the feed gathers for longer, so that the judging takes
  // little of the time the bookings need the database for, each booker still hearing well within a second.
  const pending: Notice[] = [];
  let feed: Promise<void> = Promise.resolve();
  let draining = false;
  let lastDrained = -Infinity;
  const maxBatch = 200;
  const quietGatherMs = 10;
  // The embedded database judges on the one session the bookings need too, so there each judging
  // statement is worth more bookings: 100 ms kept a rush with 500 apps open nearer its pace alone.
  const rushGatherMs = deps.db.kind === 'pglite' ? 100 : 40;

  // One batch per gathering: what arrives while it is judged waits for the next gathering, not straight
  // after this one, so a rush does not go back to one judging statement per booking.
  async function drain(): Promise<void> {
    const batch = pending.splice(0, maxBatch);
    const prepared: Prepared[] = [];
    for (const notice of batch) {
      try {
        const ready = await prepare(notice);
        if (ready) prepared.push(ready);
      } catch (error) {
        log(`realtime: change of ${notice.schema}.${notice.table} not delivered: ${String(error)}`);
      }
    }
    if (prepared.length === 0) return;
    let seen: boolean[][];
    try {
      seen = await reader.visibleTo(prepared.map(({ notice, info, groups }) => ({ notice, info, identities: groups.map((g) => g.claims) })));
    } catch (error) {
      log(`realtime: ${prepared.length} changes not delivered: ${String(error)}`);
      return;
    }
    prepared.forEach(({ notice, info, row, groups }, i) => {
      let dataJson: string | undefined;
      groups.forEach(({ targets }, j) => {
        if (!seen[i]?.[j]) return;
        dataJson ??= JSON.stringify(reader.changeData(notice, info, row));
        for (const { connection, channel, ids } of targets) connection.sendChange(channel, ids, dataJson);
      });
    });
  }

  function kick(): void {
    if (draining) return;
    draining = true;
    const gatherMs = performance.now() - lastDrained < rushGatherMs ? rushGatherMs : quietGatherMs;
    feed = new Promise((resolve) => setTimeout(resolve, gatherMs))
      .then(drain)
      .catch((error: unknown) => log(`realtime: changes not delivered: ${String(error)}`))
      .finally(() => {
        lastDrained = performance.now();
        draining = false;
        if (pending.length > 0) kick();
      });
  }

  const unlisten = deps.db.listen(noticeChannel, (payload) => {
    const notice = parseNotice(payload);
    if (!notice) return;
    pending.push(notice);
    kick();
  }, feedGaps(log, () => [...connections].reduce((told, connection) => told + connection.failChannels(), 0)));
  unlisten.catch((error: unknown) => log(`realtime: cannot listen for changes: ${String(error)}`));

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = requestUrl(req);
    if (url === null) {
      refuse(socket, '400 Bad Request', 'malformed request address');
      return;
    }
    if (url.pathname !== path) {
      refuse(socket, '404 Not Found', 'no such endpoint');
      return;
    }
    if (url.searchParams.get('apikey') !== deps.config.publishableKey) {
      refuse(socket, '401 Unauthorized', 'a valid apikey is required');
      return;
    }
    const vsn = url.searchParams.get('vsn') ?? '1.0.0';
    if (!isVsn(vsn)) {
      refuse(socket, '400 Bad Request', `unsupported vsn ${vsn}`);
      return;
    }
    // An app keeps one socket; a few more leave room for a second tab and a reconnect not yet noticed.
    const giveBack = sockets.take(req.socket.remoteAddress ?? 'unknown');
    if (giveBack === null) {
      refuse(socket, '429 Too Many Requests', 'too many realtime connections from this address');
      return;
    }
    socket.once('close', giveBack);
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection = new Connection(ws, socket, vsn, tokens, listeners, (error) => log(`realtime: ${String(error)}`));
      connections.add(connection);
      // A frame that breaks the protocol (too large, bad UTF-8, unmasked, reserved bits, unknown opcode, bad
      // close code, fragmented control frame) has already closed this socket with its close code; an
      // 'error' left unheard would end the whole server.
      ws.on('error', () => {});
      ws.on('close', () => connections.delete(connection));
    });
  }

  const upgrade = guardedUpgrade(onUpgrade);
  server.on('upgrade', upgrade);

  return {
    async close() {
      server.off('upgrade', upgrade);
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await (await unlisten.catch(() => async () => {}))();
      await feed;
    },
  };
}
