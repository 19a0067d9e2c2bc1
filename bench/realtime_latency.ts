// How long a staff change takes to reach a customer's open app: the notice is changed on the server,
// and the clock stops when the customer's store shows it (feed, re-pull and apply included).
import WebSocket from 'ws';
import { startServer } from '../server/src/index.ts';
import { signIn } from '../server/src/auth/testing.ts';
import { AppState } from '../app/src/app_state/index.ts';
import { createBackendClient } from '../app/src/remote/client.ts';
import { Remote } from '../app/src/remote/index.ts';
import { ms, summary } from './stats.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 30);

export async function realtimeLatency(): Promise<void> {
  const server = await startServer({ databaseUrl: process.env.DATABASE_URL });
  try {
    const staff = (await signIn(server, server.config.ownerPhone)).client;
    // Stands in for the phone's storage: the backend client reads and writes through it, and a
    // missing key must read as null, not undefined.
    const storage = new Map<string, string>();
    const backend = createBackendClient(server.url, server.config.publishableKey, {
      getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k),
    }, WebSocket);
    const { id } = await server.auth.findOrCreateUserByPhone('+919812300001');
    await (await backend.load()).auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
    // Push and phone have no counterpart here, so a call to either rejects instead of passing
    // unnoticed.
    const remote = new Remote(backend, {
      push: async () => { throw new Error('no push here'); }, phone: async () => { throw new Error('no phone here'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser,
    });
    const state = new AppState();
    state.remote = remote;
    await remote.start(state);
    // The first change must wait for the joined channel, or its time would include the connection
    // being set up.
    while (remote.channel?.state !== 'joined') await new Promise((r) => setTimeout(r, 10));

    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // The round number makes each text new, so a notice left from the round before cannot end
      // this wait.
      const text = `Fresh catch, round ${i}`;
      // The promise's body runs at once, so the listener is in place before the update leaves. It
      // fires for other store changes too, hence the comparison.
      const seen = new Promise<number>((resolve) => {
        const stop = state.subscribe(() => {
          if (state.notice === text) {
            stop();
            resolve(performance.now());
          }
        });
      });
      const sent = performance.now();
      await staff.from('shop_notice').update({ message: text }).eq('id', 1);
      // The end time was taken inside the listener, so a late answer to the update adds nothing:
      // sent at 1000, shown at 1040, answered at 1055 still counts 40 ms.
      times.push((await seen) - sent);
    }
    const s = summary(times);
    console.log(`realtime (${server.db.kind}, ${rounds} notice changes): staff change to customer's store median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`);
    await Promise.all([staff.removeAllChannels(), (await backend.load()).removeAllChannels()]);
  } finally {
    await server.close();
  }
}
