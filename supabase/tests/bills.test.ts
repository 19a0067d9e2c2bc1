// Bills as the database keeps them: the shop's details and who may set them, the number each delivery
// takes (consecutive per financial year, across the year's end), who may read a bill, and the GST figures
// worked from hand-reckoned bills.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../../server/src/db/index.ts';
import { as, makeActors, newUser, rpc, type Actor, type Actors } from './actors.ts';
import { morning, newItem, setShopClock } from './fixtures.ts';
import { backends, serverUrl, useScratch } from './harness.ts';
import { setClock } from '../../server/src/db/index.ts';

/**
 * kg is the weight ordered and price is per kg. When actual is present it is the weight billed
 * instead: kg 1 with actual 1.1 at 1100 comes to 1210 in the GST figures below. A removed line
 * stays in the order but adds nothing to the bill.
 */
interface Line {
  item: string;
  kg: number;
  price: number;
  gst?: number;
  actual?: number;
  removed?: boolean;
}

/** An order out for delivery, written as the rows stand after weighing and sending out. */
async function outForDelivery(db: Db, customer: Actor, lines: Line[], over: { kind?: string; fee?: number; finalBill?: number } = {}): Promise<string> {
  // Written directly, not as an actor, so the row can start at status 3. The caller works out
  // finalBill, which leaves out both fee and GST: 1485 with a fee of 30 is billed at 1515. The day
  // is fixed at 10 March 2027, yet bills are dated by the shop clock at delivery, so tests choose
  // their year with the clock and not here.
  const { rows } = await db.query<{ id: string }>(
    `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay, kind, status, final_bill)
     values ($1, $2, '2027-03-10', 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 0, $3, 'upi', $4, 3, $5)
     returning id`,
    [customer.id, JSON.stringify(lines.map((l) => ({ cut: 'cleaned', ...l }))), over.fee ?? 30, over.kind ?? 'home', over.finalBill ?? 0],
  );
  return rows[0]!.id;
}

/** Staff marks an order delivered and paid, as the order page saves it; answers the number it took. */
async function deliver(db: Db, staff: Actor, id: string): Promise<string> {
  // The statement sets nothing but the status, so the number it returns was filled in by the
  // database during the same update. The shop clock must already stand at the wanted date. An
  // order that is not at status 3 matches no row, and reading bill_no below then throws.
  const { rows } = await as(db, staff, (tx) =>
    tx.query<{ bill_no: string }>('update public.orders set status = 4 where id = $1 and status = 3 returning bill_no', [id]),
  );
  return rows[0]!.bill_no;
}

/**
 * Starts with 29, the state code the shop must hold for this number to be accepted.
 */
const shopGstin = '29AAACT2727Q1ZS';

