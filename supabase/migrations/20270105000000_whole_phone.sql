-- A signed-in number is a staff number only when the whole number matches, country code included: an
-- account whose number merely ends in a staff number's ten digits (449876543210 against 9876543210) is a
-- stranger, not the shop. The same reading gives the number put on bookings, applications and the waitlist.

-- The ten digits of an Indian mobile number written with its country code ("91…" or "+91…", spaces and
-- dashes allowed); null for every other number.
create function private.indian_mobile(p_phone text) returns text
language sql immutable
set search_path = ''
as $$
  select case when s.digits ~ '^91[6-9][0-9]{9}$' then substr(s.digits, 3) end
  from (select regexp_replace(coalesce(p_phone, ''), '[^0-9]', '', 'g') as digits) s
$$;
revoke execute on function private.indian_mobile(text) from public;
grant execute on function private.indian_mobile(text) to authenticated, service_role;

-- The signed-in user's number as the back office knows it; null for anonymous users and any number that
-- is not an Indian mobile number.
create or replace function private.my_phone() returns text
language sql stable security definer
set search_path = ''
as $$
  select private.indian_mobile(u.phone)
  from auth.users u
  where u.id = auth.uid() and not u.is_anonymous
$$;
