// The realtime feed through the real client: supabase-js over WebSocket against a running local server,
// each client signed in as its own account.
import { randomBytes, randomInt } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';
import { createClient, type RealtimePostgresChangesPayload, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { Tx } from '../db/index.ts';
import { backends, type Backend } from '../http/testing.ts';
import { signAccessToken } from '../auth/jwt.ts';
import { startServer, type RunningServer } from '../index.ts';
import { malformedFrames, upgradedSocket } from './testing.ts';

/**
 * The payload supabase-js hands to a callback: it has renamed the server's type, record and
 * old_record to eventType, new and old, so the assertions below speak of those three names.
 */
type Change = RealtimePostgresChangesPayload<Record<string, unknown>>;
/**
 * The order counts as well as the names: the vsn 1.0.0 case binds these tables in turn and expects
 * the join's answer to list them in the same order.
 */
const tables = ['today_items', 'orders', 'shop_notice', 'restaurants'];

/** A client that follows the live channel as the app does and keeps every change it is told of. */
interface Follower {
  client: SupabaseClient;
  /**
   * The same array the callback keeps pushing into, in order of arrival, so a later look at it
   * also finds changes that came after the follower was handed out.
   */
  changes: Change[];
  /** Resolves with the first change, past or future, that passes the test. */
  next(test: (c: Change) => boolean): Promise<Change>;
}

/**
 * The upper bound of randomInt is exclusive, so numbers run from 9000000000 to 9999999998 and have
 * ten digits whatever is drawn. A fresh number for each account keeps cases apart that share one
 * server and database.
 */
function newPhone(): string {
  return String(9_000_000_000 + randomInt(0, 999_999_999));
}

/**
 * Sessions are kept out of any storage, so many clients in one process can each be signed in as
 * someone else, and no refresh timer changes a token halfway through a case. The WebSocket of ws
 * is passed in as the transport, with a cast past its differing type.
 */
function clientOf(server: RunningServer): SupabaseClient {
  return createClient(server.url, server.config.publishableKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  });
}

/**
 * Signs in without any text message: the server itself issues a token hash for the account of that
 * phone, and the client exchanges it through verifyOtp for a session of its own. The returned id
 * is what orders and restaurants are then written under.
 */
async function signIn(server: RunningServer, client: SupabaseClient, phone: string): Promise<string> {
  const user = await server.auth.findOrCreateUserByPhone(`+91${phone}`);
  const { error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(user.id), type: 'magiclink' });
  if (error) throw error;
  return user.id;
}

/**
 * The bindings have to be set up before subscribe, because they travel in the join message. The
 * promise settles on the first decisive status; a later one, such as an error after a successful
 * join, changes nothing here.
 */
function subscribed(client: SupabaseClient, topic: string, setUp: (c: ReturnType<SupabaseClient['channel']>) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = client.channel(topic);
    setUp(channel);
    channel.subscribe((status, err) => {
      if (status === 'SUBSCRIBED') resolve();
      else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(err ?? new Error(status));
    });
  });
}

/** Follows the orders a row filter picks out, on a topic of its own. */
async function followOrders(client: SupabaseClient, topic: string, filter: string): Promise<Follower> {
  return follow(client, topic, (channel, onChange) => channel.on('postgres_changes', { event: '*', schema: 'public', table: 'orders', filter }, onChange));
}

type ChannelOf = ReturnType<SupabaseClient['channel']>;
/**
 * One binding per table and no filter, so Listeners files the channel under everyRow for each of
 * the four, and only the database's judgement decides what it hears.
 */
const everyTable = (channel: ChannelOf, onChange: (c: Change) => void) => {
  for (const table of tables) channel.on('postgres_changes', { event: '*', schema: 'public', table }, onChange);
};

