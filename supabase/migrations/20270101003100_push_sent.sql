-- What the "push" function last told about each order, so asking it again about the same state sends
-- nothing: one message per change of an order, however often a phone asks. The function reads and
-- writes these rows over its own server connection; no API role may see them.

create table private.push_sent (
  order_id uuid primary key references public.orders (id) on delete cascade,
  status integer not null,
  cancelled boolean not null,
  final_bill integer,
  at timestamptz not null
);
alter table private.push_sent enable row level security;
revoke all on private.push_sent from public, anon, authenticated, service_role;
