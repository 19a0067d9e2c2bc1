/*
 * Checks the shop's side of the store against a link that records saves instead of sending them. A
 * typical case builds a fresh store with a fixed clock, puts orders in it, calls one operation and
 * compares three things: the changed order, what reached the link and how often listeners were
 * told. The last group instead holds item saves open and feeds in server rows by hand, to test
 * reads that arrive before, during and after a save. The catalog is one array shared by the whole
 * module, so it is refilled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, OrderBefore, type StoreRemote } from '.';
import { builtInItems, catalog, itemById } from '../catalog';
import { slots, type DeliverySlot } from '../logic';
import { CartLine, Order, WaitEntry, type OrderFields } from '../models';

/** What reached the link: the order's values when the save started, and the previous values it names. */
interface Sent { status: number; cancelled: boolean; finalBill: number | null; lines: unknown[]; previous: [number, boolean, number | null] }

/** The store's link in these tests: records each save and accepts it; the real saves are tested in remote/admin.test.ts. */
class RecordingLink implements StoreRemote {
  readonly userId = null;
  readonly isStaff = true;
  readonly sent: Sent[] = [];
  /**
   * The three parameters are the values from before the change, while the order already carries
   * the new ones, so one entry shows both sides of the comparison the server makes. Lines are
   * stored as JSON because the order's own line objects can change later.
   */
  async pushOrder(order: Order, status: number, cancelled: boolean, finalBill: number | null): Promise<void> {
    this.sent.push({ status: order.status, cancelled: order.cancelled, finalBill: order.finalBill, lines: order.lines.map((l) => l.toJson()), previous: [status, cancelled, finalBill] });
  }
  async pullOrders(): Promise<void> {}
  pulledItems = 0;
  /**
   * Counts the request and brings no rows, so a reload started by the store can't disturb a test;
   * rows are fed in through applyServerItems instead.
   */
  async pullItems(): Promise<void> {
    this.pulledItems++;
  }
  async pushItem(): Promise<void> {}
  async insertFrozen(): Promise<void> {}
  async deleteFrozen(): Promise<void> {}
  async touchPrices(): Promise<void> {}
  async pushNotice(): Promise<void> {}
  /**
   * Throws at the call itself rather than returning a rejected promise, so a test that strays into
   * an operation it should not use stops right there.
   */
  placeOrder(): Promise<Order> { throw new Error('not used'); }
  cancel(): Promise<Order> { throw new Error('not used'); }
  async joinWaitlist(): Promise<void> {}
  waiting: WaitEntry[] = [];
  /**
   * Hands out a copy because the store sorts the array it receives in place; the fixture keeps the
   * server's order.
   */
  async listWaitlist(): Promise<WaitEntry[]> { return [...this.waiting]; }
  async deleteAccount(): Promise<void> {}
  pushLanguageChanged(): void {}
  placePhoneOrder(): Promise<Order> { throw new Error('not used'); }
  changeOrder(): Promise<Order> { throw new Error('not used'); }
  orderChanges(): Promise<never[]> { throw new Error('not used'); }
  callerDetails(): Promise<never> { throw new Error('not used'); }
}

/**
 * The order of this pair matters: sorting by slot uses the position in slots, so late morning
 * ranks 0 and evening 1.
 */
const [lateMorning, evening] = slots as [DeliverySlot, DeliverySlot];
/**
 * Its id is not in slots, so findIndex gives -1 and the order sorts ahead of rank 0. Label and
 * hours are borrowed just to fill the shape.
 */
const nightSlot = { id: 'night', label: lateMorning.label, hours: lateMorning.hours } as unknown as DeliverySlot;

/**
 * Months count from 0, so the default clock stands at 8:00 on 5 January 2026. The count is
 * returned as a function because a plain number would be copied at 0 and never move.
 */
function shop(now = new Date(2026, 0, 5, 8, 0)) {
  const state = new AppState();
  const link = new RecordingLink();
  state.now = () => now;
  state.remote = link;
  let notified = 0;
  state.subscribe(() => notified++);
  return { state, link, notified: () => notified };
}

