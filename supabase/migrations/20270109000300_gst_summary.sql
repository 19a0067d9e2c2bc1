-- The owner's GST figures, worked from the bills themselves: one row per bill line for an accountant's
-- sheet, and each month's taxable value and tax per rate, exempt value and restaurant (B2B) bills.
-- A bill counts on the day it was numbered, in shop time. Every amount follows the bill's own rounding:
-- each line's value and GST in whole rupees, CGST and SGST each half of the line's GST.

-- The lines of the bills dated p_from to p_to: the weighed lines not removed, then the delivery fee as a
-- line of its own (no GST is charged on it). Runs as the caller; the public procedures check for staff.
create function private.bill_lines(p_from date, p_to date)
returns table (
  bill_no text, bill_date date, order_number integer, kind text, customer text, gstin text,
  line integer, item text, hsn text, kg numeric, rate integer, value integer, gst_pct integer,
  gst integer, cgst numeric, sgst numeric, total integer
)
language sql stable
set search_path = ''
as $$
  with bills as (
    select o.*, (o.billed_at at time zone 'Asia/Kolkata')::date as bill_date
    from public.orders o
    where o.bill_no is not null
      and o.billed_at >= (p_from::timestamp at time zone 'Asia/Kolkata')
      and o.billed_at < ((p_to + 1)::timestamp at time zone 'Asia/Kolkata')
  ), goods as (
    select b.bill_no, b.bill_date, b.number, b.kind,
           coalesce(b.bill_facts -> 'buyer' ->> 'name', b.name) as customer,
           coalesce(b.bill_facts -> 'buyer' ->> 'gstin', '') as gstin,
           l.n::integer as line,
           coalesce(b.bill_facts -> 'items' -> (l.v ->> 'item') ->> 'name', l.v ->> 'item') as item,
           coalesce(b.bill_facts -> 'items' -> (l.v ->> 'item') ->> 'hsn', '') as hsn,
           coalesce(l.v ->> 'actual', l.v ->> 'kg')::numeric as kg,
           (l.v ->> 'price')::integer as rate,
           private.line_value((l.v ->> 'price')::integer, coalesce(l.v ->> 'actual', l.v ->> 'kg')::double precision) as value,
           case when b.kind = 'restaurant' then coalesce((l.v ->> 'gst')::integer, 0) else 0 end as gst_pct
    from bills b, jsonb_array_elements(b.lines) with ordinality l(v, n)
    where coalesce((l.v ->> 'removed')::boolean, false) = false
  ), taxed as (
    select g.*, private.gst_on(g.rate, g.gst_pct, g.kg::double precision) as gst from goods g
  )
  select t.bill_no, t.bill_date, t.number, t.kind, t.customer, t.gstin, t.line, t.item, t.hsn, t.kg, t.rate,
         t.value, t.gst_pct, t.gst, round(t.gst / 2.0, 2), round(t.gst / 2.0, 2), t.value + t.gst
  from taxed t
  union all
  select b.bill_no, b.bill_date, b.number, b.kind, coalesce(b.bill_facts -> 'buyer' ->> 'name', b.name),
         coalesce(b.bill_facts -> 'buyer' ->> 'gstin', ''), jsonb_array_length(b.lines) + 1, 'Delivery fee', '',
         null, null, b.fee, 0, 0, 0.00, 0.00, b.fee
  from bills b
  where b.fee > 0
$$;
revoke execute on function private.bill_lines(date, date) from public;
grant execute on function private.bill_lines(date, date) to authenticated;

-- Checks a staff caller and a range of at most 366 days; answers the range as dates.
create function private.bill_range(p_from text, p_to text, out v_from date, out v_to date)
language plpgsql stable
set search_path = ''
as $$
begin
  if not private.is_staff() then
    raise exception 'not_staff: the GST figures are for staff numbers only';
  end if;
  v_from := private.day_or_null(p_from);
  v_to := private.day_or_null(p_to);
  if v_from is null or v_to is null then
    raise exception 'bad_day: days are year-month-day texts such as 2027-01-31';
  end if;
  if v_to < v_from then
    raise exception 'bad_range: % is before %', v_to, v_from;
  end if;
  if v_to - v_from >= 366 then
    raise exception 'bad_range: at most 366 days at a time';
  end if;
