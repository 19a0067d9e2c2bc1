-- Today's items: the day values of the ten built-in items and the shop's frozen items.

create table public.today_items (
  id text primary key check (id ~ '^[a-z0-9_]{1,80}$'),
  name text check (length(name) <= 80),
  price_per_kg integer not null check (price_per_kg > 0),
  in_stock boolean not null default true,
  kg_limit numeric check (kg_limit >= 0),
  rest_price_per_kg integer check (rest_price_per_kg > 0),
  gst_pct integer not null default 0 check (gst_pct in (0, 5, 12, 18)),
  cuts text[] not null check (
    cardinality(cuts) between 1 and 7
    and cuts <@ array['whole', 'cleaned', 'curry', 'fry', 'fillet', 'deveined', 'packed']
  ),
  min_kg numeric not null check (min_kg > 0),
  step_kg numeric not null check (step_kg > 0),
  frozen boolean not null default false,
  updated_at timestamptz not null default private.now()
);
alter table public.today_items enable row level security;

insert into public.today_items (id, name, price_per_kg, in_stock, cuts, min_kg, step_kg) values
  ('seer', 'Seer fish (Vanjaram)', 1100, true, array['fry', 'curry', 'fillet', 'cleaned', 'whole'], 0.5, 0.25),
  ('pomfret', 'Pomfret', 900, true, array['cleaned', 'fry', 'curry', 'whole'], 0.5, 0.25),
  ('mackerel', 'Mackerel (Bangude)', 280, true, array['cleaned', 'curry', 'fry', 'whole'], 0.5, 0.25),
  ('sardine', 'Sardine (Mathi)', 200, true, array['cleaned', 'whole'], 0.5, 0.25),
  ('salmon', 'Indian salmon (Rawas)', 750, true, array['fry', 'curry', 'fillet', 'cleaned'], 0.5, 0.25),
  ('rohu', 'Rohu', 260, false, array['curry', 'fry', 'cleaned', 'whole'], 0.5, 0.25),
  ('prawns', 'Prawns, medium', 550, true, array['deveined', 'whole'], 0.5, 0.25),
  ('tiger_prawns', 'Tiger prawns, large', 950, true, array['deveined', 'whole'], 0.5, 0.25),
  ('crab', 'Mud crab', 480, true, array['cleaned', 'whole'], 0.5, 0.5),
  ('squid', 'Squid', 420, true, array['cleaned', 'whole'], 0.5, 0.25);

revoke all on public.today_items from anon, authenticated;
grant select, delete on public.today_items to authenticated;
grant insert (id, name, frozen, price_per_kg, rest_price_per_kg, in_stock, gst_pct, cuts, min_kg, step_kg, kg_limit, updated_at)
  on public.today_items to authenticated;
-- The day values only: an item's id, cuts, weights and frozen flag never change once it exists.
grant update (price_per_kg, in_stock, kg_limit, rest_price_per_kg, gst_pct, updated_at)
  on public.today_items to authenticated;

create policy "Signed-in users read today's items" on public.today_items
  for select to authenticated
  using (true);

create policy "Staff add frozen items" on public.today_items
  for insert to authenticated
  with check ((select private.is_staff()) and frozen);

create policy "Staff edit items" on public.today_items
  for update to authenticated
  using ((select private.is_staff()))
  with check ((select private.is_staff()));

create policy "Staff remove frozen items" on public.today_items
  for delete to authenticated
  using ((select private.is_staff()) and frozen);