/** Seer 1 kg at ₹1100, prawns 0.5 kg at ₹550, sardine 1 kg at ₹240. */
function lines(): CartLine[] {
  // Positions matter: the weights and removed flags in the tests below refer to seer as 0, prawns
  // as 1 and sardine as 2. At the booked kg the sum is 1100 + 275 + 240 = 1615, the order's
  // estimate.
  return [
    new CartLine({ item: itemById('seer')!, kg: 1, cut: 'fry', lockedPrice: 1100 }),
    new CartLine({ item: itemById('prawns')!, kg: 0.5, cut: 'deveined', lockedPrice: 550 }),
    new CartLine({ item: itemById('sardine')!, kg: 1, cut: 'cleaned', lockedPrice: 240 }),
  ];
}

/**
 * Builds new line objects on each call, so changing one order leaves the others alone. The
 * overrides are spread last and therefore win over the defaults.
 */
function order(extra: Partial<OrderFields> = {}): Order {
  return new Order({
    id: 'o-1', customerId: 'user-a', number: 1001, lines: lines(), day: new Date(2026, 0, 5), slot: lateMorning,
    name: 'Asha', phone: '9876543210', address: 'MG Road', km: 4, lat: 12.9, lng: 77.6, estimate: 1615, fee: 0,
    pay: 'upi', kind: 'home', gst: 0, status: 0, cancelled: false, finalBill: null, ...extra,
  });
}

const day = (d: number, h = 0) => new Date(2026, 0, d, h);

beforeEach(() => {
  // Refills the array in place, because the store's code holds the same array; assigning a new one
  // would not reach it. Without this, a price or stock change would leak into the next test.
  catalog.splice(0, catalog.length, ...builtInItems);
});

describe('ordersFor', () => {
  // One store serves all the cases here, which works because ordersFor filters into a new array
  // before sorting. Order 1003 at 15:00 checks that the hour is ignored, and 1008 on 5 February
  // that the month is not.
  const { state } = shop();
  state.orders = [
    order({ number: 1005, slot: evening }),
    order({ number: 1002 }),
    order({ number: 1007, cancelled: true }),
    order({ number: 1001, slot: evening }),
    order({ number: 1003, slot: nightSlot, day: day(5, 15) }),
    order({ number: 1004, day: day(6) }),
    order({ number: 1006, day: day(4) }),
    order({ number: 1008, day: new Date(2026, 1, 5) }),
  ];

  it.each<[string, Date, number[]]>([
    ['a slot the app does not know first, then late morning, then evening, each by number; cancelled ones too', day(5), [1003, 1002, 1007, 1001, 1005]],
    ['the time of day of the asked day does not matter', day(5, 18), [1003, 1002, 1007, 1001, 1005]],
    ['tomorrow', day(6), [1004]],
    ['yesterday', day(4), [1006]],
    ['a day without orders', day(7), []],
  ])('%s', (_, asked, numbers) => {
    expect(state.ordersFor(asked).map((o) => o.number)).toEqual(numbers);
  });

  it('gives a new list each time', () => {
    const list = state.ordersFor(day(5));
    list.pop();
    expect(state.ordersFor(day(5))).toHaveLength(5);
  });
});

describe('overdueOrders', () => {
  it.each<[string, Partial<OrderFields>, boolean]>([
    ['delivered yesterday', { day: day(4), status: 4 }, false],
    ['out for delivery yesterday', { day: day(4), status: 3 }, true],
    ['booked two days ago', { day: day(3), status: 0 }, true],
    ['cancelled yesterday', { day: day(4), status: 1, cancelled: true }, false],
    ['booked for today', { day: day(5), status: 0 }, false],
    ['booked for tomorrow', { day: day(6), status: 0 }, false],
  ])('%s: listed %s', (_, fields, listed) => {
    const { state } = shop();
    state.orders = [order(fields)];
    expect(state.overdueOrders).toHaveLength(listed ? 1 : 0);
  });

  // Calendar days are compared, not elapsed hours: at 00:01 on the 5th, an order for the 4th
  // already lies before today's midnight.
  it('yesterday is overdue from the first minute of today', () => {
    const { state } = shop(new Date(2026, 0, 5, 0, 1));
    state.orders = [order({ day: day(4), status: 2 })];
    expect(state.overdueOrders).toHaveLength(1);
  });

  it('sorts by day, then by number', () => {
    const { state } = shop();
    // Order 1003 has the evening slot and 1008 late morning, so sorting by slot would put 1008
    // first; the expected order shows that the number alone decides within a day.
    state.orders = [order({ number: 1008, day: day(4) }), order({ number: 1009, day: day(3) }), order({ number: 1003, day: day(4), slot: evening })];
    expect(state.overdueOrders.map((o) => o.number)).toEqual([1009, 1003, 1008]);
  });
});

