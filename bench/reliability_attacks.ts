// One laptop on the shop's Wi-Fi attacking the shop server (a process of its own, listening on every
// interface), one attack at a time: while each runs, customers book and a staff change is heard by a phone,
// and the medians are set against those without any attack (a ratio: 1.0 is no slower). The attacker comes
// from this computer's network address, the shop's phones from loopback; the server's memory is sampled.
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { freePort } from '../server/src/free_port.ts';
import { summary } from './stats.ts';
import { ShopProcess } from './shop_process.ts';

const owner = '9876543210';
const probes = 5;
const lan = Object.values(networkInterfaces()).flat().find((a) => a !== undefined && a.family === 'IPv4' && !a.internal)?.address;

interface Figures {
  tried: number;
  /** What the server refused or cut, as the attack counts it. */
  held: number;
  note?: string;
}

/** One attack: started, it runs until `stop` is called (or ends on its own) and then gives its figures. */
type Attack = (ctx: { port: number; from: string; shop: ShopProcess }) => { stop(): Promise<Figures> };

const median = (values: number[]) => summary(values).median;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function rawSocket(port: number, host: string): Promise<Socket | null> {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => resolve(socket));
    socket.once('error', () => resolve(null));
  });
}

/** Sends bytes and resolves with the answer's status, or null when the socket closed without one. */
async function once(port: number, host: string, bytes: string): Promise<number | null> {
  const socket = await rawSocket(port, host);
  if (!socket) return null;
  return new Promise((resolve) => {
    let text = '';
    const timer = setTimeout(() => done(), 10_000);
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve(status ? Number(status[1]) : null);
    };
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n')) done();
    });
    socket.on('close', done);
    socket.on('error', () => {});
    socket.write(bytes);
  });
}

/** Runs `step` over and over, `width` at a time, until stopped. */
function loop(width: number, step: () => Promise<void>): { stop(): Promise<void> } {
  let stopping = false;
  const workers = Array.from({ length: width }, async () => {
    while (!stopping) await step();
  });
  return {
    async stop() {
      stopping = true;
      await Promise.all(workers);
    },
  };
}

const oddUpgrades: Attack = ({ port, from }) => {
  const figures = { tried: 0, held: 0 };
  const targets = ['//', '//%', '//x:99999', '//[', '*', '%00', '/realtime/v1/websocket%', 'http://[/'];
  const running = loop(8, async () => {
    const target = targets[figures.tried % targets.length]!;
    figures.tried += 1;
    const status = await once(port, from, `GET ${target} HTTP/1.1\r\nHost: a\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`);
    if (status === null || (status >= 400 && status < 500)) figures.held += 1;
  });
  return { stop: async () => (await running.stop(), figures) };
};

/** A call of the sign-in service through the server; a connection the server cut answers as status 0. */
async function api(shop: ShopProcess, from: string, path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const port = new URL(shop.url).port;
  try {
    const res = await fetch(`http://${from}:${port}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, json: await res.json() };
  } catch {
    return { status: 0, json: null };
  }
}

const smsGuessing: Attack = ({ shop, from }) => {
  const figures = { tried: 0, held: 0, signedIn: 0 };
  const done = (async () => {
    const asked = await api(shop, from, 'accounts:sendVerificationCode', { phoneNumber: `+91${owner}`, recaptchaToken: 'emulator' });
    const { sessionInfo } = asked.json as { sessionInfo: string };
    for (let at = 0; at < 1000; at += 50) {
      await Promise.all(Array.from({ length: 50 }, async (_, i) => {
        figures.tried += 1;
        const res = await api(shop, from, 'accounts:signInWithPhoneNumber', { sessionInfo, code: String(at + i).padStart(6, '0') });
        if (res.status === 200) figures.signedIn += 1;
        else figures.held += 1;
      }));
    }
  })();
  return { stop: async () => (await done, { ...figures, note: `${figures.signedIn} signed in` }) };
};

const smsFlood: Attack = ({ shop, from }) => {
  const figures = { tried: 0, held: 0 };
  const linesBefore = shop.output.split('\n').filter((line) => line.includes('reached their limit')).length;
  const done = (async () => {
    for (let at = 0; at < 2000; at += 100) {
      await Promise.all(Array.from({ length: 100 }, async (_, i) => {
        figures.tried += 1;
        // Half on the owner's number, half on numbers of their own.
        const phone = (at + i) % 2 === 0 ? `+91${owner}` : `+9190${String(at + i).padStart(8, '0')}`;
        const res = await api(shop, from, 'accounts:sendVerificationCode', { phoneNumber: phone, recaptchaToken: 'emulator' });
        if (res.status !== 200) figures.held += 1;
      }));
    }
  })();
  return {
    stop: async () => {
      await done;
      const lines = shop.output.split('\n').filter((line) => line.includes('reached their limit')).length - linesBefore;
      const sms = shop.output.split('\n').filter((line) => line.includes('To verify the phone number')).length;
      return { ...figures, note: `${lines} limit lines and ${sms} SMS lines in the window` };
    },
  };
};

const heavySockets: Attack = ({ port, from }) => {
  const figures = { tried: 0, held: 0, joined: 0, opened: 0 };
  const sockets: WebSocket[] = [];
  const bindings = Array.from({ length: 100 }, (_, i) => ({ event: '*', schema: 'public', table: 'orders', filter: `customer_id=eq.${String(i).padStart(500, 'x')}` }));
  const done = (async () => {
    await Promise.all(Array.from({ length: 300 }, async () => {
      const ws = new WebSocket(`ws://${from}:${port}/realtime/v1/websocket?apikey=sb_publishable_local_shop&vsn=2.0.0`);
      sockets.push(ws);
      figures.tried += 1;
      const open = await new Promise<boolean>((resolve) => ws.once('open', () => resolve(true)).once('error', () => resolve(false)));
      if (!open) {
        figures.held += 1;
        return;
      }
      figures.opened += 1;
      ws.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as unknown[];
        if (frame[3] === 'phx_reply' && (frame[4] as { status: string }).status === 'ok') figures.joined += 1;
      });
      for (let c = 0; c < 100; c++) ws.send(JSON.stringify([String(c), String(c), `realtime:c${c}`, 'phx_join', { config: { postgres_changes: bindings } }]));
    }));
  })();
  return {
    stop: async () => {
      await done;
      for (const ws of sockets) ws.terminate();
      return { tried: figures.tried, held: figures.held, note: `${figures.opened} sockets opened, ${figures.joined} of their ${figures.opened * 100} joins taken` };
    },
  };
};

