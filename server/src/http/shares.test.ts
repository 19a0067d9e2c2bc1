// One laptop on the shop's Wi-Fi holding as much as it can open: connections, websockets, push streams,
// tiles not yet drawn, a body sent a byte at a time. It gets its share and no more, and the shop (reached
// here from this computer's loopback address) goes on answering.
import { spawn } from 'node:child_process';
import { request, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { signIn } from '../auth/testing.ts';
import { startServer, type RunningServer } from '../index.ts';
import { socketLimits } from '../realtime/index.ts';
import { connectionLimits } from './connections.ts';
import { isLoopback, Shares } from './shares.ts';

/** This computer's address on its network: what a laptop on the Wi-Fi would be seen as when it connects there. */
const lanAddress = Object.values(networkInterfaces()).flat().find((a) => a !== undefined && a.family === 'IPv4' && !a.internal)?.address;

/**
 * Races the promise against a timer, so a wait that never settles fails with `what` in its
 * message. Losing the race doesn't cancel the work behind the promise, and `unref` keeps a
 * leftover timer from holding the process open.
 */
function within<T>(promise: Promise<T>, what: string, ms = 10_000): Promise<T> {
  return Promise.race([promise, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms).unref())]);
}

describe('shares', () => {
  it('holds each address to its share and all to the total, loopback only to the total', () => {
    const shares = new Shares({ perAddress: 2, total: 5 });
    const first = shares.take('10.0.0.7')!;
    expect(shares.take('10.0.0.7')).not.toBeNull();
    expect(shares.take('10.0.0.7')).toBeNull();
    // The second call does nothing: the give-back function remembers it has run. The address drops
    // from 2 held to 1, not to 0, so exactly one more take fits below.
    first();
    first();
    expect(shares.take('10.0.0.7')).not.toBeNull();
    // The address above holds 2 again, so these three bring the total to 5. The next take is
    // refused by the total, which binds loopback too.
    expect([shares.take('127.0.0.1'), shares.take('::1'), shares.take('::ffff:127.0.0.1')].every((give) => give !== null)).toBe(true);
    expect(shares.take('127.0.0.1')).toBeNull();
    expect(shares.size).toBe(5);
    expect(['127.0.0.1', '::1', '::ffff:127.0.0.9', '10.0.0.1', '::ffff:10.0.0.1', 'fd00::2'].map(isLoopback)).toEqual([true, true, true, false, false, false]);
  });
});

