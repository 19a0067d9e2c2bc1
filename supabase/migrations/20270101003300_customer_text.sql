-- Texts customers write reach staff screens and printed lists, so they carry no hidden characters: no
-- control characters (C0 and C1; a line break becomes a space) and no direction marks, embeddings,
-- overrides or isolates, which can make a name or address read differently from what it holds. The
-- zero-width joiner and non-joiner stay: Malayalam, Kannada and Hindi spellings need them. And a booking's
-- text arguments must be JSON strings; anything else (an object, array, number or boolean) is refused
-- instead of being stored as its JSON text.

-- The text without control and direction-formatting characters.
create function private.clean_text(p_text text) returns text
language sql immutable
set search_path = ''
as $$
  select regexp_replace(
    regexp_replace(p_text, '[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]', '', 'g'),
    '[\u0001-\u001F\u007F-\u009F]', ' ', 'g')
$$;
revoke execute on function private.clean_text(text) from public;
-- Pure, and run by the triggers below as the writing role.
grant execute on function private.clean_text(text) to authenticated, service_role;

-- A restaurant application's free texts, cleaned as they are written; the table's checks then apply.
create function private.clean_restaurant_text() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.name := private.clean_text(new.name);
  new.address := private.clean_text(new.address);
  return new;
end
$$;
revoke execute on function private.clean_restaurant_text() from public;

create trigger clean_restaurant_text
  before insert or update of name, address on public.restaurants
  for each row execute function private.clean_restaurant_text();

-- A booking's text argument: null stays null, a JSON string becomes its cleaned text, anything else is
-- refused with the argument's own code.
create function private.booking_text(p_value jsonb, p_code text) returns text
language plpgsql immutable
set search_path = ''
as $$
begin
  if p_value is null or jsonb_typeof(p_value) = 'null' then
    return null;
  end if;
  if jsonb_typeof(p_value) <> 'string' then
    raise exception '%: a text is needed, not a JSON %', p_code, jsonb_typeof(p_value);
  end if;
  return private.clean_text(p_value #>> '{}');
end
$$;
revoke execute on function private.booking_text(jsonb, text) from public;

drop function public.place_order(jsonb, text, text, text, text, double precision, double precision, text, text, text);

-- Books the lines for a day and slot; returns the new orders row as one JSON object, or a refusal (status
-- 400) whose message starts with its code. The text arguments are JSON strings. Ten calls in ten minutes
-- and thirty a day, refused ones included (see the booking limit).
create function public.place_order(
  p_lines jsonb,
  p_slot jsonb,
  p_name jsonb,
  p_phone jsonb,
  p_address jsonb,
  p_lat double precision,
  p_lng double precision,
  p_pay jsonb,
  p_day jsonb,
  p_kind jsonb
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'not_signed_in: sign in to book' using errcode = '42501';
  end if;
  -- Account deletion takes this lock exclusively; taken before the call is recorded, so the two queue
  -- instead of deadlocking over the user's row.
  perform pg_advisory_xact_lock_shared(0, hashtext(auth.uid()::text));
  if not private.count_call('place_order', 10, interval '10 minutes', 30) then
    return private.refusal('slow_down: too many tries in a short time');
  end if;
  begin
    return private.book_order(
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

revoke execute on function public.place_order(jsonb, jsonb, jsonb, jsonb, jsonb, double precision, double precision, jsonb, jsonb, jsonb) from public, anon;
grant execute on function public.place_order(jsonb, jsonb, jsonb, jsonb, jsonb, double precision, double precision, jsonb, jsonb, jsonb) to authenticated;
