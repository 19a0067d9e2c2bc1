// The shop calls the number on a restaurant application and on a waitlist row: it is always the number the
// customer signed in with, never one the request names.
import { describe, expect, it } from 'vitest';
import { as, newPhone, newUser } from './actors.ts';
import { backends, useScratch } from './harness.ts';

// The tests write through `as`, as the customer, and read back with a plain query, so what they
// compare is the stored row and not a filtered view of it.
describe.each(backends)('the customer\'s own number on %s', (backend) => {
  const db = useScratch(backend);

  it('replaces a stranger\'s number on a restaurant application', async () => {
    const me = await newUser(db(), 'customer A');
    // The user id is the customer's own; only the phone is someone else's, so the insert is
    // accepted and its number is replaced.
    await as(db(), me, (tx) => tx.query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Hotel Sagar', $2, 'Church Street')", [me.id, newPhone()]));
    const { rows } = await db().query<{ phone: string }>('select phone from public.restaurants where user_id = $1', [me.id]);
    expect(rows).toEqual([{ phone: me.phone }]);
  });

  it('refuses an application from an account without a phone number', async () => {
    const id = (await db().query<{ id: string }>("insert into auth.users (id, phone) values (gen_random_uuid(), null) returning id")).rows[0]!.id;
    const noPhone = { name: 'customer A' as const, id, phone: '' };
    // The number in the request is no fallback: with no number on the account the column ends up
    // null, and the not-null rule refuses the row. Either wording of that error is accepted.
    await expect(as(db(), noPhone, (tx) => tx.query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Hotel Sagar', $2, 'Church Street')", [id, newPhone()]))).rejects.toThrow(/null value|not-null/);
    expect((await db().query('select 1 from public.restaurants where user_id = $1', [id])).rows).toEqual([]);
  });

  it('replaces a stranger\'s number on a waitlist row, joined and joined again', async () => {
    const me = await newUser(db(), 'customer A');
    // The first call inserts and the second meets the conflict on user_id and updates, so both
    // write paths are covered by one statement.
    const join = (phone: string, lat: number) => as(db(), me, (tx) => tx.query(
      `insert into public.waitlist (user_id, phone, lat, lng, km, created_at) values ($1, $2, $3, 77.6, 30, now())
       on conflict (user_id) do update set phone = excluded.phone, lat = excluded.lat`, [me.id, phone, lat]));
    await join(newPhone(), 13.3);
    await join(newPhone(), 13.4);
    const { rows } = await db().query<{ phone: string; lat: number }>('select phone, lat from public.waitlist where user_id = $1', [me.id]);
    // The latitude of 13.4 proves that the second write took effect, so the unchanged phone is not
    // just the first row left alone.
    expect(rows).toEqual([{ phone: me.phone, lat: 13.4 }]);
  });

  it('replaces a stranger\'s number written straight over a waitlist row', async () => {
    const me = await newUser(db(), 'customer A');
    // Starts from the customer's own number, so a stranger's number could only come from the
    // update below.
    await as(db(), me, (tx) => tx.query('insert into public.waitlist (user_id, phone, lat, lng, km, created_at) values ($1, $2, 13.3, 77.6, 30, now())', [me.id, me.phone]));
    await as(db(), me, (tx) => tx.query('update public.waitlist set phone = $2 where user_id = $1', [me.id, newPhone()]));
    const { rows } = await db().query<{ phone: string }>('select phone from public.waitlist where user_id = $1', [me.id]);
    expect(rows).toEqual([{ phone: me.phone }]);
  });

  it('leaves what the operator writes outside the API as written', async () => {
    const me = await newUser(db(), 'customer A');
    const other = newPhone();
    // Runs without `as`, so no signed-in customer stands behind the write, and the number given is
    // kept.
    await db().query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Hotel Sagar', $2, 'Church Street')", [me.id, other]);
    expect((await db().query('select phone from public.restaurants where user_id = $1', [me.id])).rows).toEqual([{ phone: other }]);
  });
});
