-- The sales view's money still open counts a weighed order at its final bill: the estimate it was booked at
-- is no longer what the shop will collect once the fish is weighed.

-- The figures of the delivery days p_from to p_to, both included, at most 92 of them, for staff numbers only.
-- `days` has one entry per day, days without bookings too: `bookings` counts every booking for the day,
-- `cancelled` those cancelled; `taken` is the final bills of the delivered ones and `open` what is still to
-- come of those neither delivered nor cancelled: the final bill once weighed, the estimate before; `kg` maps item ids to the kilograms booked in lines not removed of
-- bookings not cancelled, the same count the day limits hold. `items` lists the items with their limits.
-- It runs as the caller, so the orders' own read rules apply on top of the staff check.
create or replace function public.sales_figures(p_from text, p_to text) returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  v_from date := private.day_or_null(p_from);
  v_to date := private.day_or_null(p_to);
  v_days jsonb;
  v_items jsonb;
begin
  if not private.is_staff() then
    raise exception 'not_staff: the sales figures are for staff numbers only';
  end if;
  if v_from is null or v_to is null then
    raise exception 'bad_day: days are year-month-day texts such as 2027-01-31';
  end if;
  if v_to < v_from then
    raise exception 'bad_range: % is before %', v_to, v_from;
  end if;
  if v_to - v_from >= 92 then
    raise exception 'bad_range: at most 92 days at a time';
  end if;

  with calendar as (
    select d::date as day from generate_series(v_from::timestamp, v_to::timestamp, interval '1 day') d
  ), totals as (
    select o.day,
           count(*) as bookings,
           count(*) filter (where o.cancelled) as cancelled,
           coalesce(sum(o.final_bill) filter (where o.status = 4 and not o.cancelled), 0) as taken,
           coalesce(sum(coalesce(o.final_bill, o.estimate)) filter (where o.status < 4 and not o.cancelled), 0) as open
    from public.orders o
    where o.day between v_from and v_to
    group by o.day
  ), item_kg as (
    select s.day, jsonb_object_agg(s.item, s.kg) as kg
    from (
      select o.day, l ->> 'item' as item, round(sum((l ->> 'kg')::numeric), 2) as kg
      from public.orders o, jsonb_array_elements(o.lines) l
      where o.day between v_from and v_to and not o.cancelled
        and coalesce((l ->> 'removed')::boolean, false) = false
      group by o.day, l ->> 'item'
    ) s
    group by s.day
  )
  select jsonb_agg(jsonb_build_object(
           'day', to_char(c.day, 'YYYY-MM-DD'),
           'bookings', coalesce(t.bookings, 0),
           'cancelled', coalesce(t.cancelled, 0),
           'taken', coalesce(t.taken, 0),
           'open', coalesce(t.open, 0),
           'kg', coalesce(k.kg, '{}'::jsonb)
         ) order by c.day)
  into v_days
  from calendar c
  left join totals t on t.day = c.day
  left join item_kg k on k.day = c.day;

  select coalesce(jsonb_agg(jsonb_build_object('id', i.id, 'name', i.name, 'kg_limit', i.kg_limit) order by i.id), '[]'::jsonb)
  into v_items
  from public.today_items i;

  return jsonb_build_object('days', v_days, 'items', v_items);
end
$$;

