-- The staff numbers that open the back office, the owners among them, and the rights that follow.

create table public.admin_phones (
  phone text primary key check (phone ~ '^[6-9][0-9]{9}$'),
  name text not null default '' check (length(name) <= 80),
  owner boolean not null default false,
  created_at timestamptz not null default private.now()
);
alter table public.admin_phones enable row level security;

-- The signed-in user's number as the back office knows it: the last 10 digits of the account's phone,
-- null for anonymous users and numbers shorter than that.
create function private.my_phone() returns text
language sql stable security definer
set search_path = ''
as $$
  select case when length(s.digits) >= 10 then right(s.digits, 10) end
  from (
    select regexp_replace(coalesce(u.phone, ''), '[^0-9]', '', 'g') as digits
    from auth.users u
    where u.id = auth.uid() and not u.is_anonymous
  ) s
$$;

-- Whether the signed-in number is a staff number.
create function private.is_staff() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (select 1 from public.admin_phones a where a.phone = private.my_phone())
$$;

-- Whether the signed-in number is an owner number.
create function private.is_owner() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (select 1 from public.admin_phones a where a.phone = private.my_phone() and a.owner)
$$;

revoke execute on function private.my_phone(), private.is_staff(), private.is_owner() from public;
grant execute on function private.my_phone(), private.is_staff(), private.is_owner() to authenticated, service_role;

-- The app's staff question.
create function public.is_staff() returns boolean
language sql stable
set search_path = ''
as $$
  select private.is_staff()
$$;

-- The app's owner question.
create function public.is_owner() returns boolean
language sql stable
set search_path = ''
as $$
  select private.is_owner()
$$;

revoke execute on function public.is_staff(), public.is_owner() from public, anon;
grant execute on function public.is_staff(), public.is_owner() to authenticated, service_role;

revoke all on public.admin_phones from anon, authenticated;
grant select, delete on public.admin_phones to authenticated;
-- New numbers come in as plain staff; owner numbers are set by the operator, never through the API.
grant insert (phone, name) on public.admin_phones to authenticated;

create policy "Staff read the admin numbers" on public.admin_phones
  for select to authenticated
  using ((select private.is_staff()));

create policy "Owners add staff numbers" on public.admin_phones
  for insert to authenticated
  with check ((select private.is_owner()) and not owner);

-- Owner numbers and the caller's own number stay, so the shop can never lock itself out.
create policy "Owners remove other staff numbers" on public.admin_phones
  for delete to authenticated
  using ((select private.is_owner()) and not owner and phone <> (select private.my_phone()));