const heldStreams: Attack = ({ port, from }) => {
  const figures = { tried: 0, held: 0, open: 0 };
  const sockets: Socket[] = [];
  let stopping = false;
  const done = (async () => {
    for (let at = 0; at < 21_000 && !stopping; at += 500) {
      await Promise.all(Array.from({ length: 500 }, async (_, i) => {
        figures.tried += 1;
        const socket = await rawSocket(port, from);
        if (!socket) {
          figures.held += 1;
          return;
        }
        socket.on('error', () => {});
        sockets.push(socket);
        const answered = await new Promise<boolean>((resolve) => {
          socket.once('data', (chunk: Buffer) => resolve(chunk.toString().startsWith('HTTP/1.1 200')));
          socket.once('close', () => resolve(false));
          socket.write(`GET /local/push/stream?token=t${at + i} HTTP/1.1\r\nHost: a\r\n\r\n`);
        });
        if (answered) figures.open += 1;
        else figures.held += 1;
      }));
    }
  })();
  return {
    stop: async () => {
      stopping = true;
      await done;
      const open = sockets.filter((s) => !s.destroyed).length;
      for (const socket of sockets) socket.destroy();
      return { tried: figures.tried, held: figures.held, note: `${open} held open at the end` };
    },
  };
};

const slowBodies: Attack = ({ port, from }) => {
  const started = performance.now();
  const cutAfter: number[] = [];
  const sockets: Socket[] = [];
  const drips: NodeJS.Timeout[] = [];
  const done = (async () => {
    for (let i = 0; i < 60; i++) {
      const socket = await rawSocket(port, from);
      if (!socket) continue;
      sockets.push(socket);
      socket.on('error', () => {});
      socket.once('close', () => cutAfter.push((performance.now() - started) / 1000));
      socket.write('POST /rest/v1/rpc/road_km HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n');
      drips.push(setInterval(() => socket.write(' '), 10_000));
    }
    // Long enough for the server's limit on receiving a request, and its check of it.
    while (cutAfter.length < sockets.length && performance.now() - started < 60_000) await sleep(500);
  })();
  return {
    stop: async () => {
      await done;
      for (const drip of drips) clearInterval(drip);
      for (const socket of sockets) socket.destroy();
      return { tried: 60, held: cutAfter.length, note: `cut after ${cutAfter.length > 0 ? Math.max(...cutAfter).toFixed(0) : '-'} s at the latest` };
    },
  };
};

