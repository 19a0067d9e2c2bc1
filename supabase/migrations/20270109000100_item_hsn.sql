-- The HSN code of each item, which bills print beside its GST rate: chapter 03 headings for fish and
-- seafood, set by staff; an item added without one takes fresh fish's (0302) or, when frozen, frozen fish's
-- (0303).

alter table public.today_items add column hsn text check (hsn ~ '^[0-9]{4}([0-9]{2}){0,2}$');

update public.today_items set hsn = case
  when id in ('prawns', 'tiger_prawns', 'crab') then '0306'
  when id = 'squid' then '0307'
  when frozen then '0303'
  else '0302'
end;

-- An item inserted without a code gets its default.
create function private.item_hsn_default() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.hsn := coalesce(new.hsn, case when new.frozen then '0303' else '0302' end);
  return new;
end
$$;

create trigger item_hsn_default
  before insert on public.today_items
  for each row execute function private.item_hsn_default();

alter table public.today_items alter column hsn set not null;

grant insert (hsn), update (hsn) on public.today_items to authenticated;