end
$$;
revoke execute on function private.bill_range(text, text) from public;
grant execute on function private.bill_range(text, text) to authenticated;

-- Every line of the bills dated p_from to p_to (both included), in bill and line order, for staff numbers.
create function public.bill_lines(p_from text, p_to text) returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  v_range record;
begin
  select * into v_range from private.bill_range(p_from, p_to);
  return (
    select coalesce(jsonb_agg(to_jsonb(l) order by l.bill_date, l.bill_no, l.line), '[]'::jsonb)
    from private.bill_lines(v_range.v_from, v_range.v_to) l
  );
end
$$;

-- The GST summary of the bills dated p_from to p_to, month by month: `rates` the taxable value, CGST and
-- SGST of each rate above 0; `exempt` the value of lines without GST; `fees` the delivery fees; `bills` and
-- `total` what was billed. `b2b` lists the restaurant bills with their GSTINs.
create function public.gst_summary(p_from text, p_to text) returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  v_range record;
begin
  select * into v_range from private.bill_range(p_from, p_to);
  return (
    with lines as (
      select l.*, to_char(l.bill_date, 'YYYY-MM') as month, l.kg is null as is_fee
      from private.bill_lines(v_range.v_from, v_range.v_to) l
    ), per_rate as (
      select l.month, jsonb_agg(jsonb_build_object('rate', l.gst_pct, 'taxable', l.taxable, 'cgst', round(l.gst / 2.0, 2), 'sgst', round(l.gst / 2.0, 2))
                                order by l.gst_pct) as rates
      from (
        select month, gst_pct, sum(value) as taxable, sum(gst) as gst from lines where gst_pct > 0 group by month, gst_pct
      ) l
      group by l.month
    ), months as (
      select l.month,
             count(distinct l.bill_no) as bills,
             coalesce(sum(l.value) filter (where l.gst_pct = 0 and not l.is_fee), 0) as exempt,
             coalesce(sum(l.value) filter (where l.is_fee), 0) as fees,
             sum(l.total) as total
      from lines l
      group by l.month
    ), b2b as (
      select l.bill_no, l.bill_date, l.customer, l.gstin,
             coalesce(sum(l.value) filter (where l.gst_pct > 0), 0) as taxable,
             coalesce(sum(l.value) filter (where l.gst_pct = 0 and not l.is_fee), 0) as exempt,
             sum(l.cgst) as cgst, sum(l.sgst) as sgst, sum(l.total) as total
      from lines l
      where l.kind = 'restaurant'
      group by l.bill_no, l.bill_date, l.customer, l.gstin
    )
    select jsonb_build_object(
      'months', coalesce((
        select jsonb_agg(jsonb_build_object('month', m.month, 'bills', m.bills, 'rates', coalesce(r.rates, '[]'::jsonb),
                                            'exempt', m.exempt, 'fees', m.fees, 'total', m.total) order by m.month)
        from months m left join per_rate r on r.month = m.month), '[]'::jsonb),
      'b2b', coalesce((
        select jsonb_agg(jsonb_build_object('bill_no', b.bill_no, 'date', to_char(b.bill_date, 'YYYY-MM-DD'), 'name', b.customer,
                                            'gstin', b.gstin, 'taxable', b.taxable, 'exempt', b.exempt, 'cgst', b.cgst,
                                            'sgst', b.sgst, 'total', b.total) order by b.bill_date, b.bill_no)
        from b2b b), '[]'::jsonb)
    )
  );
end
$$;

revoke execute on function public.bill_lines(text, text), public.gst_summary(text, text) from public, anon;
grant execute on function public.bill_lines(text, text), public.gst_summary(text, text) to authenticated;
