-- Deleting one's own account.

-- Refuses while a booking is neither cancelled nor delivered. Otherwise removes the user with their
-- restaurant, waitlist row, push tokens and attempt records (all follow the user's deletion), and keeps
-- past orders for the shop's books with everything that identifies the person blanked.
create function public.delete_my_account() returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not_signed_in: sign in first' using errcode = '42501';
  end if;
  -- Waits for this user's bookings in flight, and keeps new ones out until the deletion commits.
  perform pg_advisory_xact_lock(0, hashtext(v_uid::text));
  if exists (select 1 from public.orders o where o.customer_id = v_uid and not o.cancelled and o.status < 4) then
    raise exception 'active_orders: a booking is still to be delivered';
  end if;
  update public.orders o
     set name = '', phone = '', address = '', lat = null, lng = null, login_phone = null
   where o.customer_id = v_uid;
  delete from auth.users u where u.id = v_uid;
end
$$;

revoke execute on function public.delete_my_account() from public, anon;
grant execute on function public.delete_my_account() to authenticated;
