-- Bill numbers: when an order becomes "Delivered and paid" the server gives it the next number of the
-- financial year (April to March), such as TL/26-27/000123, and keeps with it what its bill prints that may
-- change later (the shop's details, the restaurant's name and GSTIN, each item's name and HSN code).
-- A number is never changed or given twice, and the series has no gaps: it is counted in a table row that
-- the delivering transaction locks, so a delivery that rolls back gives its number back.

alter table public.orders
  add column bill_no text unique check (length(bill_no) <= 16),
  add column billed_at timestamptz,
  add column bill_facts jsonb,
  add check ((bill_no is null) = (billed_at is null));

-- The last number given in each financial year, '26-27' for April 2026 to March 2027.
create table private.bill_series (
  fy text primary key check (fy ~ '^[0-9]{2}-[0-9]{2}$'),
  last integer not null check (last between 1 and 9999999)
);
alter table private.bill_series enable row level security;
revoke all on private.bill_series from public, anon, authenticated, service_role;

-- The financial year of a shop-time moment, as '26-27'.
create function private.financial_year(p_at timestamp) returns text
language sql immutable
set search_path = ''
as $$
  select to_char(y, 'FM00') || '-' || to_char((y + 1) % 100, 'FM00')
  from (select (extract(year from p_at)::integer - case when extract(month from p_at) < 4 then 1 else 0 end) % 100 as y) s
$$;

-- The next bill number of the financial year of a moment; the counter's row stays locked until the
-- transaction ends, so a second delivery waits for the first to commit or roll back.
create function private.next_bill_no(p_at timestamptz) returns text
language plpgsql
set search_path = ''
as $$
declare
  v_fy text := private.financial_year(p_at at time zone 'Asia/Kolkata');
  v_n integer;
begin
  insert into private.bill_series as s (fy, last) values (v_fy, 1)
  on conflict (fy) do update set last = s.last + 1
  returning s.last into v_n;
  return 'TL/' || v_fy || '/' || lpad(v_n::text, greatest(6, length(v_n::text)), '0');
end
$$;
revoke execute on function private.next_bill_no(timestamptz) from public;

-- What a bill keeps of an order that may change later: the shop's details, the restaurant's name, address
-- and GSTIN, and the name and HSN code of each item on it.
create function private.bill_facts(p_order public.orders) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object(
    'shop', private.shop_card(),
    'buyer', (select jsonb_build_object('name', r.name, 'address', r.address, 'gstin', r.gstin)
              from public.restaurants r
              where p_order.kind = 'restaurant' and r.user_id = p_order.customer_id),
    'items', (select coalesce(jsonb_object_agg(i.id, jsonb_build_object('name', i.name, 'hsn', i.hsn)), '{}'::jsonb)
              from public.today_items i
              where i.id in (select l ->> 'item' from jsonb_array_elements(p_order.lines) l))
  )
$$;
revoke execute on function private.bill_facts(public.orders) from public;

-- Numbers the bill of an order that has just been delivered.
create function private.number_bill() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.status <> 4 or old.status = 4 or new.cancelled or new.bill_no is not null then
    return new;
  end if;
  new.billed_at := private.now();
  new.bill_no := private.next_bill_no(new.billed_at);
  new.bill_facts := private.bill_facts(new);
  return new;
end
$$;
revoke execute on function private.number_bill() from public;

-- Orders delivered before bills were numbered: each gets its number now, in delivery order, dated noon of
-- its delivery day (the day it was delivered and paid), so the shop's past sales have bills too.
create function private.number_past_bills() returns integer
language plpgsql
set search_path = ''
as $$
declare
  v_order public.orders;
  v_count integer := 0;
begin
  for v_order in
    select * from public.orders o
    where o.status = 4 and not o.cancelled and o.bill_no is null
    order by o.day, o.created_at, o.number
  loop
    update public.orders o
       set billed_at = (v_order.day::timestamp + interval '12 hours') at time zone 'Asia/Kolkata',
           bill_no = private.next_bill_no((v_order.day::timestamp + interval '12 hours') at time zone 'Asia/Kolkata'),
           bill_facts = private.bill_facts(v_order)
     where o.id = v_order.id;
    v_count := v_count + 1;
  end loop;
  return v_count;
end
$$;
revoke execute on function private.number_past_bills() from public;

select private.number_past_bills();

-- Named to run after check_order_move (triggers of one event fire in name order), so only a legal move
-- takes a number.
create trigger number_bill
  before update on public.orders
  for each row execute function private.number_bill();

-- The bill of a delivered order for its customer or staff: the order's number, bill number and time, what
-- was kept with it, the shop's details (today's, if the owner had not named the shop at the time) and the
-- language the customer's phone last spoke. Runs as the caller, so the orders' read rules decide who sees it.
create function public.order_bill(p_order text) returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  v_order public.orders;
  v_lang text;
begin
  if p_order is null or p_order !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception 'no_bill: there is no such bill';
  end if;
  select * into v_order from public.orders o where o.id = p_order::uuid and o.bill_no is not null;
  if not found then
    raise exception 'no_bill: there is no such bill';
  end if;
  v_lang := private.customer_lang(v_order.customer_id);
  return jsonb_build_object(
    'bill_no', v_order.bill_no,
    'billed_at', v_order.billed_at,
    'shop', coalesce(v_order.bill_facts -> 'shop', private.shop_card()),
    'buyer', v_order.bill_facts -> 'buyer',
    'items', coalesce(v_order.bill_facts -> 'items', '{}'::jsonb),
    'lang', v_lang
  );
end
$$;

-- The language of the customer's most recently registered phone, English when none is known.
create function private.customer_lang(p_user uuid) returns text
language sql stable security definer
set search_path = ''
as $$
  select coalesce((select t.lang from public.push_tokens t where t.user_id = p_user order by t.updated_at desc limit 1), 'en')
$$;
revoke execute on function private.customer_lang(uuid) from public;
grant execute on function private.customer_lang(uuid) to authenticated;

revoke execute on function public.order_bill(text) from public, anon;
grant execute on function public.order_bill(text) to authenticated;
