-- Bookings staff take for a customer who calls or writes: the same rules, prices, locks and day limits as
-- the customer's own booking, for the caller's number. The order carries that number as its owner's;
-- when the number has an account, the order belongs to it, and an account made for the number later takes
-- every order booked for it by phone, so the caller follows them in the app once the SMS code proves the
-- number.

-- Whether staff booked the order for a caller.
alter table public.orders add column by_phone boolean not null default false;

-- A booking's lines priced from the server's rows, with their totals: {lines, kg, estimate, gst}. Refuses an
-- item not in stock, a cut it does not offer, a weight out of its range and a booking over its total.
create function private.priced_lines(p_lines jsonb, p_restaurant boolean) returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_line jsonb;
  v_item public.today_items;
  v_kg numeric;
  v_max_line numeric := case when p_restaurant then 100 else 10 end;
  v_max_total numeric := case when p_restaurant then 300 else 25 end;
  v_price integer;
  v_rate integer;
  v_lines jsonb := '[]'::jsonb;
  v_total_kg numeric := 0;
  v_estimate integer := 0;
  v_gst integer := 0;
begin
  if p_lines is null or jsonb_typeof(p_lines) <> 'array' or jsonb_array_length(p_lines) = 0 then
    raise exception 'empty_cart: there is nothing to book';
  end if;
  if jsonb_array_length(p_lines) > 100 then
    raise exception 'too_many_lines: one booking holds at most 100 lines';
  end if;
  for v_line in select l from jsonb_array_elements(p_lines) l loop
    if jsonb_typeof(v_line) <> 'object' then
      raise exception 'bad_line: each line is an object with item, kg and cut';
    end if;
    v_item := null;
    if jsonb_typeof(v_line -> 'item') = 'string' then
      select * into v_item from public.today_items i where i.id = v_line ->> 'item';
    end if;
    if v_item.id is null or not v_item.in_stock then
      raise exception 'item_unavailable: % is not available today', coalesce(v_line ->> 'item', 'an item');
    end if;
    if jsonb_typeof(v_line -> 'cut') is distinct from 'string' or not (v_line ->> 'cut' = any (v_item.cuts)) then
      raise exception 'bad_cut: % is not offered as %', v_item.id, coalesce(v_line ->> 'cut', 'that');
    end if;
    if jsonb_typeof(v_line -> 'kg') is distinct from 'number' then
      raise exception 'bad_weight: the weight of % is not a number', v_item.id;
    end if;
    v_kg := (v_line ->> 'kg')::numeric;
    if v_kg < v_item.min_kg or v_kg > v_max_line then
      raise exception 'bad_weight: % can be booked from % to % kg', v_item.id, v_item.min_kg, v_max_line;
    end if;
    v_price := case when p_restaurant then coalesce(v_item.rest_price_per_kg, v_item.price_per_kg) else v_item.price_per_kg end;
    v_rate := case when p_restaurant then v_item.gst_pct end;
    v_estimate := v_estimate + private.line_value(v_price, v_kg::double precision);
    v_gst := v_gst + private.gst_on(v_price, v_rate, v_kg::double precision);
    v_total_kg := v_total_kg + v_kg;
    v_lines := v_lines || jsonb_build_array(
      jsonb_build_object('item', v_item.id, 'kg', v_line -> 'kg', 'cut', v_line ->> 'cut', 'price', v_price)
      || case when p_restaurant then jsonb_build_object('gst', v_rate) else '{}'::jsonb end
    );
  end loop;
  if v_total_kg > v_max_total then
    raise exception 'too_much: one booking can be up to % kg', v_max_total;
  end if;
  return jsonb_build_object('lines', v_lines, 'kg', v_total_kg, 'estimate', v_estimate, 'gst', v_gst);
end
$$;

-- The delivery day a booking asks for, if a booking made now may have it: today before 9 AM, or tomorrow.
create function private.booking_day(p_day text) returns date
language plpgsql stable
set search_path = ''
as $$
declare
  v_local timestamp := private.shop_time();
  v_today date := v_local::date;
  v_day date;
begin
  if p_day is null or p_day !~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' then
    raise exception 'day_changed: the day is a year-month-day text';
  end if;
  begin
    v_day := p_day::date;
  exception when others then
    raise exception 'day_changed: % is not a day', p_day;
  end;
  if not (v_day = v_today + 1 or (v_day = v_today and v_local::time < time '09:00')) then
    raise exception 'day_changed: bookings now are for % or later', case when v_local::time < time '09:00' then v_today else v_today + 1 end;
  end if;
  return v_day;
end
$$;

-- Takes the day-limit locks of the lines' items for the day, in one fixed order so that bookings queue
-- instead of deadlocking, and refuses when any item would then pass its limit. The order `p_except` (one
-- being changed) gives its own kilograms back first.
create function private.hold_day_limits(p_lines jsonb, p_day date, p_except uuid) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_key integer;
  v_sold_out text;