async function follow(client: SupabaseClient, topic = 'tidelark-live', bind = everyTable): Promise<Follower> {
  const changes: Change[] = [];
  const waiting: { test: (c: Change) => boolean; resolve: (c: Change) => void }[] = [];
  // The change is stored before anyone waiting is woken, so it is already in `changes` when their
  // code goes on. The loop runs over a copy because splice shortens `waiting`, and looping over
  // the original would skip the entry after a removed one.
  const onChange = (change: Change) => {
    changes.push(change);
    for (const w of [...waiting]) {
      if (w.test(change)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(change);
      }
    }
  };
  // Returns only after the join has been answered, so a caller that writes rows next writes them
  // with the channel already joined.
  await subscribed(client, topic, (channel) => bind(channel, onChange));
  return {
    client,
    changes,
    // Looks back first and waits only when nothing has matched yet; no await lies between the two,
    // so no change can slip through. A match is not used up: asking twice for an order's UPDATE
    // gives the first one both times, so the test passed in must be specific. There is no time
    // limit here.
    next: (test) => {
      const seen = changes.find(test);
      return seen ? Promise.resolve(seen) : new Promise((resolve) => waiting.push({ test, resolve }));
    },
  };
}

/** A new order of the customer's, written as the server (or inside a transaction of its). */
async function newOrder(server: RunningServer | { db: Tx }, customerId: string): Promise<string> {
  // Only `db` is used of the first argument, so a caller may pass `{ db: tx }` and have several
  // orders commit together. The status is left to the table's default, and the cases tell their
  // own updates apart by the status they set.
  const { rows } = await server.db.query<{ id: string }>(
    `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay)
     values ($1, '[{"item": "seer", "kg": 1, "cut": "fry", "price": 900}]', current_date, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 900, 0, 'upi')
     returning id`,
    [customerId],
  );
  return rows[0]!.id;
}

/**
 * The id sits in different places: a delete comes with an empty `new` and just the key in `old`,
 * while inserts and updates carry the whole row in `new`. Without a type, a change of any kind to
 * that order matches.
 */
const aboutOrder = (id: string, type?: string) => (c: Change) =>
  c.table === 'orders' && (c.eventType === 'DELETE' ? (c.old as { id?: string }).id : (c.new as { id?: string }).id) === id && (type === undefined || c.eventType === type);

