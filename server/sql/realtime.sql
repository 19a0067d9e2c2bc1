-- The local change feed: every table in the publication supabase_realtime gets an after-row trigger that
-- announces the change on the channel tidelark_changes with the table, the kind of change and the primary
-- key only. The realtime server reads the row again under each subscriber's own role, so row-level
-- security decides who hears about it, and a notice stays far below the 8000-byte limit of pg_notify.
-- Applied by the local server after the migrations, on every start; running it again changes nothing.
-- It is one statement so that it runs through a plain query on either driver.
do $install$
declare
  t record;
  key_columns text[];
begin
  create schema if not exists private;

  -- Builds and sends one notice; the key columns come as trigger arguments, fixed when the trigger is made.
  create or replace function private.notify_change() returns trigger
  language plpgsql
  set search_path = ''
  as $fn$
  declare
    source jsonb := to_jsonb(case when tg_op = 'DELETE' then old else new end);
    key jsonb := '{}'::jsonb;
    notice text;
    i int;
  begin
    for i in 0 .. tg_nargs - 1 loop
      key := key || jsonb_build_object(tg_argv[i], source -> tg_argv[i]);
    end loop;
    notice := jsonb_build_object(
      'schema', tg_table_schema,
      'table', tg_table_name,
      'type', tg_op,
      'key', key,
      'at', to_char(pg_catalog.now() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"')
    )::text;
    -- A notice that pg_notify would refuse must never fail the writer's transaction.
    if octet_length(notice) < 7900 then
      perform pg_notify('tidelark_changes', notice);
    else
      raise warning 'tidelark: change of %.% not announced, key too long', tg_table_schema, tg_table_name;
    end if;
    return null;
  end
  $fn$;

  for t in
    select pt.schemaname, pt.tablename, c.oid as relid
    from pg_publication_tables pt
    join pg_namespace n on n.nspname = pt.schemaname
    join pg_class c on c.relnamespace = n.oid and c.relname = pt.tablename
    where pt.pubname = 'supabase_realtime'
  loop
    select array_agg(a.attname::text order by k.ord) into key_columns
    from pg_index i
    cross join lateral unnest(i.indkey) with ordinality as k(attnum, ord)
    join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
    where i.indrelid = t.relid and i.indisprimary;
    if key_columns is null then
      raise warning 'tidelark: %.% has no primary key, its changes are not announced', t.schemaname, t.tablename;
      continue;
    end if;
    execute format('drop trigger if exists tidelark_notify_change on %I.%I', t.schemaname, t.tablename);
    execute format(
      'create trigger tidelark_notify_change after insert or update or delete on %I.%I for each row execute function private.notify_change(%s)',
      t.schemaname, t.tablename,
      (select string_agg(quote_literal(c), ', ') from unnest(key_columns) as c)
    );
  end loop;
end
$install$;
