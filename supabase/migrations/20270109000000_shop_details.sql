-- The shop's details that every bill prints: legal name, address, GSTIN, state, FSSAI licence and UPI id.
-- The owner sets them in the back office; staff read them; customers see them only as printed on their own
-- bills (the bill procedures hand them out).

-- Whether a text is a GSTIN: two digits of the state, the ten characters of a PAN, the registration's
-- number, 'Z', and a check character worked from the first fourteen (a base-36 weighted sum, weights 1 and 2
-- in turn, each product's two base-36 digits added).
create function private.gstin_ok(p_gstin text) returns boolean
language plpgsql immutable
set search_path = ''
as $$
declare
  v_chars constant text := '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  v_sum integer := 0;
  v_product integer;
begin
  if p_gstin is null or p_gstin !~ '^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$' then
    return false;
  end if;
  for i in 1 .. 14 loop
    v_product := (strpos(v_chars, substr(p_gstin, i, 1)) - 1) * (case when i % 2 = 0 then 2 else 1 end);
    v_sum := v_sum + v_product / 36 + v_product % 36;
  end loop;
  return substr(p_gstin, 15, 1) = substr(v_chars, (36 - v_sum % 36) % 36 + 1, 1);
end
$$;
revoke execute on function private.gstin_ok(text) from public;
grant execute on function private.gstin_ok(text) to authenticated, service_role;

-- One row, blank until the owner fills it in. `version` goes up with every change, so a save is a
-- compare-and-set against the version the phone last read.
create table public.shop_details (
  id integer primary key check (id = 1),
  legal_name text not null default '' check (length(legal_name) <= 100),
  address text not null default '' check (length(address) <= 300),
  gstin text not null default '' check (gstin = '' or private.gstin_ok(gstin)),
  state text not null default 'Karnataka' check (length(btrim(state)) between 1 and 40),
  state_code text not null default '29' check (state_code ~ '^[0-9]{2}$'),
  fssai text not null default '' check (fssai ~ '^([0-9]{14})?$'),
  upi_id text not null default '' check (upi_id ~ '^([A-Za-z0-9._-]{2,64}@[A-Za-z0-9.-]{2,64})?$'),
  version integer not null default 1,
  updated_at timestamptz not null default private.now(),
  -- A GSTIN starts with the code of the state it was issued in.
  check (gstin = '' or left(gstin, 2) = state_code)
);
alter table public.shop_details enable row level security;

insert into public.shop_details (id) values (1);

-- Every change counts one version up and is stamped, whatever the caller wrote there.
create function private.shop_details_changed() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.version := old.version + 1;
  new.updated_at := private.now();
  return new;
end
$$;

create trigger shop_details_changed
  before update on public.shop_details
  for each row execute function private.shop_details_changed();

revoke all on public.shop_details from anon, authenticated;
grant select on public.shop_details to authenticated;
grant update (legal_name, address, gstin, state, state_code, fssai, upi_id) on public.shop_details to authenticated;

create policy "Staff read the shop's details" on public.shop_details
  for select to authenticated
  using ((select private.is_staff()));

create policy "Owners change the shop's details" on public.shop_details
  for update to authenticated
  using ((select private.is_owner()))
  with check ((select private.is_owner()));

-- The details as a bill prints them; null while the owner has not named the shop.
create function private.shop_card() returns jsonb
language sql stable security definer
set search_path = ''
as $$
  select jsonb_build_object('legal_name', d.legal_name, 'address', d.address, 'gstin', d.gstin, 'state', d.state,
                            'state_code', d.state_code, 'fssai', d.fssai, 'upi_id', d.upi_id)
  from public.shop_details d
  where d.id = 1 and d.legal_name <> ''
$$;
revoke execute on function private.shop_card() from public;
grant execute on function private.shop_card() to authenticated, service_role;
