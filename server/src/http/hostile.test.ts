// Requests an attacker on the shop's Wi-Fi could send: each is refused on its own, and the server (and its
// database) goes on answering everyone else.
import { Agent, request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '../auth/testing.ts';
import type { RunningServer } from '../index.ts';
import { backends, type Backend } from './testing.ts';

const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** A request that needs the database: a signed-in customer asks how far a place is from the shop. */
async function roadKm(client: SupabaseClient): Promise<unknown> {
  const { data, error } = await client.rpc('road_km', { p_lat: 12.975, p_lng: 77.6 });
  return error ?? data;
}

describe.each(backends())('hostile requests on $name', (backend: Backend) => {
  let server: RunningServer;
  let customer: SupabaseClient;
  beforeAll(async () => {
    server = await backend.start();
    customer = (await signIn(server)).client;
  });
  afterAll(() => server?.close());

  const post = (path: string, body: string, method = 'POST') =>
    fetch(`${server.url}${path}`, { method, headers: { apikey: server.config.publishableKey, 'content-type': 'application/json' }, body });

  it.each([
    ['a table insert', 'POST', '/rest/v1/shop_notice', (deep: string) => `{"message": ${deep}}`],
    ['a table update', 'PATCH', '/rest/v1/shop_notice?id=eq.1', (deep: string) => `{"message": ${deep}}`],
    ['a procedure call', 'POST', '/rest/v1/rpc/road_km', (deep: string) => `{"p_lat": ${deep}, "p_lng": 77.6}`],
    ['a server function', 'POST', '/functions/v1/phone-login', (deep: string) => `{"phone": ${deep}}`],
    ['the auth service', 'POST', '/auth/v1/verify', (deep: string) => `{"type": "magiclink", "token_hash": ${deep}}`],
  ])('refuses %s nested 7,000 and 450,000 levels deep with 400, and answers the next request', async (_route, method, path, body) => {
    for (const levels of [7000, 450_000]) {
      const answer = await post(path, body(nested(levels)), method);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toMatchObject({ code: 'PGRST102', message: expect.stringMatching(/nests deeper/) });
    }
    expect(await roadKm(customer)).toEqual(expect.any(Number));
  });
});

describe('the embedded database after a statement that fails', () => {
  let server: RunningServer;
  let customer: SupabaseClient;
  beforeAll(async () => {
    server = await backends()[0]!.start();
    customer = (await signIn(server)).client;
  });
  afterAll(() => server?.close());

  it('is back to idle for the next request, even when the failure broke its own rollback', async () => {
    // Past the request's depth check, straight to PGlite: its stack gives out while the portal is set up.
    await expect(server.db.transaction((tx) => tx.query('select $1::jsonb', [nested(50_000)]))).rejects.toThrow(/portal/);
    // Deep enough for the database, too deep for the answer to be read back: that ask fails alone.
    await expect(server.db.query('select $1::jsonb', [nested(7000)])).rejects.toThrow();
    expect(await roadKm(customer)).toEqual(expect.any(Number));
    expect((await server.db.query<{ n: number }>('select 1 as n')).rows).toEqual([{ n: 1 }]);
  });
});

/** A request on a keep-alive agent, so a second one reuses the connection when the server allows it. */
function send(agent: Agent, url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer | string }): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', agent, headers: options.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('the HTTP layer under hostile requests', () => {
  let server: RunningServer;
  let agent: Agent;
  beforeAll(async () => {
    server = await backends()[0]!.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    agent = new Agent({ keepAlive: true, maxSockets: 1 });
  });
  afterEach(() => agent.destroy());

  const notice = () => `${server.url}/rest/v1/shop_notice`;
  const json = (extra: Record<string, string> = {}) => ({ apikey: server.config.publishableKey, 'content-type': 'application/json', ...extra });

  it('answers a body over the limit with 413 and closes that connection, so the next request works', async () => {
    const tooLarge = await send(agent, notice(), { method: 'POST', headers: json(), body: Buffer.alloc(3 * 1024 * 1024, 0x20) });
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.headers.connection).toBe('close');
    expect(JSON.parse(tooLarge.text)).toMatchObject({ code: 'PGRST413' });
    // Anonymous callers may not read the notice: the refusal shows the request reached the database's rules.
    const next = await send(agent, notice(), { headers: json() });
    expect(next.status).toBe(401);
    expect(JSON.parse(next.text)).toMatchObject({ code: '42501' });
  });

  it.each(['TRACE', 'PROPFIND', 'PURGE'])('answers %s with 405, and the next request works', async (method) => {
    const answer = await send(agent, notice(), { method, headers: json() });
    expect(answer.status).toBe(405);
    expect(JSON.parse(answer.text)).toMatchObject({ code: 'PGRST117' });
    expect((await send(agent, notice(), { headers: json() })).status).toBe(401);
  });

  function getRaw(path: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: new URL(server.url).port, path, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, text }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('hands out tile addresses of the address it was reached at, whatever the Host header says', async () => {
    const answer = await getRaw('/local/map/style.json', { host: 'evil.example' });
    const style = JSON.parse(answer.text) as { sources: Record<string, { tiles: string[] }> };
    expect(Object.values(style.sources)[0]!.tiles).toEqual([`http://127.0.0.1:${new URL(server.url).port}/local/map/tiles/{z}/{x}/{y}.png`]);
  });

  it.each(['http://evil.example/local/map/style.json', '//evil.example/local/map/style.json'])('reads the target %s as a path on itself', async (target) => {
    // Read as naming that host, it would be the map style with that host in every tile address.
    expect((await getRaw(target)).status).toBe(404);
  });

  it('sums up uploads their senders dropped in one line, however many there were', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const { port } = new URL(server.url);
      for (let i = 0; i < 5; i++) {
        const socket = connect(Number(port), '127.0.0.1');
        await new Promise((resolve) => socket.once('connect', resolve));
        socket.write(`POST /rest/v1/shop_notice HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"message": "`);
        // The server has the head once it answers nothing yet has the socket open; the sender then goes.
        await new Promise((resolve) => setImmediate(resolve));
        socket.destroy();
      }
      await vi.waitFor(() => expect(lines.some((line) => /dropped/.test(line))).toBe(true), { timeout: 15_000, interval: 100 });
      expect(lines).toEqual(['Tidelark: 5 uploads were dropped by their senders before the end, in the last 5 s']);
    } finally {
      spy.mockRestore();
    }
  });
});
