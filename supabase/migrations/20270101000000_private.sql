-- The schema for helpers the REST layer never exposes, and the one clock every rule reads.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to anon, authenticated, service_role;

-- Empty in production. The local server in test mode writes one row so the 9 AM cut-off can be tested exactly;
-- no API role has any right on this table.
create table private.clock (
  id int primary key check (id = 1),
  fixed_at timestamptz not null
);
alter table private.clock enable row level security;
revoke all on private.clock from public, anon, authenticated, service_role;

-- The current time for every rule of ours.
create function private.now() returns timestamptz
language sql stable security definer
set search_path = ''
as $$
  select coalesce((select fixed_at from private.clock where id = 1), pg_catalog.now())
$$;
revoke execute on function private.now() from public;
grant execute on function private.now() to anon, authenticated, service_role;
