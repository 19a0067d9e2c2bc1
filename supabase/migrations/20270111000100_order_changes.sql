-- A booking changed by the shop at the customer's request, before cleaning starts: its lines, day and slot,
-- re-priced from the server's rows with the day limits held, kept under its number, saved only over the
-- revision the phone last read, and recorded with who changed it, when and what.

-- How many times the booking was changed; a change is saved only over the revision it was made from.
alter table public.orders add column revision integer not null default 0 check (revision >= 0);

-- Each change of a booking: the staff number that made it, and the lines, day, slot and amounts before
-- and after.
create table public.order_changes (
  id bigint generated always as identity primary key,
  order_id uuid not null references public.orders (id) on delete cascade,
  at timestamptz not null default private.now(),
  staff_phone text not null check (staff_phone ~ '^[6-9][0-9]{9}$'),
  before jsonb not null,
  after jsonb not null
);
alter table public.order_changes enable row level security;
create index order_changes_order on public.order_changes (order_id, at);

revoke all on public.order_changes from anon, authenticated;
grant select on public.order_changes to authenticated;

create policy "Staff read the changes of bookings" on public.order_changes
  for select to authenticated
  using ((select private.is_staff()));

-- What a change records of a booking.
create function private.booking_terms(p_order public.orders) returns jsonb
language sql immutable
set search_path = ''
as $$
  select jsonb_build_object('lines', p_order.lines, 'day', p_order.day, 'slot', p_order.slot,
                            'estimate', p_order.estimate, 'fee', p_order.fee, 'gst', p_order.gst)
$$;

-- Changes a booked order's lines (`item`, `kg`, `cut` each), day and slot, for staff only; answers the
-- order's new row, or a refusal (status 400) whose message starts with its code: `order_changed` when
-- the order is no longer at `p_revision`, `order_closed` once cleaning has started or it was cancelled,
-- and the booking's own codes. The day may stay as it was, or move to one a booking made now could have.
-- Sixty calls in ten minutes per staff number, as for bookings by phone.
create function public.change_order(
  p_id uuid,
  p_revision integer,
  p_lines jsonb,
  p_slot jsonb,
  p_day jsonb
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_order public.orders;
  v_before jsonb;
  v_terms public.restaurants;
  v_restaurant boolean;
  v_slot text;
  v_day_text text;
  v_day date;
  v_priced jsonb;
  v_estimate integer;
  v_min integer;
begin
  if auth.uid() is null then
    raise exception 'not_signed_in: sign in first' using errcode = '42501';
  end if;
  if not private.is_staff() then
    raise exception 'not_staff: only the shop changes a booking' using errcode = '42501';
  end if;
  if not private.count_call('change_order', 60, interval '10 minutes', 400) then
    return private.refusal('slow_down: too many tries in a short time');
  end if;
  begin
    select * into v_order from public.orders o where o.id = p_id for update;
    if not found then
      raise exception 'no_order: there is no such order';
    end if;
    if p_revision is null or v_order.revision <> p_revision then
      raise exception 'order_changed: order % was changed on another phone', v_order.number;
    end if;
    if v_order.cancelled or v_order.status <> 0 then
      raise exception 'order_closed: order % can no longer be changed', v_order.number;
    end if;

    v_slot := private.booking_text(p_slot, 'bad_slot');
    if v_slot is null or v_slot not in ('late_morning', 'evening') then
      raise exception 'bad_slot: the slot is late_morning or evening';
    end if;
    v_restaurant := v_order.kind = 'restaurant';
    if v_restaurant then
      select * into v_terms from public.restaurants r where r.user_id = v_order.customer_id;
      if not found or v_terms.status <> 'approved' then
        raise exception 'not_restaurant: this account is not an approved restaurant';
      end if;
    end if;
    v_priced := private.priced_lines(p_lines, v_restaurant);
    v_estimate := (v_priced ->> 'estimate')::integer;
    v_day_text := private.booking_text(p_day, 'day_changed');
    v_day := case when v_day_text = v_order.day::text then v_order.day else private.booking_day(v_day_text) end;
    v_min := case when v_restaurant then v_terms.min_order else 300 end;
    if v_estimate < v_min then
      raise exception 'min_order: the minimum order is Rs %', v_min;
    end if;

    if v_day <> v_order.day and private.day_is_full(v_order.customer_id, v_order.login_phone, v_day, v_order.id) then
      raise exception 'too_many_orders: 3 bookings for % already', v_day;
    end if;
    perform private.hold_day_limits(v_priced -> 'lines', v_day, v_order.id);

    v_before := private.booking_terms(v_order);
    update public.orders o
       set lines = v_priced -> 'lines',
           day = v_day,
           slot = v_slot,
           estimate = v_estimate,
           gst = (v_priced ->> 'gst')::integer,
           fee = case when v_restaurant then v_terms.delivery_fee else private.zone_fee(o.km, v_estimate) end,
           revision = o.revision + 1
     where o.id = v_order.id
    returning * into v_order;
    insert into public.order_changes (order_id, staff_phone, before, after)
    values (v_order.id, private.my_phone(), v_before, private.booking_terms(v_order));
    return to_jsonb(v_order);
  exception when raise_exception then
    return private.refusal(sqlerrm);
  end;
end
$$;

revoke execute on function private.booking_terms(public.orders) from public;
revoke execute on function public.change_order(uuid, integer, jsonb, jsonb, jsonb) from public, anon;
grant execute on function public.change_order(uuid, integer, jsonb, jsonb, jsonb) to authenticated;

-- The push function tells a customer of each change of their booking, not only of each move.
alter table private.push_sent add column revision integer not null default 0;
