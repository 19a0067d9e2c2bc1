// One thread of a crowd's customers (see crowd_threads.ts): their clients' work (fetch, JSON, supabase-js)
// must not share the event loop of the server they measure, and no one thread should carry them all, as a
// shop's customers are phones of their own. Plain JavaScript, since a worker thread starts without the
// TypeScript loader. Asked one thing at a time; each answer names the ask it answers.
import { parentPort, workerData } from 'node:worker_threads';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

const { url, key } = workerData;
/** Each customer's client, signed in as the app signs in. */
const clients = [];

const options = { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: WebSocket } };

async function signIn({ tokenHashes }) {
  const claims = [];
  for (const tokenHash of tokenHashes) {
    const client = createClient(url, key, options);
    const { data, error } = await client.auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    if (error || !data.session) throw error ?? new Error('no session');
    claims.push(JSON.parse(Buffer.from(data.session.access_token.split('.')[1], 'base64url').toString()));
    clients.push(client);
  }
  return { claims };
}

/**
 * The first `count` customers call procedure `name` with `args`, all at the moment the crowd's signal
 * goes. Before it, each customer makes one light read, all at once, as a phone with the app open has: its
 * client has read its session and there are as many kept-alive connections as there will be calls. The
 * clock runs from the signal to each answer.
 */
async function callAtOnce({ count, name, args, go }) {
  const some = clients.slice(0, count);
  await Promise.all(some.map(async (client) => {
    const { error } = await client.from('shop_notice').select('id').limit(1);
    if (error) throw error;
  }));
  parentPort.postMessage({ kind: 'ready' });
  Atomics.wait(go, 0, 0);
  const started = performance.now();
  const latencies = new Array(some.length);
  const errors = new Array(some.length).fill(null);
  await Promise.all(some.map(async (client, i) => {
    const { error } = await client.rpc(name, args);
    latencies[i] = performance.now() - started;
    if (error) errors[i] = error.message;
  }));
  return { latencies, errors };
}

const asks = { 'sign-in': signIn, 'call-at-once': callAtOnce };

parentPort.on('message', (ask) => {
  asks[ask.kind](ask).then(
    (answer) => parentPort.postMessage({ kind: 'answer', ...answer }),
    (error) => parentPort.postMessage({ kind: 'failed', message: String(error?.message ?? error) }),
  );
});
