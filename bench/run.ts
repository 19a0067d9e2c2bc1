// npm run bench [rush|feed|staff|year|realtime|texts|load|lighthouse|reliability|backup]: figures measured in this run on this machine.
// Compare medians and ratios between runs of the same machine, never absolute numbers across machines.
import { backupBench } from './backup.ts';
import { feed } from './feed.ts';
import { firstLoad } from './first_load.ts';
import { lighthousePerformance } from './lighthouse.ts';
import { realtimeLatency } from './realtime_latency.ts';
import { reliability } from './reliability.ts';
import { rush } from './rush.ts';
import { textCost } from './texts.ts';
import { staffPhone } from './staff_phone.ts';
import { yearCosts } from './year.ts';

// The shop's clock: bookings and the 9 AM cut-off are in Bangalore time.
process.env.TZ = 'Asia/Kolkata';

const all: Record<string, () => Promise<void> | void> = { texts: textCost, rush, feed, staff: staffPhone, year: yearCosts, realtime: realtimeLatency, load: firstLoad, lighthouse: lighthousePerformance, reliability, backup: backupBench };
const wanted = process.argv.slice(2);
for (const name of wanted.length > 0 ? wanted : Object.keys(all)) {
  const run = all[name];
  if (!run) {
    console.error(`unknown benchmark ${name}; choose from ${Object.keys(all).join(', ')}`);
    process.exit(2);
  }
  await run();
}
process.exit(0);
