-- The local change feed: every table in the publication supabase_realtime gets an after-row trigger that
-- announces the change on the channel tidelark_changes with the table, the kind of change, the primary key
-- and, when it fits below the 8000-byte limit of pg_notify, the row itself. Only the server's own
-- connection listens there. The realtime server reads the row
-- once, and private.realtime_visible judges under each subscriber's own role and claims whether that
-- subscriber may see it, so row-level security decides who hears about it.
-- Applied by the local server after the migrations, on every start; running it again changes nothing.
-- It is one statement so that it runs through a plain query on either driver.
do $install$
declare
  t record;
  key_columns text[];
  -- One branch per table of the publication: its row looked up by key, in SQL written out here so that
  -- each lookup's plan is made once and kept, rather than once per subscriber.
  lookups text := '';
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
    -- The row itself comes along when it fits, which spares the server reading it back during a rush.
    if tg_op <> 'DELETE' and octet_length(notice) + octet_length(source::text) < 7800 then
      notice := (notice::jsonb || jsonb_build_object('row', source))::text;
    end if;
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
    lookups := lookups || format(
      ' elsif p_table = %L::regclass then v_seen := exists (select 1 from %I.%I t where %s);',
      format('%I.%I', t.schemaname, t.tablename), t.schemaname, t.tablename,
      (select string_agg(format('t.%I = (pg_catalog.jsonb_populate_record(null::%I.%I, p_key)).%I', c, t.schemaname, t.tablename, c), ' and ')
       from unnest(key_columns) as c)
    );
    execute format('drop trigger if exists tidelark_notify_change on %I.%I', t.schemaname, t.tablename);
    execute format(
      'create trigger tidelark_notify_change after insert or update or delete on %I.%I for each row execute function private.notify_change(%s)',
      t.schemaname, t.tablename,
      (select string_agg(quote_literal(c), ', ') from unnest(key_columns) as c)
    );
  end loop;

  -- Which of many subscribers may see one changed row, judged in one statement: for each subscriber's
  -- claims in turn the row is looked up as PostgREST would run that subscriber's request (its role and
  -- claims set locally), so the table's own row-level rules decide for every one of them. A deleted row
  -- can no longer be looked up: then only the right to read the table counts. Called by the server's own
  -- role, which may take on the API roles; any other role in the claims sees nothing.
  execute format($make$
    create or replace function private.realtime_visible(p_table regclass, p_key jsonb, p_claims jsonb[], p_deleted boolean)
    returns boolean[]
    language plpgsql
    set search_path = ''
    as $fn$
    declare
      v_role text;
      v_seen boolean;
      v_claims jsonb;
      v_before text := pg_catalog.current_setting('role');
      v_out boolean[] := '{}';
    begin
      foreach v_claims in array p_claims loop
        v_role := coalesce(v_claims ->> 'role', 'anon');
        v_seen := false;
        if v_role in ('anon', 'authenticated') then
          begin
            perform pg_catalog.set_config('request.jwt.claims', v_claims::text, true),
                    pg_catalog.set_config('request.jwt.claim.sub', coalesce(v_claims ->> 'sub', ''), true),
                    pg_catalog.set_config('request.jwt.claim.role', v_role, true),
                    pg_catalog.set_config('role', v_role, true);
            v_seen := pg_catalog.has_table_privilege(p_table, 'select');
            if not v_seen or p_deleted then
              null;
            %s
            else
              v_seen := false;
            end if;
          exception when insufficient_privilege then
            -- A role without the rights a rule asks for is simply not told.
            v_seen := false;
          end;
          perform pg_catalog.set_config('role', v_before, true);
        end if;
        v_out := v_out || v_seen;
      end loop;
      perform pg_catalog.set_config('request.jwt.claims', '', true),
              pg_catalog.set_config('request.jwt.claim.sub', '', true),
              pg_catalog.set_config('request.jwt.claim.role', '', true);
      return v_out;
    end
    $fn$
  $make$, lookups);
  revoke execute on function private.realtime_visible(regclass, jsonb, jsonb[], boolean) from public;
end
$install$;
