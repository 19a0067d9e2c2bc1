-- Customers outside the delivery area who asked to be told when it reaches them: one row per user.

create table public.waitlist (
  user_id uuid primary key references auth.users (id) on delete cascade,
  phone text not null default '' check (phone ~ '^([6-9][0-9]{9})?$'),
  lat double precision not null check (lat between -90 and 90),
  lng double precision not null check (lng between -180 and 180),
  km numeric check (km >= 0 and km < 100000),
  created_at timestamptz not null default private.now()
);
alter table public.waitlist enable row level security;

revoke all on public.waitlist from anon, authenticated;
grant select, insert on public.waitlist to authenticated;
-- A second join merges into the row (an upsert sets every column it sends, user_id included).
grant update (user_id, phone, lat, lng, km, created_at) on public.waitlist to authenticated;

create policy "Customers read their own waitlist row; staff read all" on public.waitlist
  for select to authenticated
  using (user_id = (select auth.uid()) or (select private.is_staff()));

create policy "Customers join the waitlist for themselves" on public.waitlist
  for insert to authenticated
  with check (user_id = (select auth.uid()));

create policy "Customers change their own waitlist row" on public.waitlist
  for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));
