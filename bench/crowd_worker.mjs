// The rush's customers on a thread of their own: their clients' work (fetch, JSON, supabase-js) must not
// share the event loop of the server they measure, as a shop's customers are phones of their own. Plain
// JavaScript, since a worker thread starts without the TypeScript loader. Messages: see `Ask` and `Told`
// in rush.ts.
import { parentPort, workerData } from 'node:worker_threads';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

const { url, key } = workerData;
const clients = [];

parentPort.on('message', (ask) => {
  void (async () => {
    if (ask.kind === 'sign-in') {
      const claims = [];
      for (const tokenHash of ask.tokenHashes) {
        const client = createClient(url, key, { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: WebSocket } });
        const { data, error } = await client.auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
        if (error || !data.session) throw error ?? new Error('no session');
        claims.push(JSON.parse(Buffer.from(data.session.access_token.split('.')[1], 'base64url').toString()));
        clients.push(client);
      }
      parentPort.postMessage({ kind: 'signed-in', claims });
      return;
    }
    const latencies = [];
    const failures = [];
    const started = performance.now();
    await Promise.all(clients.slice(0, ask.count).map(async (client) => {
      const t = performance.now();
      const { error } = await client.rpc('place_order', ask.args);
      latencies.push(performance.now() - t);
      if (error && !/^item_sold_out/.test(error.message)) failures.push(error.message);
    }));
    parentPort.postMessage({ kind: 'booked', latencies, seconds: (performance.now() - started) / 1000, failures });
  })();
});
