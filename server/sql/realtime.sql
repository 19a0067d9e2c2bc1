-- The local change feed: every table in the publication supabase_realtime gets an after-row trigger that
-- announces the change on the channel tidelark_changes with the table, the kind of change, the primary key
-- and, when it fits below the 8000-byte limit of pg_notify, the row itself. Only the server's own
-- connection listens there. The realtime server reads the row
-- once, and private.realtime_seen judges under each subscriber's own role and claims which rows that
-- subscriber may see, so row-level security decides who hears about them.
-- Applied by the local server after the migrations, on every start; running it again changes nothing.
-- It is one statement so that it runs through a plain query on either driver.
do $install$
declare
  t record;
  key_columns text[];
  api_role text;
  role_rule text;
  -- Whether the subscriber's role may read a row as it was before its deletion, by the table's own rules.
  read_rule text;
  -- One branch per table of the publication: its rows looked up by key, in SQL written out here so that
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
    -- The row itself comes along when it fits, which spares the server reading it back during a rush; a
    -- deleted row is what decides who may hear of its deletion.
    if octet_length(notice) + octet_length(source::text) < 7800 then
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
    -- A deleted row can no longer be looked up, so the table's read rules (its select policies for the
    -- subscriber's role, permissive ones joined by "or", restrictive ones by "and") are written out here
    -- and judged on the row as it was, read from the notice. A deletion whose row did not fit in its
    -- notice reaches nobody.
    if (select c.relrowsecurity from pg_class c where c.oid = t.relid) then
      read_rule := 'case v_role';
      foreach api_role in array array['anon', 'authenticated'] loop
        select coalesce('(' || string_agg('(' || coalesce(pg_get_expr(p.polqual, p.polrelid), 'true') || ')', ' or ') filter (where p.polpermissive) || ')', 'false')
               || coalesce(' and ' || string_agg('(' || coalesce(pg_get_expr(p.polqual, p.polrelid), 'true') || ')', ' and ') filter (where not p.polpermissive), '')
          into role_rule
        from pg_policy p
        where p.polrelid = t.relid and p.polcmd in ('r', '*')
          and (0 = any (p.polroles) or (select r.oid from pg_roles r where r.rolname = api_role) = any (p.polroles));
        read_rule := read_rule || format(' when %L then %s', api_role, role_rule);
      end loop;
      read_rule := read_rule || ' else false end';
    else
      read_rule := 'true';
    end if;
    -- An ask of one row (a customer following their own rows hears of one per booking) is looked up on
    -- its own: a query over the rows' list costs a set-up that, for a single row, is most of the ask.
    lookups := lookups || format(
      ' elsif v_table = %1$L::regclass then'
      ' if pg_catalog.jsonb_array_length(v_rows) = 1 then'
      ' if exists (select 1 from (select v_rows -> 0) as r(x) where case when (r.x ->> ''deleted'')::boolean then %5$s else exists (select 1 from %2$I.%3$I t where %4$s) end) then ask := v_n; seen := 1; return next; end if;'
      ' else return query select v_n, r.n from pg_catalog.jsonb_array_elements(v_rows) with ordinality as r(x, n) where case when (r.x ->> ''deleted'')::boolean then %5$s else exists (select 1 from %2$I.%3$I t where %4$s) end;'
      ' end if;',
      format('%I.%I', t.schemaname, t.tablename), t.schemaname, t.tablename,
      (select string_agg(format('t.%I = (pg_catalog.jsonb_populate_record(null::%I.%I, r.x -> ''key'')).%I', c, t.schemaname, t.tablename, c), ' and ')
       from unnest(key_columns) as c),
      format('(r.x ? ''old'' and exists (select 1 from (select (pg_catalog.jsonb_populate_record(null::%1$I.%2$I, r.x -> ''old'')).*) as %2$I where %3$s))',
             t.schemaname, t.tablename, read_rule)
    );
    execute format('drop trigger if exists tidelark_notify_change on %I.%I', t.schemaname, t.tablename);
    execute format(
      'create trigger tidelark_notify_change after insert or update or delete on %I.%I for each row execute function private.notify_change(%s)',
      t.schemaname, t.tablename,
      (select string_agg(quote_literal(c), ', ') from unnest(key_columns) as c)
    );
  end loop;

  -- Which changed rows each of many subscribers may see, judged in one statement: for each subscriber's
  -- claims in turn, that one's rows of one table are looked up together as PostgREST would run that
  -- subscriber's request (its role and claims set locally), so the table's own row-level rules decide for
  -- every one of them. A deleted row is judged as it was, by the table's read rules. Called by the server's own role, which may take on the API roles; any other role in the
  -- claims sees nothing. p_asked: [{claims, table, rows: [{key, deleted, old}]}]; the answer names each row
  -- seen by its ask's and its own place, counted from 1.
  execute format($make$
    create or replace function private.realtime_seen(p_asked jsonb)
    returns table (ask bigint, seen bigint)
    language plpgsql
    set search_path = ''
    as $fn$
    declare
      v_role text;
      v_claims jsonb;
      v_name text;
      v_rows jsonb;
      v_n bigint;
      v_table regclass;
      v_before text := pg_catalog.current_setting('role');
    begin
      for v_claims, v_name, v_rows, v_n in
        select a.x -> 'claims', a.x ->> 'table', a.x -> 'rows', a.n from pg_catalog.jsonb_array_elements(p_asked) with ordinality as a(x, n)
      loop
        v_role := coalesce(v_claims ->> 'role', 'anon');
        continue when v_role not in ('anon', 'authenticated');
        perform pg_catalog.set_config('request.jwt.claims', v_claims::text, true),
                pg_catalog.set_config('request.jwt.claim.sub', coalesce(v_claims ->> 'sub', ''), true),
                pg_catalog.set_config('request.jwt.claim.role', v_role, true),
                pg_catalog.set_config('role', v_role, true);
        begin
          v_table := v_name::regclass;
          if not pg_catalog.has_table_privilege(v_table, 'select') then
            null;
          %s
          end if;
        exception when insufficient_privilege then
          -- A role without the rights a rule asks for is simply not told.
          null;
        end;
        perform pg_catalog.set_config('role', v_before, true);
      end loop;
      perform pg_catalog.set_config('request.jwt.claims', '', true),
              pg_catalog.set_config('request.jwt.claim.sub', '', true),
              pg_catalog.set_config('request.jwt.claim.role', '', true);
    end
    $fn$
  $make$, lookups);
  drop function if exists private.realtime_visible(regclass, jsonb, jsonb[], boolean);
  revoke execute on function private.realtime_seen(jsonb) from public;
end
$install$;
