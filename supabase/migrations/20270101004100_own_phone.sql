-- A restaurant application and a waitlist row carry the number the applicant signed in with, whatever the
-- request says: the shop calls that number, so nobody can put a stranger's phone in front of the shop.

-- The applicant's own number on an application made through the API; without one the application fails.
create function private.restaurant_own_phone() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user in ('anon', 'authenticated') then
    new.phone := private.my_phone();
  end if;
  return new;
end
$$;

create trigger restaurant_own_phone
  before insert on public.restaurants
  for each row execute function private.restaurant_own_phone();

-- The customer's own number on a waitlist row joined or changed through the API; none reads as no number.
create function private.waitlist_own_phone() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user in ('anon', 'authenticated') then
    new.phone := coalesce(private.my_phone(), '');
  end if;
  return new;
end
$$;

create trigger waitlist_own_phone
  before insert or update on public.waitlist
  for each row execute function private.waitlist_own_phone();

revoke execute on function private.restaurant_own_phone(), private.waitlist_own_phone() from public;