// The cases of one backend share a server and its data, and their clients stay joined until the
// end. Staff therefore also hear of other cases' orders, which is why assertions look for
// particular ids and not for the length of a whole list.
describe.each(backends())('realtime on $name', (backend: Backend) => {
  let server: RunningServer;
  const clients: SupabaseClient[] = [];

  beforeAll(async () => {
    server = await backend.start();
  });
  afterAll(async () => {
    // Channels are taken down while the server still runs, so the clients leave in good order
    // instead of meeting a lost connection. The `?.` on the next line covers a start that failed
    // and left `server` unset.
    for (const c of clients) await c.removeAllChannels();
    await server?.close();
  });

  // The client is noted for cleaning up before anything can fail, and signs in before it follows,
  // so its join already carries the account's token and not the anonymous role.
  async function signedIn(phone = newPhone()): Promise<{ follower: Follower; id: string; phone: string }> {
    const client = clientOf(server);
    clients.push(client);
    const id = await signIn(server, client, phone);
    return { follower: await follow(client), id, phone };
  }

  it("tells a customer and the staff of the customer's order, never another customer", async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [a, b, staff] = [await signedIn(), await signedIn(), await signedIn(staffPhone)];
    const orderA = await newOrder(server, a.id);
    const orderB = await newOrder(server, b.id);

    await server.db.query('update public.orders set status = 3 where id = $1', [orderA]);
    for (const who of [a, staff]) {
      const change = await who.follower.next(aboutOrder(orderA, 'UPDATE'));
      expect(change.new).toMatchObject({ id: orderA, status: 3, customer_id: a.id, name: 'Asha' });
      // changeData builds old_record from the key columns alone, so an update's `old` is just the
      // id. toEqual would fail if any earlier column value came along.
      expect(change.old).toEqual({ id: orderA });
    }
    // Changes reach each client in commit order: once B hears of its own later change, it would
    // already have heard of A's.
    await server.db.query('update public.orders set status = 1 where id = $1', [orderB]);
    await b.follower.next(aboutOrder(orderB, 'UPDATE'));
    // Searching the whole change as text finds the id wherever it might stand, in `new` or in
    // `old`. B's unfiltered channel is a candidate for A's insert and update too, so an empty
    // result is the access rules' doing.
    expect(b.follower.changes.filter((c) => JSON.stringify(c).includes(orderA))).toEqual([]);

    await server.db.query('delete from public.orders where id = $1', [orderA]);
    const deleted = await a.follower.next(aboutOrder(orderA, 'DELETE'));
    expect(deleted.old).toEqual({ id: orderA });
    expect(deleted.new).toEqual({});
  });

  it('tells of a deleted restaurant only those who could read it', async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [a, b, staff] = [await signedIn(), await signedIn(), await signedIn(staffPhone)];
    // The key of this table is user_id, as the `old` of the deletion below shows, so that column
    // identifies the change in either place.
    const aboutRestaurant = (userId: string, type: string) => (c: Change) =>
      c.table === 'restaurants' && c.eventType === type && ((type === 'DELETE' ? c.old : c.new) as { user_id?: string }).user_id === userId;
    const apply = (userId: string) => server.db.query(
      `insert into public.restaurants (user_id, name, phone, address) values ($1, 'Coast Kitchen', '9845012345', '4 Church Street')`, [userId]);
    await apply(a.id);
    // An insert is judged by looking its row up in the database, so the deletion waits until this
    // one has been delivered; a row already gone might not be found.
    await a.follower.next(aboutRestaurant(a.id, 'INSERT'));
    // A deleted row can no longer be looked up, so visibleTo passes on the old row from the notice
    // to be judged in its place. This covers that path, both for those who could read it and for
    // B, who could not.
    await server.db.query('delete from public.restaurants where user_id = $1', [a.id]);
    for (const who of [a, staff]) expect((await who.follower.next(aboutRestaurant(a.id, 'DELETE'))).old).toEqual({ user_id: a.id });
    // Changes are handled in commit order: once B hears of its own later one, A's deletion was judged for B.
    await apply(b.id);
    await b.follower.next(aboutRestaurant(b.id, 'INSERT'));
    expect(b.follower.changes.filter((c) => JSON.stringify(c).includes(a.id))).toEqual([]);
  });

  it("serves row filters before the access check, and a filter naming another customer hears nothing", async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [a, b, staff] = [await signedIn(), await signedIn(), await signedIn(staffPhone)];
    const mine = await followOrders(a.follower.client, 'mine', `customer_id=eq.${a.id}`);
    // A's channel passes its own filter on each change of B's orders, so it does reach the access
    // check, and that check alone keeps it silent. The staff channel on the next line has the same
    // filter value under another identity and does hear, which shows the filter itself matches.
    const snooping = await followOrders(a.follower.client, 'snoop', `customer_id=eq.${b.id}`);
    const staffOfB = await followOrders(staff.follower.client, 'of-b', `customer_id=eq.${b.id}`);
    const orderA = await newOrder(server, a.id);
    const orderB = await newOrder(server, b.id);

    await server.db.query('update public.orders set status = 1 where id = $1', [orderB]);
    expect((await staffOfB.next(aboutOrder(orderB, 'UPDATE'))).new).toMatchObject({ customer_id: b.id });
    await b.follower.next(aboutOrder(orderB, 'UPDATE'));
    // Changes are handled in commit order: once A hears of its own later change, B's has been judged.
    await server.db.query('update public.orders set status = 2 where id = $1', [orderA]);
    await mine.next(aboutOrder(orderA, 'UPDATE'));
    // Staff hear of A's order on the channel without a filter, so the empty result for `staffOfB`
    // at the end is due to its filter and not to missing rights.
    await staff.follower.next(aboutOrder(orderA, 'UPDATE'));
    expect(snooping.changes).toEqual([]);
    expect(a.follower.changes.filter((c) => JSON.stringify(c).includes(orderB))).toEqual([]);
    expect(mine.changes.filter(aboutOrder(orderB))).toEqual([]);
    expect(staffOfB.changes.filter(aboutOrder(orderA))).toEqual([]);
  });

  it('judges changes committed together each under its own subscriber\'s rules', async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [a, b, c, staff] = [await signedIn(), await signedIn(), await signedIn(), await signedIn(staffPhone)];
    const earlier = await newOrder(server, a.id);
    // The order has to be judged as inserted before the transaction below deletes it, since an
    // insert is looked up in the database as it then stands.
    await a.follower.next(aboutOrder(earlier, 'INSERT'));
    // Committed at once, these reach the feed together and are judged in one go.
    const [orderA, orderB, secondA] = await server.db.transaction(async (tx) => {
      // PostgreSQL delivers notices at commit, in the order they were raised. If these four make
      // up a batch, orderA is change 0, orderB 1, secondA 2 and the deletion 3. A's ask then lists
      // four rows; answers 1, 3 and 4 lead through `places` back to changes 0, 2 and 3, while B's
      // only answer, 2, leads to change 1.
      const made = [await newOrder({ db: tx }, a.id), await newOrder({ db: tx }, b.id), await newOrder({ db: tx }, a.id)];
      await tx.query('delete from public.orders where id = $1', [earlier]);
      return made;
    });
    for (const order of [orderA, secondA]) await a.follower.next(aboutOrder(order, 'INSERT'));
    await b.follower.next(aboutOrder(orderB, 'INSERT'));
    for (const order of [orderA, orderB, secondA]) await staff.follower.next(aboutOrder(order, 'INSERT'));
    await a.follower.next(aboutOrder(earlier, 'DELETE'));
    await staff.follower.next(aboutOrder(earlier, 'DELETE'));
    // Changes are handled in commit order: once C hears of its own later order, the batch was judged for C.
    await c.follower.next(aboutOrder(await newOrder(server, c.id), 'INSERT'));
    const about = (orders: string[]) => (change: Change) => orders.some((order) => aboutOrder(order)(change));
    // A row number led back to the wrong change or identity would show up in these three checks,
    // as someone hearing of another customer's order.
    expect(a.follower.changes.filter(about([orderB]))).toEqual([]);
    expect(b.follower.changes.filter(about([orderA, secondA]))).toEqual([]);
    expect(c.follower.changes.filter(about([orderA, orderB, secondA]))).toEqual([]);
  });

  it('reads the row again under the token the client changes to', async () => {
    const client = clientOf(server);
    clients.push(client);
    const watcher = await follow(client); // signed out: the anonymous role, which may read no orders
    const owner = await server.auth.findOrCreateUserByPhone(`+91${newPhone()}`);
    const order = await newOrder(server, owner.id);
    const other = await signedIn();
    const otherOrder = await newOrder(server, other.id);
    await server.db.query('update public.orders set status = 1 where id = $1', [order]);
    // Changes are handled one after another: once the later one has reached its reader, the first has
    // been judged under the anonymous role.
    await server.db.query('update public.orders set status = 1 where id = $1', [otherOrder]);
    await other.follower.next(aboutOrder(otherOrder, 'UPDATE'));

    await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(owner.id), type: 'magiclink' });
    // The client sent its new token on the socket before this join; the server handles a socket's
    // frames in order, so the join's answer means the token is in force.
    await subscribed(client, 'probe', () => {});
    await server.db.query('update public.orders set status = 2 where id = $1', [order]);
    const change = await watcher.next(aboutOrder(order, 'UPDATE'));
    expect(change.new).toMatchObject({ status: 2 });
    // Exactly one change means that neither the insert nor the update to status 1 was delivered
    // under the anonymous role, nor sent afterwards once the owner's token was in force.
    expect(watcher.changes.filter(aboutOrder(order))).toHaveLength(1);
  });

  it('refuses a token that does not verify with the error the client reports', async () => {
    const client = clientOf(server);
    clients.push(client);
    // The token has the three parts of a JWT but does not verify, so claimsOf answers with an
    // error. The client reports that as CHANNEL_ERROR, and `subscribed` rejects with its text.
    await client.realtime.setAuth('not.a.valid-token');
    await expect(subscribed(client, 'tidelark-live', (c) => c.on('postgres_changes', { event: '*', schema: 'public', table: 'orders' }, () => {}))).rejects.toThrow(
      /InvalidJWTToken/,
    );
  });
});

