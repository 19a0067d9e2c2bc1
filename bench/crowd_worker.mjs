// One thread of a crowd's customers (see crowd_threads.ts): their clients' work (fetch, JSON, supabase-js)
// must not share the event loop of the server they measure, and no one thread should carry them all, as a
// shop's customers are phones of their own. Plain JavaScript, since a worker thread starts without the
// TypeScript loader. Asked one thing at a time; each answer names the ask it answers.
import { parentPort, workerData } from 'node:worker_threads';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

const { url, key } = workerData;
/** Each customer's client, signed in as the app signs in, and that customer's id. */
const clients = [];
const ids = [];
/** The customers' open apps, by place in `clients`. */
const apps = new Map();
const hearWithinMs = 60_000;

const options = { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: WebSocket } };

async function signIn({ tokenHashes }) {
  const claims = [];
  for (const tokenHash of tokenHashes) {
    const client = createClient(url, key, options);
    const { data, error } = await client.auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    if (error || !data.session) throw error ?? new Error('no session');
    claims.push(JSON.parse(Buffer.from(data.session.access_token.split('.')[1], 'base64url').toString()));
    clients.push(client);
    ids.push(data.session.user.id);
  }
  return { claims };
}

/** The app's live channel as the app opens it: a customer follows their own rows, staff every order. */
function openApp(i, staff) {
  const own = (column) => (staff ? {} : { filter: `${column}=eq.${ids[i]}` });
  const app = { channel: clients[i].channel('tidelark-live'), heard: undefined, orders: new Map() };
  app.channel
    .on('postgres_changes', { event: '*', schema: 'public', table: 'today_items' }, () => {})
    .on('postgres_changes', { event: '*', schema: 'public', table: 'orders', ...own('customer_id') }, (change) => {
      // As the app does: the change's row goes into the phone's list in place of its old copy.
      if (change.eventType === 'DELETE') app.orders.delete(change.old.id);
      else app.orders.set(change.new.id, change.new);
      if (change.eventType === 'INSERT' && change.new.customer_id === ids[i]) app.heard?.(performance.now());
    })
    .on('postgres_changes', { event: '*', schema: 'public', table: 'shop_notice' }, () => {})
    .on('postgres_changes', { event: '*', schema: 'public', table: 'restaurants', ...own('user_id') }, () => {});
  return new Promise((resolve, reject) => {
    app.channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') resolve(app);
      else if (status !== 'CLOSED') reject(error ?? new Error(status));
    });
  });
}

/** Opens the app of the first `count` customers. */
async function open({ count, staff }) {
  const opened = await Promise.all(clients.slice(0, count).map((_, i) => openApp(i, staff)));
  opened.forEach((app, i) => apps.set(i, app));
  return {};
}

async function close() {
  await Promise.all([...apps.values()].map(({ channel }) => channel.unsubscribe()));
  await Promise.all(clients.map((client) => client.removeAllChannels()));
  apps.clear();
  return {};
}

/** When the customer's open app hears of the customer's next new order (a booking made from now on). */
function nextHeard(i) {
  const app = apps.get(i);
  if (!app) return undefined;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`an app heard nothing of its booking within ${hearWithinMs} ms`)), hearWithinMs);
    app.heard = (at) => {
      app.heard = undefined;
      clearTimeout(timer);
      resolve(at);
    };
  });
}

/**
 * The first `count` customers call procedure `name` with `args`, all at the moment the crowd's signal
 * goes. Before it, each customer makes one light read, all at once, as a phone with the app open has: its
 * client has read its session and there are as many kept-alive connections as there will be calls. The
 * clock runs from the signal to each answer. A customer whose app is open also waits for the app to hear
 * of the new order: `heard` is how long after the answer that was (null without an app).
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
  const heard = new Array(some.length).fill(null);
  const call = async (client, i) => {
    const hearing = nextHeard(i);
    hearing?.catch(() => {});
    const { error } = await client.rpc(name, args);
    const answered = performance.now();
    latencies[i] = answered - started;
    if (error) errors[i] = error.message;
    else if (hearing) heard[i] = Math.max(0, (await hearing) - answered);
  };
  // Each customer's call leaves as soon as it is made, as a phone's would. Made all in one go, none would
  // leave before the thread had made the last of them (30–50 ms for a hundred), and that wait, the crowd's
  // own work, would be timed as the server's.
  const calls = [];
  for (const [i, client] of some.entries()) {
    calls.push(call(client, i));
    await new Promise(setImmediate);
  }
  await Promise.all(calls);
  return { latencies, errors, heard };
}

const asks = { 'sign-in': signIn, open, close, 'call-at-once': callAtOnce };

parentPort.on('message', (ask) => {
  asks[ask.kind](ask).then(
    (answer) => parentPort.postMessage({ kind: 'answer', ...answer }),
    (error) => parentPort.postMessage({ kind: 'failed', message: String(error?.message ?? error) }),
  );
});
