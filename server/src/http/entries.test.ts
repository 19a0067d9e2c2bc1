// Odd request targets and headers thrown at every entry of the server, as plain requests and as websocket
// upgrades, written byte by byte: each is answered or has its own socket closed, and afterwards the shop
// still takes a booking.
import { connect } from 'node:net';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn } from '../auth/testing.ts';
import { setClock } from '../db/index.ts';
import { startServer, type RunningServer } from '../index.ts';

const entries = [
  '/rest/v1/shop_notice',
  '/rest/v1/rpc/road_km',
  '/auth/v1/user',
  '/functions/v1/phone-login',
  '/firebase-auth/identitytoolkit.googleapis.com/v1/accounts:lookup',
  '/identitytoolkit.googleapis.com/v2/recaptchaConfig',
  '/local/map/style.json',
  '/local/map/tiles/3/5/3.png',
  '/local/push/outbox?token=t',
  '/test/v1/clock',
  '/realtime/v1/websocket',
  '/index.html',
  '/',
];

/** Request targets that no client sends, each as a whole target or made from an entry's path. */
const oddTargets = (path: string): string[] => [
  '//', '//%', '//x:99999', '//[', '*', '?', '%', '%00',
  `http://evil.example${path}`, `http://[${path}`, `//x:99999${path}`,
  `${path}%00`, `${path}%`, `${path}%zz`, `${path}/%E0%A4%A`, `${path}?%`, `${path}?a=%ff%fe`, `${path}?`,
  `${path}/${'a'.repeat(12_000)}`,
];

const upgrade = 'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n';

/** Heads with odd headers; the target is an entry's path. */
const oddHeads = (path: string): [string, string][] => [
  ['two Host headers', `GET ${path} HTTP/1.1\r\nHost: a\r\nHost: b\r\n`],
  ['no Host header', `GET ${path} HTTP/1.1\r\n`],
  ['a Content-Length longer than the body', `POST ${path} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{}`],
  ['a Content-Length shorter than the body', `POST ${path} HTTP/1.1\r\nHost: a\r\nContent-Length: 2\r\n\r\n{}GARBAGE / HTTP/1.1\r\n`],
  ['Transfer-Encoding and Content-Length together', `POST ${path} HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\nContent-Length: 4\r\n\r\n0\r\n\r\n`],
  ['non-ASCII bytes in a header value', `GET ${path} HTTP/1.1\r\nHost: a\r\nAuthorization: Bearer \u00ff\u00fe\u0080\r\napikey: \u00e9\r\n`],
  ['non-ASCII bytes in a header name', `GET ${path} HTTP/1.1\r\nHost: a\r\nX-\u00e9: 1\r\n`],
  ['a header with no colon', `GET ${path} HTTP/1.1\r\nHost: a\r\nbroken\r\n`],
];

/**
 * Writes raw bytes (a head and perhaps a body) and half-closes; resolves with the status of the answer, or
 * null when the server closed the socket without one.
 */
function raw(port: number, bytes: Buffer): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer nor close within 10 s to ${JSON.stringify(bytes.subarray(0, 120).toString('latin1'))}`));
    }, 10_000);
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received);
      resolve(status ? Number(status[1]) : null);
    };
    socket.on('error', () => {});
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
      if (received.includes('\r\n')) done();
    });
    socket.on('close', done);
    socket.end(bytes);
  });
}

describe('every entry under odd targets and headers', () => {
  let server: RunningServer;
  let customer: SupabaseClient;
  let today: string;
  const logged: string[] = [];

  beforeAll(async () => {
    // With the Firebase Auth emulator, so that its path forwards odd requests to it.
    server = await startServer({ testClock: true, authEmulator: true });
    const morning = new Date();
    morning.setHours(8, 0, 0, 0);
    await setClock(server.db, morning);
    today = `${morning.getFullYear()}-${String(morning.getMonth() + 1).padStart(2, '0')}-${String(morning.getDate()).padStart(2, '0')}`;
    await server.db.query("update public.today_items set in_stock = true where id = 'prawns'");
    customer = (await signIn(server)).client;
  }, 120_000);
  afterAll(() => server?.close());

  it('answers each with a refusal or closes its socket, and then takes a booking', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation((line: unknown) => void logged.push(String(line)));
    const port = Number(new URL(server.url).port);
    const answers: { what: string; status: number | null }[] = [];
    try {
      for (const path of entries) {
        const heads: [string, string][] = [
          ...oddTargets(path).map((target): [string, string] => [`target ${target.slice(0, 40)}`, `GET ${target} HTTP/1.1\r\nHost: a\r\n`]),
          ...oddHeads(path),
        ];
        for (const [what, head] of heads) {
          // The head's own lines, then (as an upgrade) the upgrade's, then the blank line and any body.
          const cut = head.indexOf('\r\n\r\n');
          const [lines, body] = cut < 0 ? [head, ''] : [head.slice(0, cut + 2), head.slice(cut + 4)];
          for (const asUpgrade of [false, true]) {
            const bytes = Buffer.from(`${lines}${asUpgrade ? upgrade : ''}\r\n${body}`, 'latin1');
            answers.push({ what: `${asUpgrade ? 'upgrade' : 'request'} ${path}: ${what}`, status: await raw(port, bytes) });
          }
        }
      }
    } finally {
      errors.mockRestore();
    }
    // A server error is allowed only with its line in the log; none of these is one.
    expect(answers.filter((a) => a.status !== null && a.status >= 500)).toEqual([]);
    expect(logged.filter((line) => !/dropped by/.test(line))).toEqual([]);

    const { data, error } = await customer.rpc('place_order', {
      p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }], p_slot: 'late_morning', p_name: 'Asha', p_phone: '9845012345',
      p_address: '12 MG Road', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: today, p_kind: 'home',
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({ id: expect.any(String) });
  }, 120_000);
});
