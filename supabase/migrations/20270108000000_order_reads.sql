-- The orders a phone reads, found through indexes however long the shop's history grows: a customer's own
-- rows newest first, the shop's rows from a day on, and every order still open. The read rule is
-- two rules, one per kind of reader, so that a customer's read that names its own id is answered from the
-- customer index rather than by a look at every order.

-- A customer's rows newest first, straight from the index: the read stops at its limit without a sort.
create index orders_customer_newest on public.orders (customer_id, created_at desc);
-- Every row of a day, cancelled ones too: the shop's lists from today on and the sales figures' days.
create index orders_every_day on public.orders (day);
-- What is still to be delivered: few rows, whatever the age of the shop. Written as the read asks
-- (`cancelled=is.false`), so that PostgreSQL 15 sees the read fits it.
create index orders_open on public.orders (day) where cancelled is false and status < 4;

drop policy "Customers read their own orders; staff read all" on public.orders;

create policy "Customers read their own orders" on public.orders
  for select to authenticated
  using (customer_id = (select auth.uid()));

create policy "Staff read every order" on public.orders
  for select to authenticated
  using ((select private.is_staff()));
