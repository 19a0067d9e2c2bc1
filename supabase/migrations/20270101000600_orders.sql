-- Bookings. Customers read their own and write only through the booking procedures; staff read all and
-- move each one through its statuses, the weighing and the final bill.

create table public.orders (
  id uuid primary key default gen_random_uuid(),
  number integer generated always as identity (start with 1001) unique,
  customer_id uuid references auth.users (id) on delete set null,
  login_phone text check (login_phone ~ '^[6-9][0-9]{9}$'),
  -- Device line form: {item, kg, cut, price, gst (restaurant bookings), actual, removed}.
  lines jsonb not null check (jsonb_typeof(lines) = 'array' and jsonb_array_length(lines) between 1 and 100),
  day date not null,
  slot text not null check (slot in ('late_morning', 'evening')),
  -- Blank only after the customer deleted their account.
  name text not null check (length(name) <= 80),
  phone text not null check (phone = '' or phone ~ '^[6-9][0-9]{9}$'),
  address text not null check (length(address) <= 300),
  km numeric not null check (km >= 0),
  lat double precision check (lat between -90 and 90),
  lng double precision check (lng between -180 and 180),
  estimate integer not null check (estimate >= 0),
  fee integer not null check (fee >= 0),
  pay text not null check (pay in ('upi', 'cash')),
  kind text not null default 'home' check (kind in ('home', 'restaurant')),
  gst integer not null default 0 check (gst >= 0),
  status smallint not null default 0 check (status between 0 and 4),
  cancelled boolean not null default false,
  final_bill integer check (final_bill >= 0),
  created_at timestamptz not null default private.now(),
  cancelled_at timestamptz,
  cancelled_by text check (cancelled_by in ('customer', 'shop')),
  check (cancelled = (cancelled_at is not null) and cancelled = (cancelled_by is not null))
);
alter table public.orders enable row level security;

create index orders_day on public.orders (day) where not cancelled;
create index orders_customer_day on public.orders (customer_id, day);

-- The value of the lines not removed at their locked prices and weighed kg (booked kg while unweighed).
create function private.final_bill(p_lines jsonb) returns integer
language sql immutable
set search_path = ''
as $$
  select coalesce(sum(private.line_value((l ->> 'price')::integer, coalesce(l ->> 'actual', l ->> 'kg')::double precision)), 0)::integer
  from jsonb_array_elements(p_lines) l
  where coalesce((l ->> 'removed')::boolean, false) = false
$$;

-- A staff change through the API must be one of the shop's moves: start cleaning (0 to 1), weigh (below 3,
-- to 2; every line removed cancels), send out (2 to 3), deliver (3 to 4), or cancel (below 4). Lines change
-- only in their weights and removed flags, and the final bill must be what the locked prices and the weights
-- give. Procedures run as the owner and are not checked here; they hold their own rules.
create function private.check_order_move() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  n integer := jsonb_array_length(old.lines);
  o jsonb;
  l jsonb;
  weights_changed boolean := false;
  all_removed boolean := true;
  bill_unchanged boolean := new.final_bill is not distinct from old.final_bill;
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  if new.status = old.status and new.cancelled = old.cancelled and bill_unchanged and new.lines = old.lines then
    return new;
  end if;
  if old.cancelled or old.status = 4 then
    raise exception 'order_closed: order % is already cancelled or delivered', old.number;
  end if;

  if jsonb_typeof(new.lines) is distinct from 'array' or jsonb_array_length(new.lines) <> n then
    raise exception 'bad_lines: the lines of an order cannot be added or taken away';
  end if;
  for i in 0 .. n - 1 loop
    o := old.lines -> i;
    l := new.lines -> i;
    if jsonb_typeof(l) is distinct from 'object' or (l - 'actual' - 'removed') <> (o - 'actual' - 'removed') then
      raise exception 'bad_lines: only the weights and removed flags of a line may change';
    end if;
    if (case coalesce(jsonb_typeof(l -> 'actual'), 'null')
          when 'null' then false
          when 'number' then (l ->> 'actual')::numeric <= 0
          else true
        end) then
      raise exception 'bad_weight: a weighed line needs a weight above 0 kg';
    end if;
    if coalesce(jsonb_typeof(l -> 'removed'), 'null') not in ('null', 'boolean') then
      raise exception 'bad_lines: removed is true or false';
    end if;
    weights_changed := weights_changed
      or (l ->> 'actual')::numeric is distinct from (o ->> 'actual')::numeric
      or coalesce((l ->> 'removed')::boolean, false) <> coalesce((o ->> 'removed')::boolean, false);
    all_removed := all_removed and coalesce((l ->> 'removed')::boolean, false);
  end loop;

  if new.status = 2 and old.status < 3 and new.cancelled = all_removed then
    -- Weighing.
    if new.final_bill is distinct from private.final_bill(new.lines) then
      raise exception 'bad_final_bill: the final bill of order % must be %', old.number, private.final_bill(new.lines);
    end if;
  elsif weights_changed or not bill_unchanged then
    raise exception 'illegal_move: weights and the final bill change only by weighing, below status 3';
  elsif new.cancelled then
    if new.status <> old.status then
      raise exception 'illegal_move: cancelling keeps the status';
    end if;
  elsif new.status = old.status then
    -- The same values written again in another form (a removed flag spelled false, say).
    null;
  elsif not (new.status = old.status + 1 and old.status in (0, 2, 3)) then
    raise exception 'illegal_move: order % cannot go from status % to %', old.number, old.status, new.status;
  end if;

  if new.cancelled then
    new.cancelled_at := private.now();
    new.cancelled_by := 'shop';
  end if;
  return new;
end
$$;

create trigger check_order_move
  before update on public.orders
  for each row execute function private.check_order_move();

revoke execute on function private.final_bill(jsonb) from public;
grant execute on function private.final_bill(jsonb) to authenticated, service_role;

revoke all on public.orders from anon, authenticated;
grant select on public.orders to authenticated;
grant update (status, cancelled, final_bill, lines) on public.orders to authenticated;

create policy "Customers read their own orders; staff read all" on public.orders
  for select to authenticated
  using (customer_id = (select auth.uid()) or (select private.is_staff()));

create policy "Staff move orders on" on public.orders
  for update to authenticated
  using ((select private.is_staff()))
  with check ((select private.is_staff()));
