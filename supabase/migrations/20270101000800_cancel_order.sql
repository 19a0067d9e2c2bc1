-- A customer cancelling their own booking: only while it is booked and before 9:00 (shop time) on its
-- delivery day, and at most 3 times in 7 days.

-- Cancels the caller's order p_id; returns the orders row after cancelling as one JSON object.
create function public.cancel_my_order(p_id text) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_id uuid;
  v_order public.orders;
begin
  if v_uid is null then
    raise exception 'not_signed_in: sign in to cancel' using errcode = '42501';
  end if;
  begin
    v_id := p_id::uuid;
  exception when others then
    raise exception 'not_found: no such booking';
  end;
  -- One customer's cancellations queue, so two at once cannot both pass the weekly limit.
  perform pg_advisory_xact_lock(3, hashtext(v_uid::text));
  select * into v_order from public.orders o where o.id = v_id and o.customer_id = v_uid for update;
  if not found then
    raise exception 'not_found: no such booking';
  end if;
  if v_order.cancelled then
    raise exception 'already_cancelled: booking % is already cancelled', v_order.number;
  end if;
  if v_order.status <> 0 then
    raise exception 'not_cancellable: the shop has started on booking %', v_order.number;
  end if;
  if private.shop_time() >= v_order.day + time '09:00' then
    raise exception 'too_late: bookings can be cancelled until 9 AM of their day';
  end if;
  if (select count(*) from public.orders o
      where o.customer_id = v_uid and o.cancelled_by = 'customer'
        and o.cancelled_at > private.now() - interval '7 days') >= 3 then
    raise exception 'too_many_cancels: 3 bookings cancelled in 7 days';
  end if;
  update public.orders o
     set cancelled = true, cancelled_at = private.now(), cancelled_by = 'customer'
   where o.id = v_id
  returning * into v_order;
  return to_jsonb(v_order);
end
$$;

revoke execute on function public.cancel_my_order(text) from public, anon;
grant execute on function public.cancel_my_order(text) to authenticated;
