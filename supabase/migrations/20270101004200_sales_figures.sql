-- The owner's sales view: for each delivery day of a range the bookings, how many were cancelled, the money
-- taken and the money still open, and the kilograms booked of each item; with every item's day limit. Added
-- up here, so a phone never downloads the orders to count them.

-- A year-month-day text as a date; null for anything else (a wrong form, or a day no calendar has).
create function private.day_or_null(p_day text) returns date
language plpgsql stable
set search_path = ''
as $$
begin
  if p_day is null or p_day !~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' then
    return null;
  end if;
  return p_day::date;
exception when datetime_field_overflow or invalid_datetime_format then
  return null;
end
$$;
revoke execute on function private.day_or_null(text) from public;
grant execute on function private.day_or_null(text) to authenticated, service_role;

-- The figures of the delivery days p_from to p_to, both included, at most 92 of them, for staff numbers only.
-- `days` has one entry per day, days without bookings too: `bookings` counts every booking for the day,
-- `cancelled` those cancelled; `taken` is the final bills of the delivered ones and `open` the estimates of
-- those neither delivered nor cancelled; `kg` maps item ids to the kilograms booked in lines not removed of
-- bookings not cancelled, the same count the day limits hold. `items` lists the items with their limits.
-- It runs as the caller, so the orders' own read rules apply on top of the staff check.
create function public.sales_figures(p_from text, p_to text) returns jsonb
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
           coalesce(sum(o.estimate) filter (where o.status < 4 and not o.cancelled), 0) as open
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

revoke execute on function public.sales_figures(text, text) from public, anon;
grant execute on function public.sales_figures(text, text) to authenticated, service_role;
