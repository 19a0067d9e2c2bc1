// A shop's year, written straight into its database for the backup bench: a thousand customers and a
// hundred delivered bookings a day for 365 days (36,500 orders of one to three lines), each with its
// booking attempt. Written with the triggers held back, as a restore writes, so that the live feed is not
// told of 36,500 changes nobody follows.
import type { Db } from '../server/src/db/index.ts';

export const yearOfOrders = 36_500;

export async function seedYearOfOrders(db: Db): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('set local session_replication_role = replica');
    await tx.query(
      `insert into auth.users (id, phone, phone_confirmed_at, raw_app_meta_data)
       select gen_random_uuid(), '919' || lpad(i::text, 9, '0'), now(), '{"provider": "phone", "providers": ["phone"]}'
       from generate_series(1, 1000) i`,
    );
    await tx.query(
      `with customers as (select id, phone, row_number() over (order by phone) - 1 as n from auth.users where phone like '919%'),
       items(k, item, cut, price) as (values (0, 'prawns', 'deveined', 640), (1, 'seer', 'fry', 1100), (2, 'pomfret', 'cleaned', 900), (3, 'squid', 'cleaned', 420)),
       bookings as (
         select i, c.id as customer, substr(c.phone, 3) as phone, (current_date - 365 + i / 100) as day
         from generate_series(0, ${yearOfOrders - 1}) i join customers c on c.n = i % 1000
       )
       insert into public.orders (customer_id, login_phone, lines, day, slot, name, phone, address, km, lat, lng, estimate, fee, pay, kind, status, final_bill, created_at)
       select b.customer, b.phone, l.lines, b.day, case when b.i % 2 = 0 then 'late_morning' else 'evening' end,
         'Customer ' || (b.i % 1000), b.phone, (b.i % 90 + 1) || ' 4th Cross, Indiranagar, Bangalore 560038', 3.4, 12.9784, 77.6408,
         l.total, 30, case when b.i % 3 = 0 then 'cash' else 'upi' end, 'home', 4, l.total + 30, b.day - 1 + time '19:30'
       from bookings b
       cross join lateral (
         select jsonb_agg(jsonb_build_object('item', it.item, 'kg', 1, 'cut', it.cut, 'price', it.price, 'actual', 1)) as lines, sum(it.price)::int as total
         from items it where it.k <= b.i % 3 or it.k = 3 and b.i % 7 = 0
       ) l`,
    );
    await tx.query(
      `insert into private.attempts (user_id, action, at) select customer_id, 'place_order', created_at from public.orders where customer_id is not null`,
    );
  });
}
