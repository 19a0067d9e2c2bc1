-- A waitlist row joined or changed through the API carries the distance the server measures from its
-- point and the time the server stamps, whatever the request says: staff plan the next delivery area from
-- these rows, so a client cannot put itself at 0 km or first in the list.

-- The road distance of the row's point and the time of the join, on every write through the API.
create function private.waitlist_server_values() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user in ('anon', 'authenticated') then
    new.km := public.road_km(new.lat, new.lng);
    new.created_at := private.now();
  end if;
  return new;
end
$$;
revoke execute on function private.waitlist_server_values() from public;

create trigger waitlist_server_values
  before insert or update on public.waitlist
  for each row execute function private.waitlist_server_values();