const newTiles: Attack = ({ port, from }) => {
  const figures = { tried: 0, held: 0 };
  let n = 0;
  const running = loop(128, async () => {
    n += 1;
    figures.tried += 1;
    const status = await new Promise<number>((resolve) => {
      const req = request({ host: from, port, agent: false, path: `/local/map/tiles/16/${40_000 + (n % 1000)}/${30_000 + Math.floor(n / 1000)}.png` }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', () => resolve(0));
      req.end();
    });
    if (status !== 200) figures.held += 1;
  });
  return { stop: async () => (await running.stop(), figures) };
};

interface Probe {
  bookMs: number[];
  hearMs: number[];
  failed: number;
}

export async function reliabilityAttacks(): Promise<void> {
  const from = lan ?? '127.0.0.1';
  const dataDir = await mkdtemp(join(tmpdir(), 'tidelark-attacks-'));
  const customers = Array.from({ length: 40 }, (_, i) => `82${String(i).padStart(8, '0')}`);
  const shop = await ShopProcess.start({ port: await freePort(), dataDir, customers: [...customers, owner], host: '0.0.0.0', sms: true });
  const port = Number(new URL(shop.url).port);
  try {
    const day = new Date();
    day.setHours(8, 0, 0, 0);
    await shop.setClock(day);
    const dayText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const clients: SupabaseClient[] = [];
    for (const phone of customers) clients.push(await shop.signIn(phone));
    const staff = await shop.signIn(owner);
    // A customer's phone follows today's items: it hears each staff price change.
    const heard: { price: number; at: number }[] = [];
    await new Promise<void>((resolve) => {
      clients[0]!.channel('tidelark-live')
        .on('postgres_changes', { event: '*', schema: 'public', table: 'today_items' }, (change) => {
          heard.push({ price: (change.new as { price_per_kg: number }).price_per_kg, at: performance.now() });
        })
        .subscribe((status) => status === 'SUBSCRIBED' && resolve());
    });
    await staff.from('today_items').update({ in_stock: true }).in('id', ['seer', 'pomfret']);
    let nextCustomer = 0;
    let price = 900;

    const probe = async (): Promise<Probe> => {
      const result: Probe = { bookMs: [], hearMs: [], failed: 0 };
      for (let i = 0; i < probes; i++) {
        // Each customer books three times a day at most; every booking is another customer's.
        const client = clients[nextCustomer++ % clients.length]!;
        const t0 = performance.now();
        const { error } = await client.rpc('place_order', {
          p_lines: [{ item: 'seer', kg: 1, cut: 'fry' }], p_slot: 'late_morning', p_name: 'Bench customer', p_phone: '9845012345',
          p_address: '12 MG Road', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: dayText, p_kind: 'home',
        });
        if (error) result.failed += 1;
        else result.bookMs.push(performance.now() - t0);
        price += 1;
        const asked = price;
        const t1 = performance.now();
        const changed = await staff.from('today_items').update({ price_per_kg: asked }).eq('id', 'pomfret');
        const deadline = t1 + 10_000;
        while (!heard.some((h) => h.price === asked) && performance.now() < deadline) await sleep(5);
        const hearing = heard.find((h) => h.price === asked);
        if (changed.error || !hearing) result.failed += 1;
        else result.hearMs.push(hearing.at - t1);
      }
      return result;
    };

    const base = await probe();
    const baseBook = median(base.bookMs);
    const baseHear = median(base.hearMs);
    console.log(`attacks from one address on the Wi-Fi (${lan ? `from ${from}, the phones on loopback` : 'no network address here: from loopback, which only the totals hold'}), ${probes} bookings and staff changes during each:`);
    console.log(`  without an attack: booking ${baseBook.toFixed(0)} ms, staff change heard ${baseHear.toFixed(0)} ms (medians), ${shop.rssMb().toFixed(0)} MB`);
    const attacks: [string, Attack][] = [
      ['upgrades with odd targets (//, //%, //x:99999, //[, ...)', oddUpgrades],
      ["a thousand guesses on one SMS code of the owner's number", smsGuessing],
      ['2,000 SMS code requests in a burst', smsFlood],
      ['300 sockets of 100 channels of 100 bindings with 500-character filters', heavySockets],
      ['21,000 held push streams', heldStreams],
      ['60 request bodies at one byte every 10 s', slowBodies],
      ['128 connections asking for tiles not yet drawn', newTiles],
    ];
    for (const [name, attack] of attacks) {
      const rss: number[] = [];
      const sampler = setInterval(() => shop.running && rss.push(shop.rssMb()), 200);
      const running = attack({ port, from, shop });
      await sleep(500);
      const during = await probe();
      const figures = await running.stop();
      clearInterval(sampler);
      const bookRatio = during.bookMs.length > 0 ? median(during.bookMs) / baseBook : NaN;
      const hearRatio = during.hearMs.length > 0 ? median(during.hearMs) / baseHear : NaN;
      console.log(`  ${name}: ${figures.tried} tried, ${figures.held} refused or cut${figures.note ? ` (${figures.note})` : ''}; ` +
        `booking x${bookRatio.toFixed(2)}, hearing x${hearRatio.toFixed(2)}, ${during.failed} of ${probes * 2} probes failed; ` +
        `memory up to ${Math.max(...rss, 0).toFixed(0)} MB; ${shop.running ? 'server running' : 'SERVER EXITED'}`);
      if (!shop.running) break;
      // The attacker's kept-alive connections close (the server lets an idle one go after 5 s) before the next.
      await sleep(6000);
    }
    const serverErrors = shop.output.split('\n').filter((line) => /request failed|upgrade failed/.test(line)).length;
    console.log(`  after all: ${shop.rssMb().toFixed(0)} MB, ${serverErrors} server failures logged`);
  } finally {
    if (shop.running) await shop.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}