begin
  for v_key in
    select distinct hashtext((l ->> 'item') || '/' || p_day::text) k from jsonb_array_elements(p_lines) l order by k
  loop
    perform pg_advisory_xact_lock(2, v_key);
  end loop;
  select i.id into v_sold_out
  from public.today_items i
  join (select l ->> 'item' as item, sum((l ->> 'kg')::numeric) as kg
        from jsonb_array_elements(p_lines) l group by 1) mine on mine.item = i.id
  where i.kg_limit is not null
    and mine.kg + coalesce((
      select sum((b ->> 'kg')::numeric)
      from public.orders o, jsonb_array_elements(o.lines) b
      where o.day = p_day and not o.cancelled and o.id is distinct from p_except
        and b ->> 'item' = i.id and coalesce((b ->> 'removed')::boolean, false) = false
    ), 0) > i.kg_limit
  order by i.id
  limit 1;
  if v_sold_out is not null then
    raise exception 'item_sold_out: not enough % is left for %', v_sold_out, p_day;
  end if;
end
$$;

-- Whether an owner (an account, or a number without one yet) already has three bookings for the day,
-- counting every booking of that account or that number; taken under the owner's lock for the day.
create function private.day_is_full(p_owner uuid, p_login_phone text, p_day date, p_except uuid) returns boolean
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  perform pg_advisory_xact_lock(1, hashtext(coalesce(p_owner::text, p_login_phone) || '/' || p_day::text));
  return (select count(*) from public.orders o
          where o.day = p_day and not o.cancelled and o.id is distinct from p_except
            and (o.customer_id = p_owner or o.login_phone = p_login_phone)) >= 3;
end
$$;

