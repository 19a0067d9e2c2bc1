// The first load of the app on a cheap phone over a weak network: bytes by kind, and the time until the
// shop list shows its items, cold and again from the service worker's cache. Uses the production build.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startServer } from '../server/src/index.ts';
import { sessionKey } from '../app/src/remote/client.ts';
import { stateKey } from '../app/src/main/startup.ts';
import { ms, summary } from './stats.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_LOAD_RUNS ?? 3);
// A slow 3G line and a phone four times slower than this machine.
const network = { offline: false, latency: 300, downloadThroughput: (700 * 1024) / 8, uploadThroughput: (350 * 1024) / 8 };
const cpuSlowdown = 4;

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

function countBytes(cdp: CDPSession): Map<string, number> {
  const types = new Map<string, string>();
  const bytes = new Map<string, number>();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId) ?? 'Other';
    bytes.set(type, (bytes.get(type) ?? 0) + e.encodedDataLength);
  });
  return bytes;
}

export async function firstLoad(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--mode', 'shop', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const server = await startServer({ appDist: `${root}app/dist` });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const { id } = await server.auth.findOrCreateUserByPhone('+919812300002');
    const client = createClient(server.url, server.config.publishableKey, { auth: { persistSession: false }, realtime: { transport: WebSocket as never } });
    const { data, error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
    if (error || !data.session) throw error ?? new Error('no session');
    const saved = JSON.stringify({ lang: 'en', langSet: true, name: '', phone: '', address: '', km: 5, locAsked: true, slot: 'late_morning', pay: 'upi', next: 1001, orders: [] });

    const cold: number[] = [];
    const warm: number[] = [];
    let coldBytes = new Map<string, number>();
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      await context.addInitScript(([k1, v1, k2, v2]) => {
        if (!localStorage.getItem(k1!)) {
          localStorage.setItem(k1!, v1!);
          localStorage.setItem(k2!, v2!);
        }
      }, [stateKey, saved, sessionKey, JSON.stringify(data.session)]);
      const page = await context.newPage();
      const cdp = await throttle(page);
      const bytes = countBytes(cdp);
      const start = Date.now();
      await page.goto(server.url);
      await page.getByText('Pomfret', { exact: true }).first().waitFor({ timeout: 120_000 });
      cold.push(Date.now() - start);
      coldBytes = new Map(bytes);
      await page.evaluate(() => navigator.serviceWorker?.ready);
      const again = Date.now();
      await page.reload();
      await page.getByText('Pomfret', { exact: true }).first().waitFor({ timeout: 120_000 });
      warm.push(Date.now() - again);
      await context.close();
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    const total = [...coldBytes.values()].reduce((a, b) => a + b, 0);
    console.log(`first load (production build, ${network.latency} ms latency, ${network.downloadThroughput * 8 / 1024} kbit/s, CPU /${cpuSlowdown}):`);
    console.log(`  bytes on the wire: ${[...coldBytes].sort((a, b) => b[1] - a[1]).map(([t, n]) => `${t} ${kb(n)}`).join(', ')}; total ${kb(total)}`);
    const c = summary(cold);
    const w = summary(warm);
    console.log(`  to a usable shop list: cold median ${ms(c.median)}, from the service worker median ${ms(w.median)} (${(w.median / c.median).toFixed(2)}x cold)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
