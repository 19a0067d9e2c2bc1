-- The fixed code is in the app build (the login screen shows it), so a staff or owner number open to it
-- would be open to anyone. Staff numbers are kept closed to it here, where every way of adding one passes:
-- a staff number added while open is closed, and opening a staff number is refused. Only a server whose
-- clock tests may set turns `fixed_code_for_staff` on, so browser tests can sign staff in without SMS.

alter table private.settings add column fixed_code_for_staff boolean not null default false;

-- Whether this database lets the fixed code open staff numbers (tests only).
create function private.fixed_code_for_staff() returns boolean
language sql stable security definer
set search_path = ''
as $$
  select coalesce((select s.fixed_code_for_staff from private.settings s where s.id = 1), false)
$$;

-- A number becoming staff is closed to the fixed code.
create function private.close_staff_to_fixed_code() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if not private.fixed_code_for_staff() then
    delete from public.fixed_otp_phones f where f.phone = new.phone;
  end if;
  return new;
end
$$;

create trigger admin_phones_close_fixed_code
  after insert or update of phone on public.admin_phones
  for each row execute function private.close_staff_to_fixed_code();

-- A staff number is never opened to the fixed code.
create function private.refuse_fixed_code_for_staff() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if not private.fixed_code_for_staff() and exists (select 1 from public.admin_phones a where a.phone = new.phone) then
    raise exception 'staff_number: % is a staff number, which the fixed code never opens', new.phone
      using errcode = '23514';
  end if;
  return new;
end
$$;

create trigger fixed_otp_phones_refuse_staff
  before insert or update of phone on public.fixed_otp_phones
  for each row execute function private.refuse_fixed_code_for_staff();

revoke execute on function private.fixed_code_for_staff(), private.close_staff_to_fixed_code(),
  private.refuse_fixed_code_for_staff() from public;

-- Numbers opened before this rule existed.
delete from public.fixed_otp_phones f where exists (select 1 from public.admin_phones a where a.phone = f.phone);