/** A raw socket speaking the channel protocol frame by frame, for what the client library hides. */
async function rawSocket(server: RunningServer, vsn: '1.0.0' | '2.0.0', apikey = server.config.publishableKey) {
  // Only the leading "http" is replaced, so "https" would become "wss" just as "http" becomes
  // "ws".
  const url = `${server.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${encodeURIComponent(apikey)}&vsn=${vsn}`;
  const ws = new WebSocket(url);
  const frames: unknown[] = [];
  const waiting: { test: (f: unknown) => boolean; resolve: (f: unknown) => void }[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    frames.push(frame);
    for (const w of [...waiting]) {
      if (w.test(frame)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(frame);
      }
    }
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // A refused upgrade is answered with plain HTTP, and its status becomes the error text, which
    // is how a case can expect "HTTP 401".
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.once('error', reject);
  });
  return {
    ws,
    frames,
    send: (frame: unknown) => ws.send(JSON.stringify(frame)),
    // Frames already received count too, so each request on a socket needs a ref of its own;
    // waiting for a ref used before would return the old answer at once.
    next: (test: (f: unknown) => boolean) => {
      const seen = frames.find(test);
      return seen ? Promise.resolve(seen) : new Promise<unknown>((resolve) => waiting.push({ test, resolve }));
    },
  };
}