-- The booking for an owner (an account, or none yet) and the owner's number, with every check, price and
-- lock; refusals carry their code at the start of the message.
create function private.book_for(
  p_owner uuid,
  p_login_phone text,
  p_by_phone boolean,
  p_lines jsonb,
  p_slot text,
  p_name text,
  p_phone text,
  p_address text,
  p_lat double precision,
  p_lng double precision,
  p_pay text,
  p_day text,
  p_kind text
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_restaurant boolean;
  v_terms public.restaurants;
  v_day date;
  v_name text := btrim(coalesce(p_name, ''));
  v_phone text := btrim(coalesce(p_phone, ''));
  v_address text := btrim(coalesce(p_address, ''));
  v_priced jsonb;
  v_estimate integer;
  v_km numeric;
  v_fee integer;
  v_min integer;
  v_order public.orders;
begin
  if p_owner is null and p_login_phone is null then
    raise exception 'not_signed_in: sign in to book' using errcode = '42501';
  end if;
  -- Taken shared by every booking of this user and exclusively by account deletion, so no booking
  -- slips in while an account is being deleted.
  if p_owner is not null then
    perform pg_advisory_xact_lock_shared(0, hashtext(p_owner::text));
  end if;

  if p_kind is null or p_kind not in ('home', 'restaurant') then
    raise exception 'bad_kind: the kind is home or restaurant';
  end if;
  v_restaurant := p_kind = 'restaurant';
  if v_restaurant then
    select * into v_terms from public.restaurants r where r.user_id = p_owner;
    if not found or v_terms.status <> 'approved' then
      raise exception 'not_restaurant: this account is not an approved restaurant';
    end if;
  end if;
  if p_slot is null or p_slot not in ('late_morning', 'evening') then
    raise exception 'bad_slot: the slot is late_morning or evening';
  end if;
  if p_pay is null or p_pay not in ('upi', 'cash') then
    raise exception 'bad_pay: payment is upi or cash';
  end if;
  if length(v_name) not between 1 and 80 then
    raise exception 'bad_name: a name of 1 to 80 characters is needed';
  end if;
  if v_phone !~ '^[6-9][0-9]{9}$' then
    raise exception 'bad_phone: a 10-digit mobile number is needed';
  end if;
  if length(v_address) not between 1 and 300 then
    raise exception 'bad_address: an address of 1 to 300 characters is needed';
  end if;

  v_priced := private.priced_lines(p_lines, v_restaurant);
  v_estimate := (v_priced ->> 'estimate')::integer;
  v_day := private.booking_day(p_day);

  if p_lat is null or p_lng is null or not (p_lat between -90 and 90) or not (p_lng between -180 and 180) then
    raise exception 'no_location: pick the delivery point on the map';
  end if;
  v_km := public.road_km(p_lat, p_lng);
  if v_km is null then
    raise exception 'route_unavailable: no road route to this point';
  end if;
  if v_km > 25 then
    raise exception 'outside_area: % km by road is beyond the 25 km delivery limit', v_km;
  end if;
  v_km := greatest(v_km, 0.1);

  v_min := case when v_restaurant then v_terms.min_order else 300 end;
  if v_estimate < v_min then
    raise exception 'min_order: the minimum order is Rs %', v_min;
  end if;
  v_fee := case when v_restaurant then v_terms.delivery_fee else private.zone_fee(v_km, v_estimate) end;

  -- Locks in one fixed order, owner and day first, then each item and day, so concurrent bookings queue
  -- instead of deadlocking; the counts are read after the locks are held.
  if private.day_is_full(p_owner, p_login_phone, v_day, null) then
    raise exception 'too_many_orders: 3 bookings for % already', v_day;
  end if;
  perform private.hold_day_limits(v_priced -> 'lines', v_day, null);

  insert into public.orders (customer_id, login_phone, lines, day, slot, name, phone, address, km, lat, lng,
                             estimate, fee, pay, kind, gst, by_phone)
  values (p_owner, p_login_phone, v_priced -> 'lines', v_day, p_slot, v_name, v_phone, v_address, v_km, p_lat, p_lng,
          v_estimate, v_fee, p_pay, p_kind, (v_priced ->> 'gst')::integer, p_by_phone)
  returning * into v_order;
  return to_jsonb(v_order);
end
$$;

revoke execute on function private.priced_lines(jsonb, boolean), private.booking_day(text),
  private.hold_day_limits(jsonb, date, uuid), private.day_is_full(uuid, text, date, uuid),
  private.book_for(uuid, text, boolean, jsonb, text, text, text, text, double precision, double precision, text, text, text)
  from public;

-- The customer's own booking: the signed-in account and its number.
create or replace function private.book_order(
  p_lines jsonb,
  p_slot text,
  p_name text,
  p_phone text,
  p_address text,
  p_lat double precision,
  p_lng double precision,
  p_pay text,
  p_day text,
  p_kind text
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'not_signed_in: sign in to book' using errcode = '42501';
  end if;
  return private.book_for(auth.uid(), private.my_phone(), false,
                          p_lines, p_slot, p_name, p_phone, p_address, p_lat, p_lng, p_pay, p_day, p_kind);
end
$$;

-- The account of a ten-digit number, if it has one (the auth service keeps numbers as 91 and the ten digits).
create function private.account_of(p_phone text) returns uuid
language sql stable security definer
set search_path = ''
as $$
  select u.id from auth.users u where u.phone = '91' || p_phone and not u.is_anonymous limit 1
$$;
revoke execute on function private.account_of(text) from public;

-- Books the lines for a caller's number (`p_customer_phone`, ten digits), for staff only; the same
-- arguments and answers as place_order, refusals included. Sixty calls in ten minutes and four hundred a
-- day per staff number: a call every ten seconds through a morning's rush of phone bookings, refused ones
-- included, and a stop for a stolen staff phone booking without end.
create function public.place_phone_order(
  p_lines jsonb,
  p_slot jsonb,
  p_name jsonb,
  p_phone jsonb,
  p_address jsonb,
  p_lat double precision,
  p_lng double precision,
  p_pay jsonb,
  p_day jsonb,
  p_kind jsonb,
  p_customer_phone jsonb
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_customer text;
begin
  if auth.uid() is null then
    raise exception 'not_signed_in: sign in to book' using errcode = '42501';
  end if;
  if not private.is_staff() then
    raise exception 'not_staff: only the shop books for a caller' using errcode = '42501';
  end if;
  if not private.count_call('place_phone_order', 60, interval '10 minutes', 400) then
    return private.refusal('slow_down: too many tries in a short time');
  end if;
  begin
    v_customer := btrim(private.booking_text(p_customer_phone, 'bad_phone'));
    if v_customer is null or v_customer !~ '^[6-9][0-9]{9}$' then
      raise exception 'bad_phone: the caller''s 10-digit mobile number is needed';
    end if;
    -- Held to the commit, and taken by an account's making for the number too: whichever comes second sees
    -- the other's rows, so the booking finds the account or the account takes the booking.
    perform pg_advisory_xact_lock(5, hashtext(v_customer));
    return private.book_for(
      private.account_of(v_customer),
      v_customer,
      true,
      p_lines,
      private.booking_text(p_slot, 'bad_slot'),
      private.booking_text(p_name, 'bad_name'),
      private.booking_text(p_phone, 'bad_phone'),
      private.booking_text(p_address, 'bad_address'),
      p_lat,
      p_lng,
      private.booking_text(p_pay, 'bad_pay'),
      private.booking_text(p_day, 'day_changed'),
      private.booking_text(p_kind, 'bad_kind'));
  exception when raise_exception then
    return private.refusal(sqlerrm);
  end;
end
$$;
revoke execute on function public.place_phone_order(jsonb, jsonb, jsonb, jsonb, jsonb, double precision, double precision, jsonb, jsonb, jsonb, jsonb) from public, anon;
grant execute on function public.place_phone_order(jsonb, jsonb, jsonb, jsonb, jsonb, double precision, double precision, jsonb, jsonb, jsonb, jsonb) to authenticated;

-- A new account of a number takes the orders staff booked for that number before it had one, once any
-- booking for the number under way has committed.
create function private.claim_phone_orders() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if not coalesce(new.is_anonymous, false) and new.phone ~ '^91[6-9][0-9]{9}$' then
    perform pg_advisory_xact_lock(5, hashtext(right(new.phone, 10)));
    update public.orders o
       set customer_id = new.id
     where o.customer_id is null and o.by_phone and o.login_phone = right(new.phone, 10);
  end if;
  return new;
end
$$;
revoke execute on function private.claim_phone_orders() from public;

create trigger claim_phone_orders
  after insert or update of phone on auth.users
  for each row execute function private.claim_phone_orders();
