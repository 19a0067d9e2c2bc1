-- The shop's own settings the procedures need (its position and an optional routing service) and the
-- road distance procedure built on them.

-- One row. Only the server's own role writes it: the local server from its settings, an operator by SQL.
-- `routing` names a function (lat double precision, lng double precision) returning road km or null
-- when there is no road; without one the distance is the straight line times the road factor.
create table private.settings (
  id integer primary key check (id = 1),
  shop_lat double precision not null check (shop_lat between -90 and 90),
  shop_lng double precision not null check (shop_lng between -180 and 180),
  routing regprocedure
);
alter table private.settings enable row level security;
revoke all on private.settings from public, anon, authenticated, service_role;

insert into private.settings (id, shop_lat, shop_lng) values (1, 12.9716, 77.5946);

-- Road km from the shop, one decimal (halves away from zero); null when there is no road route.
create function public.road_km(p_lat double precision, p_lng double precision) returns numeric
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
    execute format('select (%s($1, $2))::numeric', v_settings.routing::regproc) into v_km using p_lat, p_lng;
    return round(v_km, 1);
  end if;
  -- Haversine over a sphere of diameter 12742 km, times the road factor 1.3, in the app's order of operations.
  s1 := sin(((p_lat - v_settings.shop_lat) * (pi() / 180)) / 2);
  s2 := sin(((p_lng - v_settings.shop_lng) * (pi() / 180)) / 2);
  h := s1 * s1 + cos(v_settings.shop_lat * (pi() / 180)) * cos(p_lat * (pi() / 180)) * s2 * s2;
  return round(round((asin(sqrt(h)) * 12742 * 1.3 * 10)::numeric) / 10, 1);
end
$$;

revoke execute on function public.road_km(double precision, double precision) from public, anon;
grant execute on function public.road_km(double precision, double precision) to authenticated, service_role;
