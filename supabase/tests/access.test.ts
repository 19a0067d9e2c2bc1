// Who may do what, table by table: each operation is tried by every actor and must succeed for exactly
// the actors listed. Each try runs in a transaction that is rolled back, so the fixture stays as it was.
import { beforeAll, describe, expect, it } from 'vitest';
import { setClock, type Db, type Tx } from '../../server/src/db/index.ts';
import { as, makeActors, newPhone, newUser, rpc, type Actor, type Actors } from './actors.ts';
import { booking, morning, newItem } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

interface World {
  actors: Actors;
  orderOfA: string;
  frozenItem: string;
  plainItem: string;
  otherStaffPhone: string;
  otherOwnerPhone: string;
  /**
   * An account apart from the five actors and without a restaurant row, so an application in its
   * name is somebody else's whoever tries it, and no earlier row stands in its way.
   */
  outsider: Actor;
}

type Who = keyof Actors;

interface Operation {
  name: string;
  /**
   * Order matters: the test compares this list with one collected in the key order makeActors
   * returns (anonymous, customerA, customerB, staff, owner), so ['owner', 'staff'] would fail
   * where ['staff', 'owner'] passes.
   */
  allowed: Who[];
  /** Resolves with the number of rows seen or written; refusal is an error or 0 rows. */
  run: (tx: Tx, w: World, me: Actor) => Promise<number>;
}

/**
 * Counts returned rows, so an update or delete passed here needs a returning clause; without one
 * it would give 0 and read as refused even when it wrote.
 */
const count = async (p: Promise<{ rows: unknown[] }>) => (await p).rows.length;
/**
 * Any statement that does not throw counts as allowed, even one that touched no row. A case with
 * an empty allowed list that uses this therefore demands an outright error.
 */
const done = async (p: Promise<unknown>) => {
  await p;
  return 1;
};

const everyoneSignedIn: Who[] = ['customerA', 'customerB', 'staff', 'owner'];
const shop: Who[] = ['staff', 'owner'];

