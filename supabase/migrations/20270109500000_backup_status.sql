-- What the owner's back office says about the local shop server's backups: where they go, when the newest
-- good one was written, and whether the last one failed. The local server writes this row after every
-- backup; a hosted project, whose platform keeps its own backups, leaves it empty and the app shows nothing.

create table private.backup_status (
  id integer primary key check (id = 1),
  -- The folder the backups are written to, as the server resolved it.
  dir text not null,
  -- When this server first kept backups here: with no good backup yet, the warning counts from this.
  since timestamptz not null,
  last_ok_at timestamptz,
  last_ok_file text,
  last_failed_at timestamptz,
  last_error text
);
alter table private.backup_status enable row level security;
revoke all on private.backup_status from public, anon, authenticated, service_role;

-- The row for owner numbers only (it names a folder of the shop's computer); null when there is none.
create function public.backup_status() returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if not private.is_owner() then
    raise exception 'not_owner: the backups are for owner numbers only' using errcode = '42501';
  end if;
  return (
    select jsonb_build_object(
      'dir', b.dir, 'since', b.since, 'last_ok_at', b.last_ok_at, 'last_ok_file', b.last_ok_file,
      'last_failed_at', b.last_failed_at, 'last_error', b.last_error
    )
    from private.backup_status b where b.id = 1
  );
end
$$;
revoke execute on function public.backup_status() from public, anon;
grant execute on function public.backup_status() to authenticated;