// The tests for one backend share a scratch database, and with it the shop's details, the clock
// and the number series. Tests that expect exact numbers therefore deliver in financial years of
// their own; a new test that delivers in one of those years would shift their numbers.
describe.each(backends)('bills on %s', (backend) => {
  const db = useScratch(backend);
  let actors: Actors;
  beforeAll(async () => {
    actors = await makeActors(db());
  });
  // Puts the clock back after tests that move it. It runs after the beforeAll hooks of the nested
  // groups, so those must set the clock themselves before they deliver.
  beforeEach(() => setClock(db(), morning));

  describe("the shop's details", () => {
    // The number of rows returned tells the outcome: one when the update reached the row, none
    // when the actor may not change it. A value that breaks a rule rejects instead.
    const save = (actor: Actor, values: Record<string, string>) =>
      as(db(), actor, (tx) => {
        const keys = Object.keys(values);
        // Keys and values come out of the object in the same order, so the placeholders line up: {
        // state, state_code } becomes "state = $1, state_code = $2". Column names go into the text
        // unescaped and must be literals from this file.
        return tx.query(`update public.shop_details set ${keys.map((k, i) => `${k} = $${i + 1}`).join(', ')} where id = 1 returning version`, Object.values(values));
      });

    // These cases run in order on the same row, and what one saves stays for the next. The
    // Maharashtra case sends state, code and GSTIN in one update, because the GSTIN is checked
    // against the state code of the finished row.
    it.each<{ name: string; values: Record<string, string> }>([
      { name: 'a GSTIN with its check character', values: { gstin: shopGstin } },
      { name: 'the published example of another state once the state code follows it', values: { state: 'Maharashtra', state_code: '27', gstin: '27AAPFU0939F1ZV' } },
      { name: 'an FSSAI licence of 14 digits', values: { fssai: '11219333000123' } },
      { name: 'no GSTIN yet', values: { gstin: '' } },
    ])('take $name', async ({ values }) => {
      expect((await save(actors.owner, values)).rows).toHaveLength(1);
    });

    // Each value is wrong in one respect. The first differs from shopGstin in its last character
    // alone, the second is the number accepted above but under code 29, and the licence is the
    // accepted one short of its last digit.
    it.each<{ name: string; values: Record<string, string> }>([
      { name: 'a GSTIN whose check character is wrong', values: { gstin: '29AAACT2727Q1ZT' } },
      { name: 'a GSTIN of another state than the shop’s', values: { gstin: '27AAPFU0939F1ZV', state_code: '29' } },
      { name: 'a GSTIN in lower case', values: { gstin: shopGstin.toLowerCase() } },
      { name: 'an FSSAI licence of 13 digits', values: { fssai: '1121933300012' } },
      { name: 'a UPI id without a bank', values: { upi_id: 'tidelark' } },
    ])('refuse $name', async ({ values }) => {
      // The accepted cases leave the row at Maharashtra and 27. Without Karnataka and 29 put back
      // in the same update, the wrong check character would also be a wrong state, and the test
      // could pass for the wrong reason.
      await expect(save(actors.owner, { state: 'Karnataka', state_code: '29', ...values })).rejects.toThrow(/check constraint/);
    });

    it('are changed by owners only, read by staff, and hidden from customers', async () => {
      await save(actors.owner, { state: 'Karnataka', state_code: '29', gstin: shopGstin });
      const before = await db().query<{ version: number }>('select version from public.shop_details');
      // A write by staff or a customer raises no error; it just finds no row to change. That is
      // why the version and the name are compared again at the end, read outside any actor's
      // rights.
      expect((await save(actors.staff, { legal_name: 'Staff wrote this' })).rows).toHaveLength(0);
      expect((await save(actors.customerA, { legal_name: 'Customer wrote this' })).rows).toHaveLength(0);
      const read = (actor: Actor) => as(db(), actor, (tx) => tx.query('select legal_name from public.shop_details'));
      expect((await read(actors.staff)).rows).toHaveLength(1);
      // A signed-in customer may run the query and gets no rows, while the anonymous role is
      // refused the table itself. The two need different expectations.
      expect((await read(actors.customerA)).rows).toHaveLength(0);
      await expect(read(actors.anonymous)).rejects.toThrow(/permission denied/);
      const after = await db().query<{ version: number; legal_name: string }>('select version, legal_name from public.shop_details');
      expect(after.rows[0]).toEqual({ version: before.rows[0]!.version, legal_name: expect.not.stringMatching(/wrote this/) });
    });
  });

  describe('bill numbers', () => {
    it('run on consecutively through a financial year and start again at 1 in April', async () => {
      // Creating these orders at once is harmless, as numbers are taken at delivery and not at
      // creation.
      const ids = await Promise.all([0, 1, 2, 3].map(() => outForDelivery(db(), actors.customerA, [{ item: 'seer', kg: 1, price: 1100 }], { finalBill: 1100 })));
      // The series of this scratch database starts here; other tests deliver only in other years.
      await setShopClock(db(), '2030-03-31', '23:58');
      // The awaits inside the array run one after the other, so the first order is sure to take
      // 000001.
      const march = [await deliver(db(), actors.staff, ids[0]!), await deliver(db(), actors.staff, ids[1]!)];
      // Midnight in the shop's time zone is still 18:30 on 31 March in UTC. A year worked out from
      // the UTC date would put these two deliveries in 29-30 as numbers 3 and 4.
      await setShopClock(db(), '2030-04-01', '00:00');
      const april = [await deliver(db(), actors.staff, ids[2]!), await deliver(db(), actors.staff, ids[3]!)];
      expect({ march, april }).toEqual({ march: ['TL/29-30/000001', 'TL/29-30/000002'], april: ['TL/30-31/000001', 'TL/30-31/000002'] });
    });

    it('are kept once given: a delivered order cannot be moved, and nobody writes a number', async () => {
      const id = await outForDelivery(db(), actors.customerA, [{ item: 'seer', kg: 1, price: 1100 }], { finalBill: 1100 });
      await setShopClock(db(), '2035-05-01', '10:00');
      const given = await deliver(db(), actors.staff, id);
      expect(given).toBe('TL/35-36/000001');
      // Staff may update the status of this table but not this column, so the refusal is a missing
      // permission. Moving the status back is a permitted column, and is stopped by the
      // order_closed rule instead.
      await expect(as(db(), actors.staff, (tx) => tx.query("update public.orders set bill_no = 'TL/31-32/000009' where id = $1", [id]))).rejects.toThrow(/permission denied/);
      await expect(as(db(), actors.staff, (tx) => tx.query('update public.orders set status = 3 where id = $1', [id]))).rejects.toThrow(/order_closed/);
      const row = await db().query('select bill_no from public.orders where id = $1', [id]);
      expect(row.rows[0]).toEqual({ bill_no: given });
    });

    it('are given to orders delivered before bills were numbered, in delivery order, dated their delivery day', async () => {
      // The rows are inserted at status 4 straight away, so they never pass through the change
      // from 3 to 4 that deliver makes. The case expressions fill in when and by whom for the
      // cancelled order alone.
      const insert = (day: string, cancelled = false) =>
        db().query<{ id: string }>(
          `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay, status, final_bill, cancelled, cancelled_at, cancelled_by)
           values ($1, '[{"item": "seer", "kg": 1, "cut": "fry", "price": 1100}]', $2, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 1100, 0, 'upi', 4, 1100,
                   $3, case when $3 then now() end, case when $3 then 'shop' end)
           returning id`,
          [actors.customerA.id, day, cancelled],
        ).then((r) => r.rows[0]!.id);
      // Inserted out of day order; one in the next financial year, one cancelled.
      const ids = [await insert('2041-03-20'), await insert('2041-04-02'), await insert('2041-03-05'), await insert('2041-03-10', true)];
      // The procedure takes no ids, so the query after it picks out these four and returns them in
      // the order they were inserted.
      await db().query('select private.number_past_bills()');
      const { rows } = await db().query<{ bill_no: string | null; billed_at: Date | null; items: unknown }>(
        "select bill_no, billed_at, bill_facts -> 'items' as items from public.orders where id = any($1) order by array_position($1, id)",
        [ids],
      );
      // 06:30 UTC is noon in Bangalore on the delivery day. The order of 5 March comes before that
      // of 20 March though it was inserted later, and the cancelled one of 10 March between them
      // uses up no number.
      expect(rows.map((r) => [r.bill_no, r.billed_at?.toISOString() ?? null])).toEqual([
        ['TL/40-41/000002', '2041-03-20T06:30:00.000Z'],
        ['TL/41-42/000001', '2041-04-02T06:30:00.000Z'],
        ['TL/40-41/000001', '2041-03-05T06:30:00.000Z'],
        [null, null],
      ]);
      expect(rows[0]!.items).toEqual({ seer: { name: 'Seer fish (Vanjaram)', hsn: '0302' } });
      // The series goes on from there.
      const next = await outForDelivery(db(), actors.customerA, [{ item: 'seer', kg: 1, price: 1100 }], { finalBill: 1100 });
      // The clock goes back to March although 41-42 already has its first bill: each year counts
      // on its own, so 40-41 continues at 3.
      await setShopClock(db(), '2041-03-25', '10:00');
      expect(await deliver(db(), actors.staff, next)).toBe('TL/40-41/000003');
    });

    it('are not given to orders that are cancelled or not yet delivered', async () => {
      const id = await outForDelivery(db(), actors.customerA, [{ item: 'seer', kg: 1, price: 1100 }], { finalBill: 1100 });
      await as(db(), actors.staff, (tx) => tx.query('update public.orders set cancelled = true where id = $1', [id]));
      const row = await db().query('select bill_no, billed_at from public.orders where id = $1', [id]);
      expect(row.rows[0]).toEqual({ bill_no: null, billed_at: null });
    });
  });

  describe('reading a bill', () => {
    let billed: string;
    let unbilled: string;
    beforeAll(async () => {
      // The state is not set here. The GSTIN starting with 29 is accepted only while the row holds
      // state code 29, and the bill below expects Karnataka.
      await db().query(`update public.shop_details set legal_name = 'Tidelark Seafood LLP', address = '4 Fish Market Road, Bangalore 560001',
                        gstin = $1, fssai = '11219333000123', upi_id = 'tidelark@bank'`, [shopGstin]);
      // Needed because the outer beforeEach has not run yet when this hook does.
      await setClock(db(), morning);
      // 0.75 kg at 550 is 412.5, rounded up to 413.
      billed = await outForDelivery(db(), actors.customerA, [{ item: 'prawns', kg: 0.75, price: 550 }], { finalBill: 413 });
      await deliver(db(), actors.staff, billed);
      unbilled = await outForDelivery(db(), actors.customerA, [{ item: 'prawns', kg: 0.75, price: 550 }], { finalBill: 413 });
      // Changed after the bill was made: the bill keeps what it printed.
      await db().query("update public.shop_details set address = '9 New Road' ");
      await db().query("update public.today_items set hsn = '030617' where id = 'prawns'");
    });

    it.each([
      { who: 'customerA' as const, sees: true },
      { who: 'staff' as const, sees: true },
      { who: 'owner' as const, sees: true },
      { who: 'customerB' as const, sees: false },
    ])('is open to $who: $sees', async ({ who, sees }) => {
      // customerB gets the same no_bill as for an undelivered order or a malformed id, so the
      // answer does not reveal that the order exists.
      const read = rpc<Record<string, unknown>>(db(), actors[who], 'order_bill', { p_order: billed });
      if (!sees) {
        await expect(read).rejects.toThrow(/no_bill/);
        return;
      }
      expect(await read).toMatchObject({
        bill_no: expect.stringMatching(/^TL\/26-27\/\d{6}$/),
        shop: { legal_name: 'Tidelark Seafood LLP', address: '4 Fish Market Road, Bangalore 560001', gstin: shopGstin, state: 'Karnataka', state_code: '29', fssai: '11219333000123' },
        buyer: null,
        items: { prawns: { name: 'Prawns, medium', hsn: '0306' } },
        lang: 'en',
      });
    });

    it('is refused to the anonymous, for an order not yet delivered, and for a malformed id', async () => {
      await expect(rpc(db(), actors.anonymous, 'order_bill', { p_order: billed })).rejects.toThrow(/permission denied/);
      await expect(rpc(db(), actors.customerA, 'order_bill', { p_order: unbilled })).rejects.toThrow(/no_bill/);
      // rpc checks the names of parameters, not their values, so this text reaches the procedure
      // as it stands and must end in no_bill, not in a cast error.
      await expect(rpc(db(), actors.customerA, 'order_bill', { p_order: "x' or true" })).rejects.toThrow(/no_bill/);
    });

    it("carries a restaurant's name and GSTIN as they stood at delivery, and the customer's language", async () => {
      // A fresh account, separate from actors.customerB; the name is merely one that Actor allows.
      const chef = await newUser(db(), 'customer B');
      await db().query(`insert into public.restaurants (user_id, name, gstin, phone, address, status) values ($1, 'Coast Kitchen', '29ABCDE1234F1ZW', '9845012346', '7 Church Street', 'approved')`, [chef.id]);
      await db().query("insert into public.push_tokens (token, user_id, lang) values ($1, $2, 'kn')", ['token-' + chef.id, chef.id]);
      const id = await outForDelivery(db(), chef, [{ item: 'crab', kg: 2, price: 480, gst: 5 }], { kind: 'restaurant', fee: 0, finalBill: 960 });
      await deliver(db(), actors.staff, id);
      await db().query("update public.restaurants set name = 'Renamed' where user_id = $1", [chef.id]);
      expect(await rpc(db(), chef, 'order_bill', { p_order: id })).toMatchObject({
        buyer: { name: 'Coast Kitchen', gstin: '29ABCDE1234F1ZW', address: '7 Church Street' },
        lang: 'kn',
      });
    });
  });

  describe('GST figures', () => {
    // Bills worked by hand; each line's value and GST rounded on its own, halves away from zero.
    // March, home: 1.1 kg seer at 1100 = 1210, 0.5 kg prawns at 550 = 275, fee 30: exempt 1485, total 1515.
    // March, restaurant at 5 %: 2.5 kg at 400 = 1000 (GST 50), 0.75 kg at 550 = 412.5 → 413 (GST 20.625 → 21),
    //   a removed line of 2 kg that counts nowhere, no fee: taxable 1413, GST 71 (35.50 + 35.50), total 1484.
    // April, restaurant, mixed: 2 kg seer at 1000 without GST = 2000, 1.25 kg at 300 at 5 % = 375 (GST 18.75 → 19),
    //   fee 80: taxable 375, exempt 2000, GST 19 (9.50 + 9.50), total 2474.
    let frozen: string;
    let chef: Actor;
    beforeAll(async () => {
      frozen = await newItem(db(), { frozen: true, gst: 5 });
      chef = await newUser(db(), 'customer B');
      await db().query(`insert into public.restaurants (user_id, name, gstin, phone, address, status) values ($1, 'Coast Kitchen', '29ABCDE1234F1ZW', '9845012346', '7 Church Street', 'approved')`, [chef.id]);
      // The orders are made by functions so that nothing is created until the loop reaches its
      // bill.
      const bills: [string, string, () => Promise<string>][] = [
        ['2032-03-05', '18:00', () => outForDelivery(db(), actors.customerA, [{ item: 'seer', kg: 1, price: 1100, actual: 1.1 }, { item: 'prawns', kg: 0.5, price: 550 }], { finalBill: 1485 })],
        ['2032-03-31', '23:30', () => outForDelivery(db(), chef, [{ item: frozen, kg: 2.5, price: 400, gst: 5 }, { item: 'prawns', kg: 0.75, price: 550, gst: 5 }, { item: 'crab', kg: 2, price: 480, gst: 5, removed: true }], { kind: 'restaurant', fee: 0, finalBill: 1413 })],
        ['2032-04-01', '00:30', () => outForDelivery(db(), chef, [{ item: 'seer', kg: 2, price: 1000, gst: 0 }, { item: frozen, kg: 1.25, price: 300, gst: 5 }], { kind: 'restaurant', fee: 80, finalBill: 2375 })],
      ];
      // One at a time, because the clock is shared by the whole database: deliveries side by side
      // could take each other's date. The order also fixes the numbers, the home bill taking
      // 31-32/000001 and the restaurant's 000002.
      for (const [day, time, make] of bills) {
        const id = await make();
        await setShopClock(db(), day, time);
        await deliver(db(), actors.staff, id);
      }
    });

    // The bill of 00:30 on 1 April falls at 19:00 UTC on 31 March, so months must follow the
    // shop's time. The home bill counts in March but is absent from b2b.
    it('add up each month per rate, exempt value, fees and the restaurant bills', async () => {
      const summary = await rpc(db(), actors.owner, 'gst_summary', { p_from: '2032-03-01', p_to: '2032-04-30' });
      expect(summary).toEqual({
        months: [
          { month: '2032-03', bills: 2, rates: [{ rate: 5, taxable: 1413, cgst: 35.5, sgst: 35.5 }], exempt: 1485, fees: 30, total: 1515 + 1484 },
          { month: '2032-04', bills: 1, rates: [{ rate: 5, taxable: 375, cgst: 9.5, sgst: 9.5 }], exempt: 2000, fees: 80, total: 2474 },
        ],
        b2b: [
          { bill_no: 'TL/31-32/000002', date: '2032-03-31', name: 'Coast Kitchen', gstin: '29ABCDE1234F1ZW', taxable: 1413, exempt: 0, cgst: 35.5, sgst: 35.5, total: 1484 },
          { bill_no: 'TL/32-33/000001', date: '2032-04-01', name: 'Coast Kitchen', gstin: '29ABCDE1234F1ZW', taxable: 375, exempt: 2000, cgst: 9.5, sgst: 9.5, total: 2474 },
        ],
      });
    });

    // The same day as both ends still finds that day's bill, so the range includes its end. The
    // line totals 2000 + 394 + 80 make the 2474 of the summary.
    it('list every bill line of a range, the fee as a line of its own', async () => {
      const lines = await rpc<Record<string, unknown>[]>(db(), actors.staff, 'bill_lines', { p_from: '2032-04-01', p_to: '2032-04-01' });
      expect(lines.map((l) => [l.bill_no, l.item, l.hsn, l.kg, l.rate, l.value, l.gst_pct, l.cgst, l.sgst, l.total])).toEqual([
        ['TL/32-33/000001', 'Seer fish (Vanjaram)', '0302', 2, 1000, 2000, 0, 0, 0, 2000],
        ['TL/32-33/000001', frozen, '0303', 1.25, 300, 375, 5, 9.5, 9.5, 394],
        ['TL/32-33/000001', 'Delivery fee', '', null, null, 80, 0, 0, 0, 80],
      ]);
    });

    // The customer's range is valid, so the caller is the sole reason for that refusal. The second
    // range covers 367 days with both ends counted, the third runs backwards, and 30 February is
    // missing even in a leap year.
    it.each([
      { who: 'customerA' as const, args: { p_from: '2032-03-01', p_to: '2032-03-31' }, refused: 'not_staff' },
      { who: 'owner' as const, args: { p_from: '2032-03-01', p_to: '2033-03-02' }, refused: 'bad_range' },
      { who: 'owner' as const, args: { p_from: '2032-03-31', p_to: '2032-03-01' }, refused: 'bad_range' },
      { who: 'owner' as const, args: { p_from: '2032-02-30', p_to: '2032-03-01' }, refused: 'bad_day' },
    ])('refuse $who asking $args with $refused', async ({ who, args, refused }) => {
      await expect(rpc(db(), actors[who], 'gst_summary', args)).rejects.toThrow(new RegExp(refused));
      await expect(rpc(db(), actors[who], 'bill_lines', args)).rejects.toThrow(new RegExp(refused));
    });
  });
});

