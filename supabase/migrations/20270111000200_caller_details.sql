-- What the shop already knows of a caller's number, so a booking by phone asks for nothing twice: the
-- name, address and delivery point of the number's newest booking, its approved restaurant terms, and the
-- language its app speaks (for a message to send it). Staff only.

-- A number's bookings, newest last; every booking carries its owner's number, the app's own ones too.
create index orders_login_phone on public.orders (login_phone, created_at);

create function public.caller_details(p_phone text) returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_account uuid;
  v_order public.orders;
  v_terms public.restaurants;
begin
  if auth.uid() is null then
    raise exception 'not_signed_in: sign in first' using errcode = '42501';
  end if;
  if not private.is_staff() then
    raise exception 'not_staff: only the shop looks up a caller' using errcode = '42501';
  end if;
  if p_phone is null or p_phone !~ '^[6-9][0-9]{9}$' then
    raise exception 'bad_phone: a 10-digit mobile number is needed' using errcode = '22023';
  end if;
  v_account := private.account_of(p_phone);
  select * into v_order from public.orders o
   where o.login_phone = p_phone
   order by o.created_at desc
   limit 1;
  if v_account is not null then
    select * into v_terms from public.restaurants r where r.user_id = v_account and r.status = 'approved';
  end if;
  return jsonb_build_object(
    'account', v_account is not null,
    'name', coalesce(nullif(v_order.name, ''), v_terms.name),
    'address', coalesce(nullif(v_order.address, ''), v_terms.address),
    'lat', v_order.lat,
    'lng', v_order.lng,
    'km', v_order.km,
    'restaurant', case when v_terms.user_id is null then null
                       else jsonb_build_object('name', v_terms.name, 'min_order', v_terms.min_order, 'delivery_fee', v_terms.delivery_fee) end,
    'lang', (select t.lang from public.push_tokens t where v_account is not null and t.user_id = v_account
             order by t.updated_at desc limit 1)
  );
end
$$;

revoke execute on function public.caller_details(text) from public, anon;
grant execute on function public.caller_details(text) to authenticated;