const ordersBinding = { event: '*', schema: 'public', table: 'orders' };
/**
 * The same value serves as join_ref and ref, so the channel's later frames can be recognised by
 * it. `extra` is laid beside `config` in the payload: `{ access_token: 'x.y.z' }` makes a join
 * that brings a token.
 */
const join = (ref: string, topic: string, extra: Record<string, unknown> = {}, bindings: unknown[] = [ordersBinding]) =>
  [ref, ref, topic, 'phx_join', { config: { broadcast: { ack: false, self: false }, presence: { key: '', enabled: false }, postgres_changes: bindings, private: false }, ...extra }];
const replyTo = (ref: string) => (f: unknown) => Array.isArray(f) && f[1] === ref && f[3] === 'phx_reply';

describe('the channel protocol, frame by frame', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await backends()[0]!.start();
  });
  afterAll(() => server?.close());

  // The refused sizes lie one past their limits: 21 bindings against 20, a 64-character table name
  // against 63, and "id=eq." with its 6 characters plus 195 makes 201 against 200. Each case opens
  // its own socket, so the topic may repeat.
  it.each([
    ['a heartbeat', [null, '1', 'phoenix', 'heartbeat', {}], { status: 'ok', response: {} }],
    ['a join signed out', join('2', 'realtime:live'), { status: 'ok', response: { postgres_changes: [{ ...ordersBinding, id: expect.any(Number) }] } }],
    ['a join with a token that does not verify', join('3', 'realtime:live', { access_token: 'x.y.z' }), { status: 'error', response: { reason: expect.stringMatching(/InvalidJWTToken/) } }],
    ['a join with a row filter', join('4', 'realtime:live', {}, [{ ...ordersBinding, filter: 'id=eq.1' }]), { status: 'ok', response: { postgres_changes: [{ ...ordersBinding, filter: 'id=eq.1', id: expect.any(Number) }] } }],
    ['a join with a filter operator not served', join('4', 'realtime:live', {}, [{ ...ordersBinding, filter: 'id=gt.1' }]), { status: 'error', response: { reason: expect.stringMatching(/filter/) } }],
    ['a join with an unknown event', join('5', 'realtime:live', {}, [{ ...ordersBinding, event: 'TRUNCATE' }]), { status: 'error', response: { reason: expect.stringMatching(/event/) } }],
    ['a push to a topic never joined', ['6', '6', 'realtime:elsewhere', 'access_token', { access_token: 'x' }], { status: 'error', response: { reason: 'unmatched topic' } }],
    ['a join with 21 bindings', join('7', 'realtime:live', {}, Array.from({ length: 21 }, () => ordersBinding)), { status: 'error', response: { reason: expect.stringMatching(/at most 20/) } }],
    ['a join with a filter of 201 characters', join('8', 'realtime:live', {}, [{ ...ordersBinding, filter: `id=eq.${'x'.repeat(195)}` }]), { status: 'error', response: { reason: expect.stringMatching(/at most 200 characters/) } }],
    ['a join with a table name of 64 characters', join('9', 'realtime:live', {}, [{ ...ordersBinding, table: 't'.repeat(64) }]), { status: 'error', response: { reason: expect.stringMatching(/at most 63/) } }],
  ])('answers %s', async (_case, frame, payload) => {
    const socket = await rawSocket(server, '2.0.0');
    socket.send(frame);
    const reply = (await socket.next(replyTo((frame as unknown[])[1] as string))) as unknown[];
    expect(reply.slice(0, 4)).toEqual([(frame as unknown[])[0], (frame as unknown[])[1], (frame as unknown[])[2], 'phx_reply']);
    expect(reply[4]).toEqual(payload);
    socket.ws.close();
  });

  it('refuses an eleventh channel on one socket, and keeps the ten', async () => {
    const socket = await rawSocket(server, '2.0.0');
    for (let i = 1; i <= 10; i++) {
      socket.send(join(String(i), `realtime:live-${i}`));
      expect(((await socket.next(replyTo(String(i)))) as unknown[])[4]).toMatchObject({ status: 'ok' });
    }
    socket.send(join('11', 'realtime:live-11'));
    expect(((await socket.next(replyTo('11'))) as unknown[])[4]).toEqual({ status: 'error', response: { reason: 'at most 10 channels per connection' } });
    // Leaving the first channel is answered with ok only if it is still joined, so this shows that
    // the refused eleventh join did not cost the others their place.
    socket.send(['1', '12', 'realtime:live-1', 'phx_leave', {}]);
    expect(((await socket.next(replyTo('12'))) as unknown[])[4]).toMatchObject({ status: 'ok' });
    socket.ws.close();
  });

  it('closes a socket that sends frames far faster than they are handled', async () => {
    const socket = await rawSocket(server, '2.0.0');
    // The close handler is in place before the first frame goes out, so a quick close cannot be
    // missed.
    const closed = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the socket was not closed within 10 s')), 10_000);
      socket.ws.once('close', (code) => {
        clearTimeout(timer);
        resolve(code);
      });
    });
    // Joins wait for their token's check, so a hundred sent at once pile up behind the first.
    for (let i = 0; i < 100; i++) socket.send(join(String(i), `realtime:t${i % 5}`, { access_token: 'x.y.z' }));
    // Code 1008 is WebSocket's policy violation. The joins use just five topics, t0 to t4, so the
    // limit of ten channels plays no part in the close.
    expect(await closed).toBe(1008);
  });

  it('lists the binding ids in the order asked, and speaks vsn 1.0.0 in objects', async () => {
    const socket = await rawSocket(server, '1.0.0');
    const bindings = tables.map((table) => ({ event: '*', schema: 'public', table }));
    socket.send({ topic: 'realtime:live', event: 'phx_join', payload: { config: { postgres_changes: bindings } }, ref: '1', join_ref: '1' });
    const reply = (await socket.next((f) => (f as { ref?: string }).ref === '1')) as { event: string; payload: { response: { postgres_changes: { table: string; id: number }[] } } };
    expect(reply.event).toBe('phx_reply');
    const listed = reply.payload.response.postgres_changes;
    // supabase-js pairs the listed bindings with its own by position, so a different order would
    // make it reject the join. The ids must differ as well, because a change names the bindings it
    // is meant for by id.
    expect(listed.map((b) => b.table)).toEqual(tables);
    expect(new Set(listed.map((b) => b.id)).size).toBe(tables.length);

    socket.send({ topic: 'realtime:live', event: 'phx_leave', payload: {}, ref: '2', join_ref: '1' });
    expect(await socket.next((f) => (f as { ref?: string }).ref === '2')).toMatchObject({ event: 'phx_reply', payload: { status: 'ok' } });
    socket.send({ topic: 'realtime:live', event: 'access_token', payload: { access_token: 'x' }, ref: '3', join_ref: '1' });
    expect(await socket.next((f) => (f as { ref?: string }).ref === '3')).toMatchObject({ payload: { status: 'error', response: { reason: 'unmatched topic' } } });
    socket.ws.close();
  });

  it('closes a channel whose new token does not verify, saying why', async () => {
    const socket = await rawSocket(server, '2.0.0');
    socket.send(join('1', 'realtime:live'));
    await socket.next(replyTo('1'));
    socket.send(['1', '2', 'realtime:live', 'access_token', { access_token: 'forged.token.here' }]);
    const system = (await socket.next((f) => Array.isArray(f) && f[3] === 'system')) as unknown[];
    expect(system[4]).toMatchObject({ extension: 'system', status: 'error', message: expect.stringMatching(/InvalidJWTToken/) });
    // The close carries the ref of the join, '1', and not '2' of the push that brought the token,
    // since it ends the channel that join opened.
    expect(await socket.next((f) => Array.isArray(f) && f[3] === 'phx_close')).toEqual(['1', '1', 'realtime:live', 'phx_close', {}]);
    socket.ws.close();
  });

  it.each(malformedFrames)('closes only the socket that sends %s, with code %i', async (_case, code, bad) => {
    const attacker = await upgradedSocket(server.url, server.config.publishableKey);
    // The bytes go straight onto the upgraded socket, as a WebSocket library would not send a
    // frame that breaks the protocol.
    attacker.socket.write(bad);
    expect(await attacker.closeCode).toBe(code);

    // A heartbeat answered on a new connection shows the server is still running: an 'error' event
    // without a listener would have ended the process.
    const other = await rawSocket(server, '2.0.0');
    other.send([null, '1', 'phoenix', 'heartbeat', {}]);
    expect(await other.next(replyTo('1'))).toEqual([null, '1', 'phoenix', 'phx_reply', { status: 'ok', response: {} }]);
    other.ws.close();
  });

  it('drops a channel once its token has expired, and tells the client', async () => {
    const tokenOf = async () => {
      const client = clientOf(server);
      const userId = await signIn(server, client, newPhone());
      return { userId, token: (await client.auth.getSession()).data.session!.access_token };
    };
    const first = await tokenOf();
    const order = await newOrder(server, first.userId);
    const socket = await rawSocket(server, '2.0.0');
    socket.send(join('1', 'realtime:mine', { access_token: first.token }));
    expect(await socket.next(replyTo('1'))).toMatchObject(['1', '1', 'realtime:mine', 'phx_reply', { status: 'ok' }]);
    const changeOf = (topic: string, status: number) => (f: unknown) =>
      Array.isArray(f) && f[2] === topic && f[3] === 'postgres_changes' && (f[4] as { data: { record: { status?: number } } }).data.record.status === status;

    await server.db.query('update public.orders set status = 1 where id = $1', [order]);
    await socket.next(changeOf('realtime:mine', 1));

    // Only Date is replaced. The feed's gathering timer and the sockets need real timers to go on,
    // while the server, running in this same process, sees the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Moves the clock on by 3601 seconds, one second more than an hour, by which time the first
      // token has lapsed.
      vi.setSystemTime(Date.now() + 3601_000);
      await server.db.query('update public.orders set status = 2 where id = $1', [order]);
      const system = (await socket.next((f) => Array.isArray(f) && f[2] === 'realtime:mine' && f[3] === 'system')) as unknown[];
      expect(system[4]).toMatchObject({ extension: 'system', status: 'error', message: 'Token has expired' });
      expect(await socket.next((f) => Array.isArray(f) && f[2] === 'realtime:mine' && f[3] === 'phx_close')).toEqual(['1', '1', 'realtime:mine', 'phx_close', {}]);

      // Changes are handled in commit order: once a fresh channel hears of a later one, the order's
      // change has been judged, and the lapsed channel was not told of it.
      const second = await tokenOf();
      // This token was issued after the clock had moved, so it is still valid for the join while
      // the first one is not.
      socket.send(join('2', 'realtime:fresh', { access_token: second.token }));
      await socket.next(replyTo('2'));
      const later = await newOrder(server, second.userId);
      await server.db.query('update public.orders set status = 3 where id = $1', [later]);
      await socket.next(changeOf('realtime:fresh', 3));
      expect(socket.frames.filter(changeOf('realtime:mine', 2))).toEqual([]);
    } finally {
      // Put back even when an assertion fails, or the cases after this one would run an hour
      // ahead.
      vi.useRealTimers();
      socket.ws.close();
    }
  });

  it('turns away a socket without the publishable key', async () => {
    // The key is checked before the upgrade, so the refusal arrives as an HTTP status and no
    // WebSocket is ever opened.
    await expect(rawSocket(server, '2.0.0', 'wrong-key')).rejects.toThrow('HTTP 401');
  });
});