// Loopback is exempt from the per-address share, so these tests need a real network address and
// are skipped on a computer that has none.
describe.skipIf(lanAddress === undefined)('one address on the Wi-Fi holding all it can', () => {
  let server: RunningServer;
  let port: number;
  let customer: SupabaseClient;
  // Whatever a test opens from the Wi-Fi side goes in here, so a test that fails halfway still
  // leaves nothing open when the server closes.
  const opened: { destroy(): void }[] = [];
  beforeAll(async () => {
    // The default host is loopback only, which the network address could not reach. A 2000 ms
    // request timeout also makes the server check for late requests every 500 ms (a quarter of
    // it).
    server = await startServer({ host: '0.0.0.0', requestTimeoutMs: 2000 });
    // The port really bound: the setting is 0, and `startServer` puts the chosen port in the
    // config it returns.
    port = server.config.port;
    customer = (await signIn(server)).client;
  });
  afterAll(async () => {
    for (const one of opened) one.destroy();
    await server?.close();
  });

  const stillAnswered = async () => {
    const { data, error } = await customer.rpc('road_km', { p_lat: 12.975, p_lng: 77.6 });
    expect(error).toBeNull();
    expect(data).toEqual(expect.any(Number));
  };

  /** A TCP connection from the Wi-Fi side, once connected. */
  async function lanSocket(): Promise<Socket> {
    const socket = connect(port, lanAddress);
    // A socket's 'error' event with no listener is thrown, and the server cutting a connection may
    // raise one.
    socket.on('error', () => {});
    opened.push(socket);
    await within(new Promise((resolve) => socket.once('connect', resolve)), 'a connection from the Wi-Fi side');
    return socket;
  }

  // The close may come before anyone listens for it, so `destroyed` is looked at first. Resolving
  // twice is harmless.
  const closedSoon = (socket: Socket) => within(new Promise<boolean>((resolve) => {
    if (socket.destroyed) resolve(true);
    socket.once('close', () => resolve(true));
  }), 'the server closing a connection past the share', 5000);

  // `agent: false` gives each request a connection of its own, not a pooled one. The promise
  // settles once the headers are in, with the body unread, so the caller has to drain or destroy
  // the response.
  function lanGet(path: string): Promise<IncomingMessage> {
    return within(new Promise((resolve, reject) => {
      const req = request({ host: lanAddress, port, path, agent: false }, resolve);
      req.on('error', reject);
      opened.push(req);
      req.end();
    }), `an answer to ${path}`);
  }

  it('closes connections past its share while the shop answers, and takes new ones once it lets go', async () => {
    const held = [];
    for (let i = 0; i < connectionLimits.perAddress; i++) held.push(await lanSocket());
    // The connection past the share still completes its TCP handshake, so the refusal shows as a
    // close afterwards, not as a failed connect.
    expect(await closedSoon(await lanSocket())).toBe(true);
    await stillAnswered();
    for (const socket of held) socket.destroy();
    // The server learns of the destroyed sockets a little later, so early tries may still be cut;
    // those count as null and are repeated every 50 ms.
    await within((async () => {
      for (;;) {
        const res = await lanGet('/local/map/style.json').catch(() => null);
        if (res?.statusCode === 200) return res.resume();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })(), 'a connection from the same address after it let go of the others');
  });

  it('refuses websockets and push streams past its share, and takes another once one ends', async () => {
    const sockets: WebSocket[] = [];
    const upgrade = () => new WebSocket(`ws://${lanAddress}:${port}/realtime/v1/websocket?apikey=${server.config.publishableKey}&vsn=2.0.0`);
    for (let i = 0; i < socketLimits.perAddress; i++) {
      const ws = upgrade();
      // A WebSocket has `terminate` where the cleanup list expects `destroy`.
      opened.push({ destroy: () => ws.terminate() });
      await within(new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject)), 'a websocket within the share');
      sockets.push(ws);
    }
    const refused = upgrade();
    // A handshake answered with plain HTTP instead of an upgrade raises 'unexpected-response' in
    // ws, which is where the status can be read.
    expect(await within(new Promise((resolve) => refused.once('unexpected-response', (_req, res) => resolve(res.statusCode))), 'a websocket past the share')).toBe(429);

    const streams: IncomingMessage[] = [];
    // All eight streams are accepted while the websockets are still held at their own limit, so
    // those don't use up the streams' share.
    for (let i = 0; i < 8; i++) {
      const res = await lanGet(`/local/push/stream?token=t${i}`);
      expect(res.statusCode).toBe(200);
      streams.push(res);
    }
    const tooMany = await lanGet('/local/push/stream?token=t9');
    expect(tooMany.statusCode).toBe(429);
    tooMany.resume();
    await stillAnswered();
    // An app that goes away gives its stream back.
    streams[0]!.destroy();
    await within((async () => {
      for (;;) {
        const res = await lanGet('/local/push/stream?token=t10');
        if (res.statusCode === 200) return res.destroy();
        res.resume();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })(), 'a push stream once another from the address ended');
    // The next tests come from the same address, so what is held here is let go first.
    for (const ws of sockets) ws.terminate();
    for (const res of streams) res.destroy();
  });

  it('draws at most its share of new tiles at once, asking it to come back for the rest', async () => {
    // From a process of its own, as a laptop would: asks from this one would wait on the server's drawing.
    const asker = `
      const { request } = require('node:http');
      Promise.all(Array.from({ length: 48 }, (_, i) => new Promise((resolve) => {
        const req = request({ host: process.argv[1], port: process.argv[2], agent: false,
          path: '/local/map/tiles/15/' + (23400 + (i % 8)) + '/' + (15200 + Math.floor(i / 8)) + '.png' }, (res) => { res.resume(); resolve(res.statusCode); });
        req.on('error', (e) => resolve(e.message));
        req.end();
      }))).then((statuses) => console.log(JSON.stringify(statuses)));`;
    // With `-e`, the first extra argument is `process.argv[1]`, hence the address there and the
    // port in `[2]`. The script asks for 48 different tiles, 8 columns by 6 rows: the last, i =
    // 47, is 23407/15205.
    const child = spawn(process.execPath, ['-e', asker, lanAddress!, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await within(new Promise((resolve) => child.once('exit', resolve)), 'the asking process to end', 20_000);
    const statuses = JSON.parse(output) as unknown[];
    // A failed request is reported as its error message, so a dropped connection would show up
    // here beside any unexpected status.
    expect(statuses.filter((s) => s !== 200 && s !== 429)).toEqual([]);
    // A lower bound, since a tile that finishes frees its share for a request arriving later.
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThanOrEqual(8);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(0);
    expect((await fetch(`${server.url}/local/map/tiles/14/11000/7000.png`)).status).toBe(200);
  });

  it('closes a request whose body arrives a byte at a time once its time is up', async () => {
    const socket = await lanSocket();
    socket.write(`POST /rest/v1/rpc/road_km HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`);
    // At one byte every 200 ms the promised 1000 bytes would take 200 seconds. The connection is
    // never idle, so only the limit on the whole request can end it, after about 2 to 2.5 seconds.
    const drip = setInterval(() => socket.write(' '), 200);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    try {
      await within(new Promise((resolve) => socket.once('close', resolve)), 'the server closing a request slower than its time', 15_000);
    } finally {
      // Stops the writes even when the wait above fails.
      clearInterval(drip);
    }
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    await stillAnswered();
  });
});
