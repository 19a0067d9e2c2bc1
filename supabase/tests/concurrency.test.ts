// Bookings racing each other on a real server (PGlite has one session, so nothing ever races there).
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../server/src/db/index.ts';
import { newUser, rpc } from './actors.ts';
import { booking, morning, newItem } from './fixtures.ts';
import { serverUrl, useScratch } from './harness.ts';

/** Settles every promise and sorts the outcomes: 'ok' or the refusal code found in the message. */
async function outcomes(tries: Promise<unknown>[]): Promise<string[]> {
  // Waits for every booking, where Promise.all would reject at the first refusal and lose the
  // other outcomes.
  const settled = await Promise.allSettled(tries);
  // A message such as "item_sold_out: ..." yields item_sold_out. One without a leading code is
  // kept whole, so an unexpected error shows up under its own key in the tally.
  return settled.map((s) => (s.status === 'fulfilled' ? 'ok' : (/^(\w+):/.exec((s.reason as Error).message)?.[1] ?? (s.reason as Error).message)));
}

/**
 * Drops the order, since which booking wins a race is not fixed: ['ok', 'item_sold_out', 'ok']
 * becomes { ok: 2, item_sold_out: 1 }.
 */
const tally = (list: string[]) => list.reduce<Record<string, number>>((all, o) => ({ ...all, [o]: (all[o] ?? 0) + 1 }), {});

describe.skipIf(!serverUrl)('concurrent bookings on postgres', () => {
  const db = useScratch('postgres');
  beforeEach(() => setClock(db(), morning));

  it('never sell more of an item than its day limit, whatever order the lines come in', async () => {
    const [first, second] = await Promise.all([newItem(db(), { limit: 10 }), newItem(db(), { limit: 12.5 })]);
    // One booking per customer keeps the limit of 3 a day for one customer out of the result.
    const customers = await Promise.all(Array.from({ length: 40 }, () => newUser(db(), 'customer A')));
    const tries = customers.map((me, i) => {
      const lines = [
        { item: first, kg: 1, cut: 'whole' },
        { item: second, kg: 1.5, cut: 'whole' },
      ];
      // Every second booking names the items the other way round, so locks taken in line order
      // could deadlock, and that error would appear in the tally. The array is made anew for each
      // customer, so reversing it in place affects no other booking.
      return rpc(db(), me, 'place_order', booking({ p_lines: i % 2 === 0 ? lines : lines.reverse() }));
    });
    const results = await outcomes(tries);
    // 12.5 kg of the second item at 1.5 kg a booking: 8 bookings fit, the ninth would pass it.
    expect(tally(results)).toEqual({ ok: 8, item_sold_out: 32 });
    const sold = await db().query<{ item: string; kg: number }>(
      `select l ->> 'item' as item, sum((l ->> 'kg')::numeric) as kg
       from public.orders o, jsonb_array_elements(o.lines) l
       where not o.cancelled and l ->> 'item' = any($1) group by 1 order by 1`,
      [[first, second]],
    );
    // Summed from the stored orders, not from the answers: 8 bookings make 8 × 1 = 8 kg of the
    // first item, under its 10, and 8 × 1.5 = 12 kg of the second, under its 12.5.
    expect(Object.fromEntries(sold.rows.map((r) => [r.item, r.kg]))).toEqual({ [first]: 8, [second]: 12 });
  });

  it('take the last kilograms exactly once', async () => {
    const item = await newItem(db(), { limit: 5 });
    const customers = await Promise.all(Array.from({ length: 30 }, () => newUser(db(), 'customer A')));
    const results = await outcomes(customers.map((me) => rpc(db(), me, 'place_order', booking({ p_lines: [{ item, kg: 1, cut: 'whole' }] }))));
    // The fifth kilogram reaches the limit of 5 exactly and is still sold; the other 25 bookings
    // are refused.
    expect(tally(results)).toEqual({ ok: 5, item_sold_out: 25 });
  });

  it('give one customer at most 3 bookings for a day, and at most 10 calls in ten minutes', async () => {
    const me = await newUser(db(), 'customer A');
    const results = await outcomes(Array.from({ length: 12 }, () => rpc(db(), me, 'place_order', booking())));
    // Of 12 calls, 2 pass the limit of ten and are slowed down. The other 10 give 3 bookings and 7
    // refusals, so a refused call uses up the allowance too.
    expect(tally(results)).toEqual({ ok: 3, too_many_orders: 7, slow_down: 2 });
  });
});
