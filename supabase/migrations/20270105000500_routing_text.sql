-- The routing function of the shop's settings is kept as text, the function's signature, instead of as
-- regprocedure: a table column of a reg* type stops pg_upgrade, by which the hosted platform moves a
-- database to a new PostgreSQL major version. The signature is written schema-qualified, so it reads the
-- same whatever the search path, and is looked up when a distance is measured: one that names no function
-- fails that call.

alter table private.settings add column routing_signature text check (length(routing_signature) <= 500);
update private.settings s
set routing_signature = format('%I.%I(%s)', n.nspname, p.proname,
  (select coalesce(string_agg(format_type(a.type, null), ', ' order by a.place), '')
   from unnest(p.proargtypes::oid[]) with ordinality as a (type, place)))
from pg_catalog.pg_proc p
join pg_catalog.pg_namespace n on n.oid = p.pronamespace
where p.oid = s.routing;
alter table private.settings drop column routing;
alter table private.settings rename column routing_signature to routing;

-- Road km from the shop, one decimal (halves away from zero); null when there is no road route.
create or replace function public.road_km(p_lat double precision, p_lng double precision) returns numeric
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_settings private.settings;
  v_km numeric;
  s1 double precision;
  s2 double precision;
  h double precision;
begin
  -- NaN fails these comparisons too.
  if p_lat is null or p_lng is null or not (p_lat between -90 and 90) or not (p_lng between -180 and 180) then
    raise exception 'bad_point: a latitude and longitude in degrees are needed' using errcode = '22023';
  end if;
  select * into strict v_settings from private.settings where id = 1;
  if v_settings.routing is not null then
    execute format('select (%s($1, $2))::numeric', v_settings.routing::regprocedure::regproc) into v_km using p_lat, p_lng;
    return round(v_km, 1);
  end if;
  -- Haversine over a sphere of diameter 12742 km, times the road factor 1.3, in the app's order of operations.
  s1 := sin(((p_lat - v_settings.shop_lat) * (pi() / 180)) / 2);
  s2 := sin(((p_lng - v_settings.shop_lng) * (pi() / 180)) / 2);
  h := s1 * s1 + cos(v_settings.shop_lat * (pi() / 180)) * cos(p_lat * (pi() / 180)) * s2 * s2;
  return round(round((asin(sqrt(h)) * 12742 * 1.3 * 10)::numeric) / 10, 1);
end
$$;
