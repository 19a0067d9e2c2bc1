-- A booking by phone and the making of an account for the same number take their turns: the booking looked
-- the number's account up before its own commit, and an account made in between took no booking it could
-- not yet see, leaving the order to nobody. Both now hold one lock of the number until they commit.

create or replace function public.place_phone_order(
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

-- A new account of a number takes the orders staff booked for that number before it had one, once any
-- booking for the number under way has committed.
create or replace function private.claim_phone_orders() returns trigger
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
