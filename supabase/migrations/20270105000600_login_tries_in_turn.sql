-- The sign-in limiter counts a try in one call that takes its keys' turn: tries that arrive at once under
-- one key are counted one after another, so a burst of wrong codes gets no more tries through than the same
-- tries sent one by one. A try counts under every key (its address, its number) when each has room, and
-- under none when one is spent. "phone-login" calls it over its own server connection; no API role may.

-- True, with the try recorded under each key, when every key had fewer than its max within its window
-- (seconds); false, with nothing recorded, otherwise. Records older than a day serve no window and go.
create function private.allow_tries(p_keys text[], p_maxes integer[], p_windows integer[]) returns boolean
language plpgsql volatile
set search_path = ''
as $$
declare
  v_key text;
begin
  if p_keys is null or cardinality(p_keys) = 0 or cardinality(p_keys) <> cardinality(p_maxes) or cardinality(p_keys) <> cardinality(p_windows) then
    raise exception 'bad_limits: one max and one window for each key';
  end if;
  -- In one order, so two calls over the same keys never wait for each other both ways.
  for v_key in select distinct k from unnest(p_keys) k order by 1 loop
    perform pg_catalog.pg_advisory_xact_lock(2, pg_catalog.hashtext(v_key));
  end loop;
  delete from private.login_tries l where l.key = any (p_keys) and l.at < now() - interval '1 day';
  if exists (
    select 1 from unnest(p_keys, p_maxes, p_windows) as w (key, max, secs)
    where (select count(*) from private.login_tries t where t.key = w.key and t.at > now() - make_interval(secs => w.secs)) >= w.max
  ) then
    return false;
  end if;
  insert into private.login_tries (key, at) select k, now() from unnest(p_keys) k;
  return true;
end
$$;
revoke execute on function private.allow_tries(text[], integer[], integer[]) from public;
