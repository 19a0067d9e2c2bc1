-- The one notice the shop shows every customer (row 1; an empty message means no notice).

create table public.shop_notice (
  id integer primary key check (id = 1),
  message text not null default '' check (length(message) <= 500),
  updated_at timestamptz not null default private.now()
);
alter table public.shop_notice enable row level security;

insert into public.shop_notice (id, message) values (1, '');

revoke all on public.shop_notice from anon, authenticated;
grant select on public.shop_notice to authenticated;
grant update (message, updated_at) on public.shop_notice to authenticated;

create policy "Signed-in users read the notice" on public.shop_notice
  for select to authenticated
  using (true);

create policy "Staff edit the notice" on public.shop_notice
  for update to authenticated
  using ((select private.is_staff()))
  with check ((select private.is_staff()));
