-- The orders a phone reads, found through indexes however long the shop's history grows: a customer's own
-- rows, the shop's rows from a day on, every order still open, and the newest rows first. The read rule is
-- two rules, one per kind of reader, so that a customer's read that names its own id is answered from the
-- customer index rather than by a look at every order.

create index orders_created_at on public.orders (created_at);
-- Every row of a day, cancelled ones too: the shop's lists from today on and the sales figures' days.
create index orders_every_day on public.orders (day);
-- What is still to be delivered: few rows, whatever the age of the shop.
create index orders_open on public.orders (day) where not cancelled and status < 4;

drop policy "Customers read their own orders; staff read all" on public.orders;

create policy "Customers read their own orders" on public.orders
  for select to authenticated
  using (customer_id = (select auth.uid()));

create policy "Staff read every order" on public.orders
  for select to authenticated
  using ((select private.is_staff()));
