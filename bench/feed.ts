// The live feed through the 9 AM rush: with 50, 200 and 500 apps open (customers following their own rows
// as the app does, and two staff phones following every order), 200 customers book at once. Reports how
// long after its booking's answer each booker's app hears of it, and how the bookings compare with the
// same rush with no app open, run beside it. Apps and bookers are phones on threads of their own, so
// their sockets and JSON do not share the server's event loop.
import type { RunningServer } from '../server/src/index.ts';
import { booking, load, morning, restock, yearOld } from './crowd.ts';
import { Crowd, type AtOnce } from './crowd_threads.ts';
import { benchDatabases } from './shop_db.ts';
import { ms, summary } from './stats.ts';

const appCounts = (process.env.BENCH_APPS ?? '50,200,500').split(',').map(Number);
const bookers = Number(process.env.BENCH_BOOKERS ?? 200);
// Each figure pairs a rush alone with one with the apps open, run side by side, many times over: other work
// on the machine moves single rushes by a third either way, and the median of five pairs still moved from
// 0.96× to 1.42× between runs of the same code.
const pairedRounds = 15;

/** Signs in the customers of these phone numbers on the crowd's threads. */
async function signIn(server: RunningServer, crowd: Crowd, phones: string[]): Promise<void> {
  const tokenHashes: string[] = [];
  for (const phone of phones) tokenHashes.push(await server.auth.issueTokenHash((await server.auth.findOrCreateUserByPhone(phone)).id));
  await crowd.signIn(tokenHashes);
}

const phonesFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => `+9198${String(10_000_000 + first + i)}`);

export async function feed(): Promise<void> {
  for (const database of benchDatabases()) {
    const server = await database.start({ testClock: true });
    const customers = new Crowd(server.url, server.config.publishableKey);
    const staff = new Crowd(server.url, server.config.publishableKey);
    try {
      const day = await morning(server);
      await yearOld(server, day);
      const args = booking(day);
      await signIn(server, customers, phonesFrom(0, Math.max(bookers, ...appCounts)));
      const staffPhones = phonesFrom(50_000, 2);
      await signIn(server, staff, staffPhones);
      for (const phone of staffPhones) await server.db.query("insert into public.admin_phones (phone, name) values ($1, 'Bench staff')", [phone.slice(3)]);
      const rush = async (): Promise<AtOnce & { seconds: number }> => {
        const told = await customers.callAtOnce(bookers, 'place_order', args);
        const failure = told.errors.find((error) => error !== null);
        if (failure) throw new Error(`booking failed: ${failure}`);
        return { ...told, seconds: Math.max(...told.latencies) / 1000 };
      };
      await restock(server, 1_000_000);
      await customers.callAtOnce(20, 'place_order', args); // first connections and compilation
      console.log(`feed on ${database.name === 'PGlite' ? 'PGlite on disk' : database.name}, a shop with a year of history: ${bookers} customers book at once; "alone" is the same rush just before or after, with no app open; the two staff phones take each changed order into their lists, as the app does`);
      for (const apps of appCounts) {
        const rounds: { alone: AtOnce & { seconds: number }; withApps: AtOnce & { seconds: number } }[] = [];
        const rushAlone = async () => {
          await restock(server, 1_000_000);
          return rush();
        };
        const rushWithApps = async () => {
          await restock(server, 1_000_000);
          await customers.open(apps);
          await staff.open(2, true);
          const told = await rush();
          await Promise.all([customers.closeApps(), staff.closeApps()]);
          return told;
        };
        for (let round = 0; round < pairedRounds; round++) {
          // Each goes first in every other pair, so that the machine's pace drifting over the rounds
          // favours neither.
          if (round % 2 === 0) {
            const alone = await rushAlone();
            rounds.push({ alone, withApps: await rushWithApps() });
          } else {
            const withApps = await rushWithApps();
            rounds.push({ alone: await rushAlone(), withApps });
          }
        }
        const loadThen = load();
        const lags = rounds.flatMap(({ withApps }) => withApps.heard.filter((lag) => lag !== null));
        const heard = summary(lags);
        const p95 = (run: AtOnce) => summary(run.latencies).p95;
        const median = (values: number[]) => summary(values).median;
        console.log(
          `  ${String(apps).padStart(3)} apps open: a booker hears of its booking ${ms(heard.median)} median, ${ms(heard.p95)} p95 after its answer (${lags.length} hearings); ` +
            `bookings p95 ${ms(median(rounds.map(({ withApps }) => p95(withApps))))} vs ${ms(median(rounds.map(({ alone }) => p95(alone))))} alone ` +
            `(${median(rounds.map(({ alone, withApps }) => p95(withApps) / p95(alone))).toFixed(2)}×), ` +
            `throughput ${median(rounds.map(({ alone, withApps }) => alone.seconds / withApps.seconds)).toFixed(2)}× of alone (medians of ${pairedRounds} rounds; ${loadThen})`,
        );
      }
    } finally {
      await Promise.all([customers.close(), staff.close()]);
      await server.close();
    }
  }
}
