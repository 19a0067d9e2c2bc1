// A staff save of an order must be one of the shop's moves, with lines changed only in their weights and
// removed flags and a final bill that follows from them.
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../server/src/db/index.ts';
import { as, makeActors, rpc } from './actors.ts';
import { booking, morning } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

/**
 * The optional keys matter by being absent: a line with no `actual` counts at its booked kg, and
 * one with no `removed` stays in the bill.
 */
interface Line {
  item: string;
  kg: number;
  cut: string;
  price: number;
  /**
   * Text is allowed by the type so that a case can send '1.4' and expect `bad_weight`.
   */
  actual?: number | string;
  removed?: boolean;
}

/**
 * These four columns are what the setup writes, what the staff save writes and what is compared
 * afterwards, so one shape serves as both start and end of a move.
 */
interface State {
  status: number;
  cancelled: boolean;
  final_bill: number | null;
  lines: Line[];
}

const booked: Line[] = [
  { item: 'seer', kg: 1.5, cut: 'fry', price: 1100 },
  { item: 'prawns', kg: 0.75, cut: 'deveined', price: 550 },
];

/** The lines with weights and removed flags applied by position. */
function weigh(actual: (number | string | undefined)[], removed: boolean[] = []): Line[] {
  // A key is left out rather than set to undefined or false, so weigh([1.4]) gives seer an
  // `actual` and prawns none. The comparison is with undefined, not truthiness, because a weight
  // of 0 has to reach the database to be refused.
  return booked.map((line, i) => ({
    ...line,
    ...(actual[i] === undefined ? {} : { actual: actual[i] }),
    ...(removed[i] ? { removed: true } : {}),
  }));
}

// 1.4 kg of seer at 1100 and 0.75 kg of prawns at 550 (412.5, the half rounded up).
const weighed: State = { status: 2, cancelled: false, final_bill: 1540 + 413, lines: weigh([1.4, 0.75]) };
const fresh: State = { status: 0, cancelled: false, final_bill: null, lines: booked };
/**
 * The default base follows the status: at(1) has no weights and a null bill, while at(3) keeps the
 * weighed lines and 1953. Passing `fresh` overrides that, which is how a case reaches status 3
 * with nothing weighed.
 */
const at = (status: number, base: State = status >= 2 ? weighed : fresh): State => ({ ...base, status });

/**
 * A case without `refused` must be saved exactly as `to`; otherwise the save must fail with that
 * code. Refused cases keep the rest consistent so that the intended rule is the one hit: with
 * seer's price changed to 1, 1.4 kg rounds to 1 and the bill is 1 + 413, leaving only the lines
 * wrong. Likewise 2063 is the correct bill at booked kg (1650 + 413), but is sent with status 1.
 */