const operations: Operation[] = [
  // today_items
  { name: 'read today’s items', allowed: everyoneSignedIn, run: (tx) => count(tx.query('select id from public.today_items')) },
  {
    name: 'change an item’s price, stock and limit',
    allowed: shop,
    run: (tx, w) => count(tx.query('update public.today_items set price_per_kg = 990, in_stock = false, kg_limit = 20, updated_at = now() where id = $1 returning id', [w.plainItem])),
  },
  {
    name: 'change an item’s cuts',
    allowed: [],
    run: (tx, w) => count(tx.query("update public.today_items set cuts = array['whole'] where id = $1 returning id", [w.plainItem])),
  },
  {
    name: 'add a frozen item',
    allowed: shop,
    run: (tx) =>
      done(tx.query("insert into public.today_items (id, name, frozen, price_per_kg, in_stock, gst_pct, cuts, min_kg, step_kg) values ('frozen_basa_1', 'Basa', true, 400, true, 5, array['packed'], 1, 1)")),
  },
  {
    name: 'add an item that is not frozen',
    allowed: [],
    run: (tx) => done(tx.query("insert into public.today_items (id, price_per_kg, cuts, min_kg, step_kg) values ('fake', 400, array['whole'], 1, 1)")),
  },
  { name: 'remove a frozen item', allowed: shop, run: (tx, w) => count(tx.query('delete from public.today_items where id = $1 returning id', [w.frozenItem])) },
  { name: 'remove a built-in item', allowed: [], run: (tx) => count(tx.query("delete from public.today_items where id = 'seer' returning id")) },
  // shop_notice
  { name: 'read the notice', allowed: everyoneSignedIn, run: (tx) => count(tx.query('select message from public.shop_notice where id = 1')) },
  {
    name: 'change the notice',
    allowed: shop,
    run: (tx) => count(tx.query("update public.shop_notice set message = 'Closed on Sunday', updated_at = now() where id = 1 returning id")),
  },
  { name: 'add a notice row', allowed: [], run: (tx) => done(tx.query("insert into public.shop_notice (id, message) values (2, 'x')")) },
  { name: 'delete the notice', allowed: [], run: (tx) => count(tx.query('delete from public.shop_notice returning id')) },
  // orders
  { name: 'read customer A’s order', allowed: ['customerA', 'staff', 'owner'], run: (tx, w) => count(tx.query('select id from public.orders where id = $1', [w.orderOfA])) },
  {
    name: 'write an order directly',
    allowed: [],
    run: (tx, w, me) =>
      done(
        tx.query(
          `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay)
           select $2, lines, day, slot, name, phone, address, km, 1, 0, pay from public.orders where id = $1`,
          [w.orderOfA, me.id],
        ),
      ),
  },
  { name: 'start cleaning customer A’s order', allowed: shop, run: (tx, w) => count(tx.query('update public.orders set status = 1 where id = $1 returning id', [w.orderOfA])) },
  { name: 'change the fee of an order', allowed: [], run: (tx, w) => count(tx.query('update public.orders set fee = 0 where id = $1 returning id', [w.orderOfA])) },
  { name: 'move an order to another customer', allowed: [], run: (tx, w, me) => count(tx.query('update public.orders set customer_id = $2 where id = $1 returning id', [w.orderOfA, me.id])) },
  { name: 'delete an order', allowed: [], run: (tx, w) => count(tx.query('delete from public.orders where id = $1 returning id', [w.orderOfA])) },
  // order_changes
  { name: 'read the changes of bookings', allowed: shop, run: (tx) => count(tx.query('select id from public.order_changes')) },
  { name: 'write a change of a booking directly', allowed: [], run: (tx, w, me) => done(tx.query("insert into public.order_changes (order_id, staff_phone, before, after) values ($1, coalesce($2, '9800000009'), '{}', '{}')", [w.orderOfA, me.phone])) },
  { name: 'set the revision of an order', allowed: [], run: (tx, w) => count(tx.query('update public.orders set revision = revision + 1 where id = $1 returning id', [w.orderOfA])) },
  // restaurants
  { name: 'read customer A’s restaurant', allowed: ['customerA', 'staff', 'owner'], run: (tx, w) => count(tx.query('select user_id from public.restaurants where user_id = $1', [w.actors.customerA.id])) },
  {
    name: 'apply as a restaurant for customer B',
    allowed: ['customerB'],
    run: (tx, w) => done(tx.query("insert into public.restaurants (user_id, name, gstin, phone, address) values ($1, 'Dosa Corner', '', $2, 'Jayanagar')", [w.actors.customerB.id, w.actors.customerB.phone])),
  },
  {
    name: 'apply as a restaurant for somebody else',
    allowed: [],
    run: (tx, w) => done(tx.query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Fake', $2, 'Street')", [w.outsider.id, w.outsider.phone])),
  },
  {
    name: 'approve customer A’s restaurant and set its terms',
    allowed: shop,
    run: (tx, w) => count(tx.query("update public.restaurants set status = 'approved', min_order = 500, delivery_fee = 0 where user_id = $1 returning user_id", [w.actors.customerA.id])),
  },
  { name: 'rename customer A’s restaurant', allowed: [], run: (tx, w) => count(tx.query("update public.restaurants set name = 'Other' where user_id = $1 returning user_id", [w.actors.customerA.id])) },
  { name: 'delete customer A’s restaurant', allowed: [], run: (tx, w) => count(tx.query('delete from public.restaurants where user_id = $1 returning user_id', [w.actors.customerA.id])) },
  // admin_phones
  { name: 'read the admin numbers', allowed: shop, run: (tx) => count(tx.query('select phone, name, owner from public.admin_phones')) },
  { name: 'add a staff number', allowed: ['owner'], run: (tx) => done(tx.query("insert into public.admin_phones (phone, name) values ($1, 'New')", [newPhone()])) },
  { name: 'add an owner number', allowed: [], run: (tx) => done(tx.query("insert into public.admin_phones (phone, name, owner) values ($1, 'New', true)", [newPhone()])) },
  { name: 'remove another staff number', allowed: ['owner'], run: (tx, w) => count(tx.query('delete from public.admin_phones where phone = $1 returning phone', [w.otherStaffPhone])) },
  { name: 'remove an owner number', allowed: [], run: (tx, w) => count(tx.query('delete from public.admin_phones where phone = $1 returning phone', [w.actors.owner.phone])) },
  { name: 'remove another owner\'s number', allowed: [], run: (tx, w) => count(tx.query('delete from public.admin_phones where phone = $1 returning phone', [w.otherOwnerPhone])) },
  { name: 'make a staff number an owner', allowed: [], run: (tx, w) => count(tx.query('update public.admin_phones set owner = true where phone = $1 returning phone', [w.otherStaffPhone])) },
  // waitlist
  { name: 'read customer A’s waitlist row', allowed: ['customerA', 'staff', 'owner'], run: (tx, w) => count(tx.query('select user_id from public.waitlist where user_id = $1', [w.actors.customerA.id])) },
  {
    name: 'join the waitlist as customer B',
    allowed: ['customerB'],
    run: (tx, w) =>
      done(
        tx.query(
          `insert into public.waitlist (user_id, phone, lat, lng, km, created_at) values ($1, $2, 13.3, 77.6, 37.5, now())
           on conflict (user_id) do update set phone = excluded.phone, lat = excluded.lat, lng = excluded.lng, km = excluded.km`,
          [w.actors.customerB.id, w.actors.customerB.phone],
        ),
      ),
  },
  {
    name: 'join again as customer A, merging into the row',
    allowed: ['customerA'],
    run: (tx, w) =>
      done(
        tx.query(
          `insert into public.waitlist (user_id, phone, lat, lng, km, created_at) values ($1, $2, 13.4, 77.6, 41, now())
           on conflict (user_id) do update set user_id = excluded.user_id, phone = excluded.phone, lat = excluded.lat, lng = excluded.lng, km = excluded.km, created_at = excluded.created_at`,
          [w.actors.customerA.id, w.actors.customerA.phone],
        ),
      ),
  },
  { name: 'delete a waitlist row', allowed: [], run: (tx, w) => count(tx.query('delete from public.waitlist where user_id = $1 returning user_id', [w.actors.customerA.id])) },
  // what only the server reads
  { name: 'read push tokens', allowed: [], run: (tx) => count(tx.query('select token from public.push_tokens')) },
  { name: 'write a push token directly', allowed: [], run: (tx, _w, me) => done(tx.query("insert into public.push_tokens (token, user_id, lang) values ('t', $1, 'en')", [me.id])) },
  { name: 'read the fixed-code numbers', allowed: [], run: (tx) => count(tx.query('select phone from public.fixed_otp_phones')) },
  { name: 'read the signed-in users', allowed: [], run: (tx) => count(tx.query('select id from auth.users')) },
  { name: 'read the shop settings', allowed: [], run: (tx) => count(tx.query('select shop_lat from private.settings')) },
  { name: 'read the booking and sign-in attempts', allowed: [], run: async (tx) => (await count(tx.query('select at from private.attempts'))) + (await count(tx.query('select at from private.login_tries'))) },
  { name: 'read what push last told of each order', allowed: [], run: (tx) => count(tx.query('select order_id from private.push_sent')) },
  { name: 'open staff numbers to the fixed code', allowed: [], run: (tx) => done(tx.query('update private.settings set fixed_code_for_staff = true')) },
  { name: 'run the booking without its limiter', allowed: [], run: (tx) => done(tx.query("select private.book_order('[]', 'evening', 'A', '9845012345', 'Road', 12.99, 77.59, 'upi', '2027-03-10', 'home')")) },
  { name: 'move the clock', allowed: [], run: (tx) => done(tx.query('insert into private.clock (id, fixed_at) values (1, now())')) },
  { name: "read the shop's details", allowed: shop, run: (tx) => count(tx.query('select legal_name, gstin, fssai from public.shop_details')) },
  { name: "change the shop's details", allowed: ['owner'], run: (tx) => count(tx.query("update public.shop_details set legal_name = 'Tidelark Seafood LLP', fssai = '11219333000123' where id = 1 returning id")) },
  { name: "add a second row of the shop's details", allowed: [], run: (tx) => done(tx.query("insert into public.shop_details (id) values (2)")) },
  { name: 'set the HSN code of an item', allowed: shop, run: (tx, w) => count(tx.query("update public.today_items set hsn = '030617' where id = $1 returning id", [w.plainItem])) },
  { name: 'give an order a bill number', allowed: [], run: (tx, w) => count(tx.query("update public.orders set bill_no = 'TL/26-27/000999' where id = $1 returning id", [w.orderOfA])) },
  { name: 'move the bill number series', allowed: [], run: (tx) => done(tx.query("insert into private.bill_series (fy, last) values ('26-27', 1)")) },
];

/**
 * A class of its own, so that tryAs can tell the abort it raised itself from an error the database
 * raised.
 */
class Rollback extends Error {}

/** Tries the operation as the actor and undoes whatever it did. */
async function tryAs(db: Db, me: Actor, w: World, op: Operation): Promise<boolean> {
  // Kept outside the callback, which ends by throwing even on success and so cannot hand the count
  // back as a return value.
  let rows = 0;
  try {
    await as(db, me, async (tx) => {
      rows = await op.run(tx, w, me);
      // Thrown after a successful run to make the transaction roll back. If op.run itself throws,
      // this line is not reached and that error goes to the catch instead.
      throw new Rollback();
    });
  } catch (e) {
    // Anything but the deliberate abort is the database refusing, for instance a missing right or
    // a failed check.
    if (!(e instanceof Rollback)) return false;
  }
  // Row security can refuse silently: an update of a row the actor may not touch matches nothing
  // and raises no error. Hence 0 rows also means refused, while 1 row means allowed.
  return rows > 0;
}

describe.each(backends)('access on %s', (backend) => {
  const db = useScratch(backend);
  let world: World;

  beforeAll(async () => {
    await setClock(db(), morning);
    const actors = await makeActors(db());
    const order = await rpc<{ id: string }>(db(), actors.customerA, 'place_order', booking());
    await db().query("insert into public.order_changes (order_id, staff_phone, before, after) values ($1, $2, '{}', '{}')", [order.id, actors.staff.phone]);
    await db().query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Hotel Sagar', $2, 'Church Street')", [actors.customerA.id, actors.customerA.phone]);
    await db().query('insert into public.waitlist (user_id, phone, lat, lng, km) values ($1, $2, 13.4, 77.6, 40)', [actors.customerA.id, actors.customerA.phone]);
    const otherStaffPhone = newPhone();
    await db().query("insert into public.admin_phones (phone, name) values ($1, 'Ravi')", [otherStaffPhone]);
    const otherOwnerPhone = newPhone();
    await db().query("insert into public.admin_phones (phone, name, owner) values ($1, 'Partner', true)", [otherOwnerPhone]);
    world = {
      actors,
      orderOfA: order.id,
      frozenItem: await newItem(db(), { frozen: true, cuts: ['packed'] }),
      plainItem: await newItem(db()),
      otherStaffPhone,
      otherOwnerPhone,
      outsider: await newUser(db(), 'customer B'),
    };
  });

  it.each(operations)('$name', async (op) => {
    const allowed: Who[] = [];
    // Tries run one after another, as they touch the same rows and each must find the fixture as
    // the last rollback left it.
    for (const who of Object.keys(world.actors) as Who[]) {
      if (await tryAs(db(), world.actors[who], world, op)) allowed.push(who);
    }
    // Comparing whole lists catches both an actor who lost a right and one who gained it, and the
    // failure names them.
    expect(allowed).toEqual(op.allowed);
  });

  // The insert is accepted, not refused, but the asked-for status and minimum are overridden:
  // 'approved' is stored as 'pending' and a min_order of 0 as 1000. This one commits, so it uses a
  // new account and leaves the shared world alone.
  it('starts an application pending on the standard terms, whatever it asks for', async () => {
    const me = await newUser(db(), 'customer A');
    await as(db(), me, (tx) =>
      tx.query("insert into public.restaurants (user_id, name, phone, address, status, min_order, delivery_fee) values ($1, 'Mine', $2, 'Street', 'approved', 0, 0)", [me.id, me.phone]),
    );
    // Read on the plain connection, so the check sees the stored row whatever the applicant may
    // read.
    const row = await db().query('select status, min_order, delivery_fee from public.restaurants where user_id = $1', [me.id]);
    expect(row.rows[0]).toEqual({ status: 'pending', min_order: 1000, delivery_fee: 0 });
  });
});
