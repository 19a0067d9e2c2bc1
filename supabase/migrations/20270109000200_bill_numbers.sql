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

-- Numbers the bill of an order that has just been delivered.
create function private.number_bill() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_at timestamptz := private.now();
  v_fy text := private.financial_year(v_at at time zone 'Asia/Kolkata');
  v_n integer;
  v_buyer jsonb;
  v_items jsonb;
begin
  if new.status <> 4 or old.status = 4 or new.cancelled or new.bill_no is not null then
    return new;
  end if;
  insert into private.bill_series as s (fy, last) values (v_fy, 1)
  on conflict (fy) do update set last = s.last + 1
  returning s.last into v_n;

  if new.kind = 'restaurant' then
    select jsonb_build_object('name', r.name, 'address', r.address, 'gstin', r.gstin)
    into v_buyer
    from public.restaurants r
    where r.user_id = new.customer_id;
  end if;
  select coalesce(jsonb_object_agg(i.id, jsonb_build_object('name', i.name, 'hsn', i.hsn)), '{}'::jsonb)
  into v_items
  from public.today_items i
  where i.id in (select l ->> 'item' from jsonb_array_elements(new.lines) l);

  new.bill_no := 'TL/' || v_fy || '/' || lpad(v_n::text, greatest(6, length(v_n::text)), '0');
  new.billed_at := v_at;
  new.bill_facts := jsonb_build_object('shop', private.shop_card(), 'buyer', v_buyer, 'items', v_items);
  return new;
end
$$;
revoke execute on function private.number_bill() from public;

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