describe('the roles a token may carry, on REST and on the feed alike', () => {
  let server: RunningServer;
  let dataDir: string;
  // The signing secret is the data folder's, so the test can sign what an attacker holding it would.
  const secret = new Uint8Array(randomBytes(32));
  beforeAll(async () => {
    dataDir = await mkdtemp(joinPath(tmpdir(), 'tidelark-roles-'));
    // The secret must be in the folder before the server starts; otherwise the tokens signed below
    // would not verify, and the two accepted roles would be refused as well.
    await writeFile(joinPath(dataDir, 'jwt-secret'), Buffer.from(secret).toString('base64url') + '\n', { mode: 0o600 });
    server = await startServer({ dataDir });
  });
  afterAll(async () => {
    // The server is closed first, since it works on files in the folder that is then removed.
    await server?.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it.each([
    ['authenticated', true],
    ['anon', true],
    ['service_role', false],
    ['supabase_admin', false],
    ['postgres', false],
    [undefined, false],
  ])('a signed token of role %s is accepted: %s', async (role, accepted) => {
    const now = Math.floor(Date.now() / 1000);
    // Every token here is properly signed and valid for 600 seconds, so the role alone decides.
    // For an undefined role the claim is left out altogether.
    const token = await signAccessToken(secret, { sub: randomBytes(16).toString('hex'), ...(role === undefined ? {} : { role }), iat: now, exp: now + 600 });
    // A function that does not exist: an accepted caller hears so (404), a refused one never gets that far.
    const rest = await fetch(`${server.url}/rest/v1/rpc/no_such_function`, {
      method: 'POST',
      headers: { apikey: server.config.publishableKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(rest.status).toBe(accepted ? 404 : 401);

    const socket = await rawSocket(server, '2.0.0');
    socket.send(join('1', 'realtime:live', { access_token: token }));
    const reply = (await socket.next(replyTo('1'))) as unknown[];
    // REST and the feed must agree on each role. Here the signature verifies, and it is the
    // isAcceptedRole check in claimsOf that turns the other roles away, under the same
    // InvalidJWTToken prefix.
    expect(reply[4]).toMatchObject(accepted ? { status: 'ok' } : { status: 'error', response: { reason: expect.stringMatching(/InvalidJWTToken/) } });
    socket.ws.close();
  });
});