// Has a scratch database of its own, so the 27-28 series starts at 1 here, and is skipped when no
// server is configured.
describe.skipIf(!serverUrl)('bill numbers under a race on postgres', () => {
  const db = useScratch('postgres');

  it('give 30 deliveries at once 30 consecutive numbers, and a delivery that rolls back gives its number back', async () => {
    const actors = await makeActors(db());
    const other = await newUser(db(), 'staff');
    await db().query("insert into public.admin_phones (phone, name) values ($1, 'Second phone')", [other.phone]);
    await setShopClock(db(), '2027-06-01', '12:00');
    const ids = await Promise.all(Array.from({ length: 31 }, () => outForDelivery(db(), actors.customerA, [{ item: 'seer', kg: 1, price: 1100 }], { finalBill: 1100 })));
    // Taking the last id out leaves the 30 that are delivered for good.
    const rolledBack = ids.pop()!;
    const tries = ids.map((id, i) => deliver(db(), i % 2 === 0 ? actors.staff : other, id));
    // Takes a number mid-race, then fails before its commit.
    const failing = as(db(), actors.staff, async (tx) => {
      // The update goes through and the error after it undoes it. A plain Postgres sequence would
      // fail this test, since a rollback does not return a number drawn from one.
      await tx.query('update public.orders set status = 4 where id = $1', [rolledBack]);
      throw new Error('the phone lost its connection');
    }).catch((error: Error) => error.message);
    // The catch above turned the failure into its message, so it does not reject this wait.
    // Comparing that message then shows the transaction ended by the error thrown here and not by
    // one from the database.
    const [given, failed] = await Promise.all([Promise.all(tries), failing]);
    expect(failed).toBe('the phone lost its connection');
    // Which delivery gets which number is left to the race, hence the sort; padding to six digits
    // makes text order match number order. A number lost to the rollback would show as a gap, with
    // 000031 at the end.
    expect([...given].sort()).toEqual(Array.from({ length: 30 }, (_, i) => `TL/27-28/${String(i + 1).padStart(6, '0')}`));
    const row = await db().query('select bill_no from public.orders where id = $1', [rolledBack]);
    expect(row.rows[0]).toEqual({ bill_no: null });
  });
});
