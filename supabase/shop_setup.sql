-- A hosted shop's first owner number and its position. The local server writes both from its settings
-- (OWNER_PHONE, SHOP_LAT, SHOP_LNG) at every start; a hosted project gets them once, after `supabase db push`:
--
--   psql "$DATABASE_URL" -v ON_ERROR_STOP=1 -v owner_phone=9845012345 -v shop_lat=12.9716 -v shop_lng=77.5946 -f supabase/shop_setup.sql
--
-- The same as the app build's VITE_SHOP_LAT and VITE_SHOP_LNG. Run it again to move the shop or to make
-- another number an owner; the tables' own checks refuse a number that is not 10 digits and a position
-- off the globe, and then nothing is written.
begin;

insert into public.admin_phones (phone, name, owner) values (:'owner_phone', 'Owner', true)
on conflict (phone) do update set owner = true;

update private.settings set shop_lat = :'shop_lat', shop_lng = :'shop_lng' where id = 1;

commit;