const moves: { name: string; from: State; to: State; refused?: string }[] = [
  { name: 'start cleaning', from: at(0), to: at(1) },
  { name: 'weigh while cleaning', from: at(1), to: weighed },
  { name: 'weigh a booked order straight away', from: at(0), to: weighed },
  { name: 'weigh again', from: weighed, to: { ...weighed, lines: weigh([1.6, 0.75]), final_bill: 1760 + 413 } },
  { name: 'weigh with a line removed, keeping its weight', from: weighed, to: { ...weighed, lines: weigh([1.4, 0.75], [false, true]), final_bill: 1540 } },
  { name: 'weigh with a line unweighed at its booked kg', from: at(1), to: { ...weighed, lines: weigh([1.4]), final_bill: 1540 + 413 } },
  { name: 'weigh with every line removed, which cancels', from: at(1), to: { status: 2, cancelled: true, final_bill: 0, lines: weigh([undefined, undefined], [true, true]) } },
  { name: 'send out', from: weighed, to: at(3) },
  { name: 'deliver', from: at(3), to: at(4) },
  { name: 'cancel a booked order', from: at(0), to: { ...at(0), cancelled: true } },
  { name: 'cancel while cleaning', from: at(1), to: { ...at(1), cancelled: true } },
  { name: 'cancel a weighed order', from: weighed, to: { ...weighed, cancelled: true } },
  { name: 'cancel out for delivery', from: at(3), to: { ...at(3), cancelled: true } },
  { name: 'write the same values again', from: weighed, to: weighed },

  { name: 'go back a status', from: at(1), to: at(0), refused: 'illegal_move' },
  { name: 'skip a status', from: at(0), to: { ...at(3, fresh) }, refused: 'illegal_move' },
  { name: 'skip weighing', from: at(1), to: { ...fresh, status: 3 }, refused: 'illegal_move' },
  { name: 'undo a delivery', from: at(4), to: at(3), refused: 'order_closed' },
  { name: 'cancel a delivered order', from: at(4), to: { ...at(4), cancelled: true }, refused: 'order_closed' },
  { name: 'bring back a cancelled order', from: { ...at(0), cancelled: true }, to: at(0), refused: 'order_closed' },
  { name: 'weigh out for delivery', from: at(3), to: { ...at(3), lines: weigh([1.6, 0.75]), final_bill: 1760 + 413 }, refused: 'illegal_move' },
  { name: 'weigh with a wrong final bill', from: at(1), to: { ...weighed, final_bill: 1900 }, refused: 'bad_final_bill' },
  { name: 'weigh without a final bill', from: at(1), to: { ...weighed, final_bill: null }, refused: 'bad_final_bill' },
  { name: 'set a final bill without weighing', from: at(0), to: { ...at(1), final_bill: 2063 }, refused: 'illegal_move' },
  { name: 'remove every line without cancelling', from: at(1), to: { status: 2, cancelled: false, final_bill: 0, lines: weigh([], [true, true]) }, refused: 'illegal_move' },
  { name: 'cancel and move on at once', from: at(0), to: { ...at(1), cancelled: true }, refused: 'illegal_move' },
  { name: 'change a line’s price', from: at(1), to: { ...weighed, lines: weighed.lines.map((l, i) => (i === 0 ? { ...l, price: 1 } : l)), final_bill: 1 + 413 }, refused: 'bad_lines' },
  { name: 'change a line’s booked kg', from: at(1), to: { ...weighed, lines: weighed.lines.map((l, i) => (i === 0 ? { ...l, kg: 1 } : l)) }, refused: 'bad_lines' },
  { name: 'change a line’s cut', from: at(0), to: { ...at(1), lines: booked.map((l, i) => (i === 0 ? { ...l, cut: 'curry' } : l)) }, refused: 'bad_lines' },
  { name: 'add a line', from: at(1), to: { ...weighed, lines: [...weighed.lines, { item: 'crab', kg: 1, cut: 'whole', price: 480, actual: 1 }], final_bill: 1953 + 480 }, refused: 'bad_lines' },
  { name: 'drop a line', from: at(1), to: { ...weighed, lines: weighed.lines.slice(0, 1), final_bill: 1540 }, refused: 'bad_lines' },
  { name: 'weigh a line at 0 kg', from: at(1), to: { ...weighed, lines: weigh([0, 0.75]), final_bill: 413 }, refused: 'bad_weight' },
  { name: 'weigh a line with text', from: at(1), to: { ...weighed, lines: weigh(['1.4', 0.75]) }, refused: 'bad_weight' },
];

describe.each(backends)('staff moves on %s', (backend) => {
  const db = useScratch(backend);
  beforeEach(() => setClock(db(), morning));

  it.each(moves)('$name', async ({ from, to, refused }) => {
    const actors = await makeActors(db());
    // The booking carries only item, kg and cut. Its id is what the test needs, since the next
    // update overwrites the status, bill and lines.
    const order = await rpc<{ id: string }>(db(), actors.customerA, 'place_order', booking({ p_lines: booked.map(({ item, kg, cut }) => ({ item, kg, cut })) }));
    // This runs outside `as`, and has to be accepted even when it jumps straight to a state such
    // as delivered. For an order that isn't cancelled, both `case` expressions give null, which
    // the last check relies on.
    await db().query(
      `update public.orders set status = $2, cancelled = $3, final_bill = $4, lines = $5,
         cancelled_at = case when $3 then now() end, cancelled_by = case when $3 then 'shop' end
       where id = $1`,
      [order.id, from.status, from.cancelled, from.final_bill, JSON.stringify(from.lines)],
    );
    // The promise is left unawaited so that a refusal surfaces in the `rejects` check below
    // instead of throwing here. The statement doesn't send `cancelled_by` or `cancelled_at`.
    const save = as(db(), actors.staff, (tx) =>
      tx.query('update public.orders set status = $2, cancelled = $3, final_bill = $4, lines = $5 where id = $1 returning id', [
        order.id,
        to.status,
        to.cancelled,
        to.final_bill,
        JSON.stringify(to.lines),
      ]),
    );
    if (refused) {
      // Underscores count as word characters, so the boundaries stop a longer code that merely
      // contains this one from matching.
      await expect(save).rejects.toThrow(new RegExp(`\\b${refused}\\b`));
      return;
    }
    // An update that matches no row raises no error, so the returned id is what proves the save
    // took effect.
    expect((await save).rows).toHaveLength(1);
    const stored = await db().query<State & { cancelled_by: string | null; cancelled_at: Date | null }>(
      'select status, cancelled, final_bill, lines, cancelled_by, cancelled_at from public.orders where id = $1',
      [order.id],
    );
    const row = stored.rows[0]!;
    // The four columns are picked out because `toEqual` would fail on the two extra cancellation
    // columns.
    expect({ status: row.status, cancelled: row.cancelled, final_bill: row.final_bill, lines: row.lines }).toEqual(to);
    // Both values were null before the save and weren't in it, so the database must have filled
    // them in. This also covers the weighing that cancels by removing every line.
    if (to.cancelled && !from.cancelled) expect(row).toMatchObject({ cancelled_by: 'shop', cancelled_at: expect.any(Date) });
  });
});