describe('moving an order on', () => {
  type Move = 'startCleaning' | 'sendOut' | 'markDelivered';
  // A null target means the step is refused. No step here leads from 1 to 2, since saving the
  // weights does that.
  it.each<[Move, number, number | null]>([
    ['startCleaning', 0, 1],
    ['startCleaning', 1, null],
    ['sendOut', 2, 3],
    ['sendOut', 1, null],
    ['sendOut', 3, null],
    ['markDelivered', 3, 4],
    ['markDelivered', 2, null],
  ])('%s from status %i gives %s', async (move, from, to) => {
    const { state, link, notified } = shop();
    const o = order({ status: from });
    state.orders = [o];
    await state[move](o);
    if (to === null) {
      expect([o.status, link.sent, notified()]).toEqual([from, [], 0]);
    } else {
      // One notification in all: the change is announced when it is made, and a successful save
      // adds no second one.
      expect([o.status, notified()]).toEqual([to, 1]);
      expect(link.sent).toMatchObject([{ status: to, cancelled: false, previous: [from, false, null] }]);
    }
  });

  it('a cancelled order does not move', async () => {
    const { state, link } = shop();
    const o = order({ status: 2, cancelled: true });
    // Status 2 is the required one, so the cancel flag is the only thing that can stop this move.
    await state.moveTo(o, 3, 2);
    expect([o.status, link.sent]).toEqual([2, []]);
  });

  it('shows the new status before the save has answered', () => {
    const { state } = shop();
    const o = order();
    let seen = -1;
    state.subscribe(() => (seen = o.status));
    // Deliberately not awaited: the change, the start of the save and the notification all run
    // before the call returns, so the listener has already seen status 1 on the next line.
    void state.startCleaning(o);
    expect(seen).toBe(1);
  });
});

describe('shopCancel', () => {
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [3, false, true],
    [4, false, false],
    [1, true, false],
  ])('status %i, cancelled %s: cancels %s', async (status, cancelled, cancels) => {
    const { state, link } = shop();
    // From status 2 on the order carries a bill, so the test can tell that cancelling names the
    // existing bill as the previous value and not null.
    const o = order({ status, cancelled, finalBill: status >= 2 ? 1600 : null });
    await state.shopCancel(o);
    expect([o.status, o.cancelled]).toEqual([status, cancelled || cancels]);
    expect(link.sent).toHaveLength(cancels ? 1 : 0);
    if (cancels) expect(link.sent[0]!.previous).toEqual([status, false, status >= 2 ? 1600 : null]);
  });
});

