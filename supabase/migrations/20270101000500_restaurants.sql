-- Restaurant accounts: a customer's application and the trade terms the shop gives it.

create table public.restaurants (
  user_id uuid primary key references auth.users (id) on delete cascade,
  name text not null check (length(btrim(name)) between 1 and 100),
  gstin text not null default '' check (gstin ~ '^([0-9A-Z]{15})?$'),
  phone text not null check (phone ~ '^[6-9][0-9]{9}$'),
  address text not null check (length(btrim(address)) between 1 and 300),
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  min_order integer not null default 1000 check (min_order >= 0),
  delivery_fee integer not null default 0 check (delivery_fee >= 0),
  created_at timestamptz not null default private.now()
);
alter table public.restaurants enable row level security;

-- An application made through the API starts pending on the standard terms, whatever it says of itself.
create function private.restaurant_application() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user in ('anon', 'authenticated') then
    new.status := 'pending';
    new.min_order := 1000;
    new.delivery_fee := 0;
    new.created_at := private.now();
  end if;
  return new;
end
$$;

create trigger restaurant_application
  before insert on public.restaurants
  for each row execute function private.restaurant_application();

revoke all on public.restaurants from anon, authenticated;
grant select, insert on public.restaurants to authenticated;
grant update (status, min_order, delivery_fee) on public.restaurants to authenticated;

create policy "Customers read their own restaurant; staff read all" on public.restaurants
  for select to authenticated
  using (user_id = (select auth.uid()) or (select private.is_staff()));

create policy "Customers apply for themselves" on public.restaurants
  for insert to authenticated
  with check (user_id = (select auth.uid()));

create policy "Staff set restaurant terms" on public.restaurants
  for update to authenticated
  using ((select private.is_staff()))
  with check ((select private.is_staff()));
