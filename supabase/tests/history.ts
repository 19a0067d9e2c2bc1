// A shop a year old: 36,960 orders over the 365 days before a given day, from 3,000 customers, nearly all
// delivered, one in twenty cancelled, and a few left undelivered long ago. Written in one statement (no
// change notices: nobody listens to history), the same rows every time, in seconds on either database.
import type { Db } from '../../server/src/db/index.ts';

export interface History {
  customers: number;
  orders: number;
  days: number;
  /** Orders of the history never delivered nor cancelled, spread over the year. */
  leftOpen: number;
}

export const yearOfHistory: History = { customers: 3000, orders: 36_960, days: 365, leftOpen: 4 };

/** The user id of the history's customer `n` (1-based), the same in every run. */
export const historyCustomerId = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Seeds the history before `today` (a local date, 'YYYY-MM-DD') once; a database that has it is left alone. */
export async function seedHistory(db: Db, today: string, history: History = yearOfHistory): Promise<void> {
  const { customers, orders, days, leftOpen } = history;
  await db.transaction(async (tx) => {
    const first = await tx.query('select 1 from auth.users where phone = $1', [historyPhone(1)]);
    if (first.rows.length > 0) return;
    await tx.query(
      `insert into auth.users (id, phone, phone_confirmed_at)
       select ('00000000-0000-4000-8000-' || lpad(c::text, 12, '0'))::uuid, '91' || '6' || lpad(c::text, 9, '0'), now()
       from generate_series(1, $1::int) c`,
      [customers],
    );
    await tx.query('alter table public.orders disable trigger user');
    await tx.query(
      `with items as (
         select array_agg(jsonb_build_object('item', id, 'cut', cuts[1], 'price', price_per_kg) order by id) as a, count(*)::int as n
         from public.today_items where not frozen
       ), raw as (
         select i,
                1 + (i * 7919) % $2::int as c,
                ($1::date - $3::int + ((i - 1) * $3::int) / $4::int) as day,
                i % 20 = 7 as cancelled,
                $5::int > 0 and i % ($4::int / greatest($5::int, 1)) = 11 as left_open
         from generate_series(1, $4::int) i
       ), lined as (
         select r.*,
                (select jsonb_agg(l.line || jsonb_build_object('kg', 1 + (r.i + k) % 3 * 0.5, 'actual', 1.05 + (r.i + k) % 3 * 0.5))
                   from (select items.a[1 + (r.i * 31 + k * 7) % items.n] as line, k from generate_series(0, r.i % 3) k) l) as lines
         from raw r, items
       )
       insert into public.orders (customer_id, login_phone, lines, day, slot, name, phone, address, km, lat, lng,
                                  estimate, fee, pay, kind, status, final_bill, created_at, cancelled, cancelled_at, cancelled_by)
       select ('00000000-0000-4000-8000-' || lpad(c::text, 12, '0'))::uuid,
              '6' || lpad(c::text, 9, '0'),
              lines, day,
              case when i % 2 = 0 then 'late_morning' else 'evening' end,
              'Customer ' || c,
              '6' || lpad(c::text, 9, '0'),
              (c % 90 + 1) || ', ' || (c % 12 + 1) || 'th Cross, Indiranagar 2nd Stage, Bangalore 560038',
              round((1.5 + (c % 180) / 10.0)::numeric, 1),
              12.9716 + (c % 100) / 1000.0, 77.5946 + (c % 70) / 1000.0,
              (select coalesce(sum(((l ->> 'price')::numeric * (l ->> 'kg')::numeric))::int, 0) from jsonb_array_elements(lines) l),
              case when c % 180 > 50 then 40 else 0 end,
              case when i % 3 = 0 then 'cash' else 'upi' end,
              'home',
              case when cancelled then 0 when left_open then 3 else 4 end,
              case when cancelled then null else private.final_bill(lines) end,
              ((day - 1)::timestamp + interval '12 hours' + (i % 600) * interval '1 minute') at time zone 'Asia/Kolkata',
              cancelled,
              case when cancelled then ((day - 1)::timestamp + interval '22 hours') at time zone 'Asia/Kolkata' end,
              case when cancelled then 'customer' end
       from lined
       order by i`,
      [today, customers, days, orders, leftOpen],
    );
    await tx.query('alter table public.orders enable trigger user');
  });
  // The planner's figures, as PostgreSQL's own autovacuum would have them for a table of this age.
  await db.query('analyze public.orders');
}

/** The sign-in number of the history's customer `n`, as the auth service stores it. */
export const historyPhone = (n: number): string => `916${String(n).padStart(9, '0')}`;