describe('saveWeights', () => {
  interface Case {
    name: string;
    before?: Partial<OrderFields>;
    /** Weights and removed flags the lines had before. */
    had?: [number | null, boolean][];
    /**
     * Pairs of line position and kg, turned into a Map for the call.
     */
    weights: [number, number][];
    removed: number[];
    after: { status: number; cancelled: boolean; finalBill: number | null; lines: [number | null, boolean][] };
  }

  it.each<Case>([
    {
      name: 'weights replace the booked kg in the bill, halves rounded up',
      before: { status: 1 }, weights: [[0, 1.2], [1, 0.45], [2, 1]], removed: [],
      // 1100 × 1.2 + 550 × 0.45 (247.5) + 240 × 1
      after: { status: 2, cancelled: false, finalBill: 1808, lines: [[1.2, false], [0.45, false], [1, false]] },
    },
    {
      name: 'a line without a new weight keeps its old one, or is billed at the booked kg',
      before: { status: 1 }, had: [[null, false], [0.6, false], [null, false]], weights: [[0, 1.2]], removed: [],
      after: { status: 2, cancelled: false, finalBill: 1320 + 330 + 240, lines: [[1.2, false], [0.6, false], [null, false]] },
    },
    {
      name: 'a weight of 0 keeps the old one',
      before: { status: 1 }, had: [[1.1, false], [null, false], [null, false]], weights: [[0, 0], [1, 0.5], [2, 1]], removed: [],
      after: { status: 2, cancelled: false, finalBill: 1210 + 275 + 240, lines: [[1.1, false], [0.5, false], [1, false]] },
    },
    {
      name: 'a switched-off line keeps its weight and leaves the bill',
      before: { status: 1 }, had: [[null, false], [0.6, false], [null, false]], weights: [[0, 1], [2, 1]], removed: [1],
      after: { status: 2, cancelled: false, finalBill: 1100 + 240, lines: [[1, false], [0.6, true], [1, false]] },
    },
    {
      name: 'switched on again, a line takes its new weight',
      before: { status: 2, finalBill: 1340 }, had: [[1, false], [0.6, true], [1, false]], weights: [[0, 1], [1, 0.4], [2, 1]], removed: [],
      after: { status: 2, cancelled: false, finalBill: 1100 + 220 + 240, lines: [[1, false], [0.4, false], [1, false]] },
    },
    {
      name: 'every line switched off cancels the order with a final bill of 0',
      before: { status: 1 }, weights: [], removed: [0, 1, 2],
      after: { status: 2, cancelled: true, finalBill: 0, lines: [[null, true], [null, true], [null, true]] },
    },
    {
      name: 'weighing straight from booked moves to status 2',
      before: { status: 0 }, weights: [[0, 1], [1, 0.5], [2, 1]], removed: [],
      after: { status: 2, cancelled: false, finalBill: 1615, lines: [[1, false], [0.5, false], [1, false]] },
    },
  ])('$name', async ({ before, had, weights, removed, after }) => {
    const { state, link, notified } = shop();
    const o = order(before);
    // Written straight onto the lines, bypassing the store, so that the save under test is the
    // only one recorded and the only one announced.
    had?.forEach(([actual, off], i) => Object.assign(o.lines[i]!, { actual, removed: off }));
    // Must be read before the save, which changes the same order object.
    const previous = [o.status, o.cancelled, o.finalBill];
    await state.saveWeights(o, new Map(weights), new Set(removed));
    expect({ status: o.status, cancelled: o.cancelled, finalBill: o.finalBill, lines: o.lines.map((l) => [l.actual, l.removed]) }).toEqual(after);
    expect(link.sent).toMatchObject([{ status: after.status, cancelled: after.cancelled, finalBill: after.finalBill, previous }]);
    expect(notified()).toBe(1);
  });

  it.each<[string, Partial<OrderFields>]>([
    ['cancelled', { status: 1, cancelled: true }],
    ['out for delivery', { status: 3, finalBill: 1615 }],
    ['delivered', { status: 4, finalBill: 1615 }],
  ])('a %s order is left as it is', async (_, fields) => {
    const { state, link, notified } = shop();
    const o = order(fields);
    const json = o.toJson();
    await state.saveWeights(o, new Map([[0, 2]]), new Set([1]));
    expect([o.toJson(), link.sent, notified()]).toEqual([json, [], 0]);
  });
});

describe('OrderBefore.restore', () => {
  /** Changes every value a snapshot holds. */
  function scramble(o: Order) {
    Object.assign(o, { status: 2, cancelled: true, finalBill: 999 });
    for (const line of o.lines) Object.assign(line, { actual: 7, removed: true });
  }

  it('puts back status, cancel flag, final bill, and each line\'s weight and removed flag', () => {
    const o = order({ status: 1, finalBill: null });
    // A weight other than null tells a true restore from one that merely clears the weights.
    o.lines[1]!.actual = 0.6;
    const json = o.toJson();
    const before = new OrderBefore(o);
    scramble(o);
    before.restore(o);
    expect(o.toJson()).toEqual(json);
  });

  it('a line the snapshot does not have keeps its values; a line the order lacks is skipped', () => {
    // The snapshot holds two lines and the order three, so restoring stops after index 1 and the
    // third line keeps its scrambled 7 and true.
    const two = order({ lines: lines().slice(0, 2) });
    const before = new OrderBefore(two);
    const three = order();
    scramble(three);
    before.restore(three);
    expect(three.lines.map((l) => [l.actual, l.removed])).toEqual([[null, false], [null, false], [7, true]]);
    expect([three.status, three.cancelled, three.finalBill]).toEqual([0, false, null]);

    const one = order({ lines: lines().slice(0, 1) });
    scramble(one);
    new OrderBefore(order()).restore(one);
    expect(one.lines.map((l) => [l.actual, l.removed])).toEqual([[null, false]]);
  });
});

