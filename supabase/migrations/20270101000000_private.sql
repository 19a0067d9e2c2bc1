-- The schema for helpers the REST layer never exposes, the one clock every rule reads, and the shop's
-- money and calendar rules shared by the procedures and triggers.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated, service_role;

-- Empty in production. The local server in test mode writes one row so the 9 AM cut-off can be tested
-- exactly; no API role has any right on this table, so nothing a client sends can move the clock.
create table private.clock (
  id integer primary key check (id = 1),
  fixed_at timestamptz not null
);
alter table private.clock enable row level security;
revoke all on private.clock from public, anon, authenticated, service_role;

-- The current time for every rule of ours.
create function private.now() returns timestamptz
language sql stable security definer
set search_path = ''
as $$
  select coalesce((select c.fixed_at from private.clock c where c.id = 1), pg_catalog.now())
$$;

-- The shop's wall clock: delivery days and the 9 AM cut-off are Bangalore time wherever the database runs.
create function private.shop_time() returns timestamp
language sql stable
set search_path = ''
as $$
  select private.now() at time zone 'Asia/Kolkata'
$$;

-- Whole rupees, halves away from zero, as the product reads in decimal: the float product is cut to
-- 15 significant digits first, exactly as the app rounds, so both sides agree to the rupee.
create function private.rupees(p_value double precision) returns integer
language sql immutable
set search_path = ''
as $$
  select round(p_value::numeric)::integer
$$;

-- A line's value: price per kg times kg, in whole rupees.
create function private.line_value(p_price integer, p_kg double precision) returns integer
language sql immutable
set search_path = ''
as $$
  select private.rupees(p_price * p_kg)
$$;

-- GST of a line in whole rupees: price times kg, times the rate, over 100, in that order.
create function private.gst_on(p_price integer, p_rate integer, p_kg double precision) returns integer
language sql immutable
set search_path = ''
as $$
  select private.rupees(p_price * p_kg * coalesce(p_rate, 0) / 100)
$$;

-- Home delivery fee by road km and order value: three zones, each free above its own amount;
-- null beyond 25 km.
create function private.zone_fee(p_km numeric, p_amount integer) returns integer
language sql immutable
set search_path = ''
as $$
  select case
    when p_km <= 5 then case when p_amount >= 500 then 0 else 30 end
    when p_km <= 12 then case when p_amount >= 800 then 0 else 50 end
    when p_km <= 25 then case when p_amount >= 1200 then 0 else 80 end
  end
$$;

revoke execute on all functions in schema private from public;
grant execute on function private.now(), private.shop_time(), private.rupees(double precision),
  private.line_value(integer, double precision), private.gst_on(integer, integer, double precision),
  private.zone_fee(numeric, integer)
  to authenticated, service_role;
