-- The buying list of a delivery day, for the owner at the wholesale market before dawn: per item the
-- kilograms booked so far, and the further kilograms the same weekday of the last four weeks suggests will
-- be booked before that day's 9 AM close, with the sum to buy rounded up to the half kilo.

-- One row per item (every item of today's list, and any other that a counted booking holds):
--   booked_kg    kilograms booked for p_day so far, lines not removed of bookings not cancelled, the count the
--                day limits and the cutting list hold;
--   expected_kg  the further kilograms expected before p_day's close: on each of the same weekday's last four
--                weeks that had bookings (a day without any, a shop holiday, is left out rather than counted as
--                nothing), what was booked for it in the same stretch before its own close that is still ahead
--                of p_day's close now, averaged over those days, to two decimals, and never more than the
--                item's day limit leaves; null while fewer than two such days are known (no estimate);
--   buy_kg       booked_kg plus expected_kg, rounded up to the half kilo;
--   days         how many past days it learned from; learned_from which ones, the latest first.
-- Staff numbers only; it runs as the caller, so the orders' own read rules apply on top of the staff check.
create function public.buying_list(p_day text)
returns table (item text, booked_kg numeric, expected_kg numeric, buy_kg numeric, days integer, learned_from date[])
language plpgsql stable
set search_path = ''
as $$
declare
  v_day date := private.day_or_null(p_day);
  v_lead interval;
  v_learned date[];
begin
  if not private.is_staff() then
    raise exception 'not_staff: the buying list is for staff numbers only';
  end if;
  if v_day is null then
    raise exception 'bad_day: days are year-month-day texts such as 2027-01-31';
  end if;
  -- How long bookings for the day stay open from now; nothing more is expected once it is closed.
  v_lead := greatest(((v_day + time '09:00') at time zone 'Asia/Kolkata') - private.now(), interval '0');

  select coalesce(array_agg(w.day order by w.day desc), '{}') into v_learned
  from (select v_day - 7 * k as day from generate_series(1, 4) k) w
  where exists (select 1 from public.orders o where o.day = w.day and not o.cancelled);

  return query
  with counted as (
    select o.day, o.created_at, l ->> 'item' as item, (l ->> 'kg')::numeric as kg
    from public.orders o, jsonb_array_elements(o.lines) l
    where (o.day = v_day or o.day = any (v_learned)) and not o.cancelled
      and coalesce((l ->> 'removed')::boolean, false) = false
  ), booked as (
    select c.item, sum(c.kg) as kg from counted c where c.day = v_day group by c.item
  ), late as (
    -- Booked after the hour that was as far from its day's close as now is from p_day's, and before that close.
    select c.item, sum(c.kg) as kg
    from counted c
    where c.day <> v_day
      and c.created_at > ((c.day + time '09:00') at time zone 'Asia/Kolkata') - v_lead
      and c.created_at < ((c.day + time '09:00') at time zone 'Asia/Kolkata')
    group by c.item
  ), items as (
    select i.id as item from public.today_items i
    union select b.item from booked b
    union select l.item from late l
  ), figures as (
    select s.item, coalesce(b.kg, 0) as booked,
           case when cardinality(v_learned) >= 2 then
             least(round(coalesce(l.kg, 0) / cardinality(v_learned), 2), greatest(coalesce(t.kg_limit - coalesce(b.kg, 0), 'infinity'::numeric), 0))
           end as expected
    from items s
    left join booked b on b.item = s.item
    left join late l on l.item = s.item
    left join public.today_items t on t.id = s.item
  )
  select f.item, f.booked, f.expected, round(ceil((f.booked + coalesce(f.expected, 0)) * 2) / 2, 1), cardinality(v_learned), v_learned
  from figures f
  order by f.item;
end
$$;

revoke execute on function public.buying_list(text) from public, anon;
grant execute on function public.buying_list(text) to authenticated, service_role;