describe('the waitlist', () => {
  it('comes nearest first, entries without a road distance last in the order the server gave them', async () => {
    const { state, link } = shop();
    const asked = new Date(2026, 0, 4);
    // Phones stand in as labels. Entries c and f tie at 25 and stay in server order because the
    // sort is stable; b and e count as 9999 km, so they tie at the end in the same way.
    link.waiting = [['a', 31], ['b', null], ['c', 25], ['d', 27.4], ['e', null], ['f', 25]].map(([phone, km]) => new WaitEntry(phone as string, 13.2, 77.6, km as number | null, asked));
    expect((await state.listWaitlist()).map((e) => e.phone)).toEqual(['c', 'f', 'd', 'a', 'b', 'e']);
  });
});

describe('a change and the reads around its save', () => {
  const seerRow = (inStock: boolean) => ({ id: 'seer', price_per_kg: 1100, in_stock: inStock, updated_at: '2026-01-05T02:00:00Z' });

  /** A link whose item saves wait until `land` or `fail` is called. */
  function heldSave() {
    // The two functions are replaced when a save reaches the link, so call them through the held
    // object after the change has been made; a copy taken earlier would still be the version that
    // does nothing.
    const { state, link } = shop();
    const pulls = () => link.pulledItems;
    const held: { land: () => void; fail: () => void } = { land: () => {}, fail: () => {} };
    link.pushItem = () => new Promise<void>((resolve, reject) => {
      held.land = resolve;
      held.fail = () => reject(new Error('offline'));
    });
    return { state, held, pulls };
  }

  it('keeps the change over every read asked before its save ended, and takes the server\'s from a read asked after', async () => {
    const { state, held, pulls } = heldSave();
    const before = performance.now();
    // Not awaited yet: the save stays pending until it is landed, and the rows applied next must
    // lose to the change.
    const saving = state.setStock('seer', false);
    state.applyServerItems([seerRow(true)], before);
    expect(itemById('seer')!.inStock).toBe(false);
    held.land();
    await saving;
    // The read kept under the change may have had a later change from another phone: the store reads again.
    expect(pulls()).toBe(1);
    // The same old read time again, now that the save is over. It is not later than the save's
    // end, so the phone's own item still wins.
    state.applyServerItems([seerRow(true)], before);
    expect(itemById('seer')!.inStock).toBe(false);
    // Someone else has switched it on again since.
    state.applyServerItems([seerRow(true)], performance.now());
    // This read was asked after the save ended, so the server's row stands and the remembered save
    // is dropped, leaving the map empty.
    expect([itemById('seer')!.inStock, state.itemSaves.size]).toEqual([true, 0]);
  });

  it('a second change of one item waits for the first save and names the item that save left as what it read', async () => {
    const { state } = shop();
    const sent: [number, boolean, number, boolean][] = [];
    let land = () => {};
    state.remote!.pushItem = (item, read) => {
      sent.push([item.pricePerKg, item.inStock, read.pricePerKg, read.inStock]);
      return new Promise<void>((resolve) => { land = resolve; });
    };
    const first = state.setPrice('seer', 1250);
    const second = state.setStock('seer', false);
    // Both changes are already in the catalog, but just the first has been sent; it names the
    // price of 1100 it started from.
    expect(sent).toEqual([[1250, true, 1100, true]]);
    land();
    await first;
    // The second save is chained on the first, so it starts a little later. Waiting for it matters
    // because land must point at the new promise; calling it too early would resolve the first one
    // again and leave the second hanging.
    await expect.poll(() => sent.length).toBe(2);
    land();
    await second;
    // The second save names 1250 in stock as what it read. Had it named 1100, the server's
    // comparison would refuse it, because the first save already changed the row.
    expect(sent[1]).toEqual([1250, false, 1250, true]);
  });

  it('a failed save goes back to what the server had, and a late read does not bring the change back', async () => {
    const { state, held } = heldSave();
    const before = performance.now();
    const saving = state.setPrice('seer', 1250);
    // Arrives while the save is pending: the screen keeps 1250, but 1180 is remembered as what the
    // server has.
    state.applyServerItems([{ ...seerRow(true), price_per_kg: 1180 }], before);
    held.fail();
    await saving;
    // Goes back to 1180 from that read, not to the 1100 the phone had before the change. The
    // awaited promise does not reject, since the store handles the failure itself.
    expect(itemById('seer')!.pricePerKg).toBe(1180);
    // For a read this old the store puts its remembered item back over the row. The failed save
    // must have reset that item to 1180 as well, or 1250 would reappear here.
    state.applyServerItems([{ ...seerRow(true), price_per_kg: 1180 }], before);
    expect(itemById('seer')!.pricePerKg).toBe(1180);
  });
});
