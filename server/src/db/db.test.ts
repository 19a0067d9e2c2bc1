/*
 * Runs one set of expectations against each database backend the harness offers, then opens PGlite
 * folders on disk to exercise their lock file. The first half covers value conversion,
 * transactions, roles, timeouts, notifications and batches; several tests fail a statement on
 * purpose and then query again, to prove nothing leaked into the session. The second half builds
 * lock files by hand or through child processes, because whether a lock still holds depends on a
 * pid, its start time and the time the file was written.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { backends, useScratch } from '../../../supabase/tests/harness.ts';
import { lockDataDir } from './datadir_lock.ts';
import { asRole, asRoleBatch, openDb } from './index.ts';

describe.each(backends)('the database module on %s', (backend) => {
  const db = useScratch(backend);

  it('gives the same JS values on either driver', async () => {
    // Each column is a type where drivers commonly differ: count(*) is a bigint and 2.50 a
    // numeric, which pg hands over as strings by default. The date must stay a plain string, since
    // a Date object would tie the day to a time zone.
    const { rows } = await db().query(
      `select count(*) as n, 2.50::numeric as money, '2027-03-10'::date as day,
              timestamptz '2027-03-10 02:00:00+00' as at, '{"kg": 0.75}'::jsonb as doc, array['fry', 'curry'] as cuts`,
    );
    expect(rows[0]).toEqual({ n: 1, money: 2.5, day: '2027-03-10', at: new Date('2027-03-10T02:00:00Z'), doc: { kg: 0.75 }, cuts: ['fry', 'curry'] });
  });

  it('binds values rather than splicing them into the statement', async () => {
    const { rows } = await db().query<{ text: string }>('select $1::text as text', ["x'); drop table public.orders; --"]);
    expect(rows[0]!.text).toBe("x'); drop table public.orders; --");
    // The table must still exist for this to parse. Checking the one column description rather
    // than a row makes it pass on an empty table too.
    expect((await db().query('select 1 from public.orders limit 1')).fields).toHaveLength(1);
  });

  it('rolls back a transaction whose callback fails', async () => {
    await expect(
      db().transaction(async (tx) => {
        await tx.query("update public.shop_notice set message = 'half done' where id = 1");
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // Seeing the earlier message again proves the update was undone; the rejection alone would not
    // show that.
    expect((await db().query('select message from public.shop_notice where id = 1')).rows[0]).toEqual({ message: '' });
  });

  it('refuses a transaction whose commit fails, with the error as Postgres gives it, and takes the next statement', async () => {
    await expect(
      db().transaction(async (tx) => {
        // The deferred key moves the duplicate check to commit, so the insert of 1 twice succeeds
        // and the callback resolves. The 23505 can then come from nothing but the commit itself.
        await tx.query('create temp table twice (id int primary key deferrable initially deferred) on commit drop');
        await tx.query('insert into twice values (1), (1)');
      }),
    ).rejects.toMatchObject({ code: '23505', message: expect.stringMatching(/duplicate key/) });
    // A session left inside the failed transaction would refuse this statement.
    expect((await db().query<{ n: number }>('select 1 as n')).rows).toEqual([{ n: 1 }]);
  });

  it('acts as the claimed role only inside asRole', async () => {
    const sub = '00000000-0000-4000-8000-00000000000a';
    const inside = await asRole(db(), { sub, role: 'authenticated' }, async (tx) => (await tx.query('select current_user as who, auth.uid() as uid')).rows[0]);
    expect(inside).toEqual({ who: 'authenticated', uid: sub });
    // Claims that name no role run as anon, even with a sub present.
    const anonymous = await asRole(db(), { sub }, async (tx) => (await tx.query('select current_user as who')).rows[0]);
    expect(anonymous).toEqual({ who: 'anon' });
    const after = (await db().query<{ who: string; uid: string | null }>('select current_user as who, auth.uid() as uid')).rows[0]!;
    expect(after.who).not.toMatch(/^(anon|authenticated|service_role)$/);
    expect(after.uid).toBeNull();
  });

  it('acts on the claims as they are at each call, whether or not they can change', async () => {
    const uid = async (claims: Record<string, unknown>) => (await asRoleBatch(db(), claims, [{ sql: 'select auth.uid() as uid' }]))[0]!.rows[0]!.uid;
    const first = '00000000-0000-4000-8000-00000000000b';
    const second = '00000000-0000-4000-8000-00000000000c';
    const claims: Record<string, unknown> = { sub: first, role: 'authenticated' };
    expect(await uid(claims)).toBe(first);
    // The same object is changed in place, so anything remembered by object identity would still
    // answer with the first sub.
    claims.sub = second;
    expect(await uid(claims)).toBe(second);
    // A frozen object cannot change at its top level, so its prepared form may be reused; asking
    // twice checks that the second call carries the claims as well.
    const frozen = Object.freeze({ sub: first, role: 'authenticated' });
    expect([await uid(frozen), await uid(frozen)]).toEqual([first, first]);
  });

  it.each([
    { as: 'anon', claims: null, statement: '3s' },
    { as: 'authenticated', claims: { sub: '00000000-0000-4000-8000-00000000000d', role: 'authenticated' }, statement: '8s' },
  ])("runs a request as $as under the platform's statement and lock timeouts, one at a time or in a batch", async ({ claims, statement }) => {
    const ask = "select current_setting('statement_timeout') as statement, current_setting('lock_timeout') as lock";
    const inTransaction = await asRole(db(), claims, async (tx) => (await tx.query(ask)).rows[0]);
    const inBatch = (await asRoleBatch(db(), claims, [{ sql: ask }]))[0]!.rows[0];
    expect([inTransaction, inBatch]).toEqual([{ statement, lock: '8s' }, { statement, lock: '8s' }]);
    // The server's own work (migrations, the change feed) is not the API's and keeps no such limit.
    expect((await db().query(ask)).rows[0]).toEqual({ statement: '0', lock: '0' });
  });

  it.runIf(backend === 'postgres')("cancels an anonymous request's statement after 3 s, one at a time or in a batch", async () => {
    // Half a second past the 3 s limit, so finishing normally and being cancelled cannot be
    // confused. Both calls run side by side, which costs about 3 s rather than 6, and allSettled
    // keeps both outcomes although each rejects with 57014, Postgres' code for a cancelled query.
    const long = 'select pg_sleep(3.5)';
    const [alone, batched] = await Promise.allSettled([
      asRole(db(), null, (tx) => tx.query(long)),
      asRoleBatch(db(), null, [{ sql: long }]),
    ]);
    expect([alone, batched]).toMatchObject([
      { status: 'rejected', reason: { code: '57014' } },
      { status: 'rejected', reason: { code: '57014' } },
    ]);
  });

  // The last case is not even a string. The callback would resolve to 'ran', so a role let through
  // by mistake fails the test instead of passing unnoticed.
  it.each(['postgres', 'supabase_admin', 42])('refuses to act as %s', async (role) => {
    await expect(asRole(db(), { role }, async () => 'ran')).rejects.toThrow(/not an API role/);
  });

  it('answers a read apart, and runs timers, while a queue of statements waits', async () => {
    const done: string[] = [];
    // The promise executor runs synchronously, so the placeholder is replaced before anything can
    // call it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // PGlite's one session queues the statements behind each other by itself. On PostgreSQL they queue for the
    // pool's connections, and those are held here (pg's ten, taken first) until the read apart is answered, so
    // the order does not hang on how fast a loaded machine runs them.
    const held = backend === 'postgres'
      ? Array.from({ length: 10 }, () => db().transaction(async (tx) => {
        await tx.query('select 1');
        await gate;
      }))
      : [];
    const queued = Array.from({ length: 30 }, (_, i) =>
      db().query('select count(*) from generate_series(1, 20000)').then(() => void done.push(`queued ${i}`)));
    const timer = new Promise<void>((resolve) => setTimeout(() => resolve(void done.push('timer')), 0));
    // The gate opens only after this answer. If the read waited for one of the ten held
    // connections, neither could proceed and the test would time out.
    const apart = db().queryApart('select 1').then(() => {
      done.push('apart');
      release();
    });
    await Promise.all([...held, ...queued, timer, apart]);
    // The highest position any queued statement reached in the completion order. The read and the
    // timer need only beat the last of the 30, not all of them.
    const lastQueued = Math.max(...queued.map((_, i) => done.indexOf(`queued ${i}`)));
    expect(done.indexOf('apart')).toBeLessThan(lastQueued);
    expect(done.indexOf('timer')).toBeLessThan(lastQueued);
  });

  it('delivers notifications until unsubscribed', async () => {
    const got: string[] = [];
    const arrival = () => {
      let arrived: () => void = () => {};
      return { promise: new Promise<void>((resolve) => (arrived = resolve)), arrived: () => arrived() };
    };
    const a = arrival();
    // The subscription is awaited before notifying because Postgres delivers a notification only
    // to sessions already listening when it is sent.
    const stopA = await db().listen('probe_a', (p) => {
      got.push('a:' + p);
      a.arrived();
    });
    await db().query("select pg_notify('probe_a', '1')");
    await a.promise;
    await stopA();
    const b = arrival();
    const stopB = await db().listen('probe_b', (p) => {
      got.push('b:' + p);
      b.arrived();
    });
    // Notifications arrive in order: once b's is in, a's would have been too.
    await db().query("select pg_notify('probe_a', '2')");
    await db().query("select pg_notify('probe_b', '3')");
    await b.promise;
    await stopB();
    // The payload '2' went to probe_a after its unsubscribe, so 'a:2' must be missing.
    expect(got).toEqual(['a:1', 'b:3']);
  });

  it('keeps each batch to itself, however many are sent at once', async () => {
    // Far more batches than connections, so that many queue behind one another: a third act as a
    // customer; a third write, take on a customer's role and claims, and then fail; a third ask whom they
    // run as. None may see another's role or claims, and nothing a failed batch wrote may be kept.
    const serverRole = (await db().query<{ who: string }>('select current_user as who')).rows[0]!.who;
    // The index becomes the tail of the id, so customer 3 ends in 000000000003 and an answer that
    // reached the wrong batch shows up as a different uid.
    const customer = (i: number) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
    const kinds = ['customer', 'failing', 'plain'] as const;
    const sent = Array.from({ length: 90 }, (_, i) => {
      const kind = kinds[i % 3]!;
      if (kind === 'customer') {
        return asRoleBatch(db(), { sub: customer(i), role: 'authenticated' }, [{ sql: 'select current_user as who, auth.uid() as uid' }]).then(([answer]) => answer!.rows[0]);
      }
      if (kind === 'failing') {
        // The settings are made transaction-local before the division fails, so both the update
        // and the taken-on role have to vanish with the rollback. The rejection is turned into its
        // message so that Promise.all can collect it like any other answer.
        return db().batch([
          { sql: "update public.shop_notice set message = 'half done' where id = 1" },
          { sql: "select set_config('request.jwt.claims', $1, true), set_config('role', 'authenticated', true), set_config('tidelark.mark', 'left behind', true)", params: [JSON.stringify({ sub: customer(i), role: 'authenticated' })] },
          { sql: 'select 1 / 0' },
        ]).then(() => 'kept', (error: Error) => error.message);
      }
      // Passing true lets current_setting return null for a setting the session has never had,
      // instead of raising an error. The negated matchers below accept null as well.
      return db().batch([{ sql: "select current_user as who, current_setting('request.jwt.claims', true) as claims, current_setting('tidelark.mark', true) as mark" }])
        .then(([answer]) => answer!.rows[0]);
    });
    const answers = await Promise.all(sent);
    const expected = answers.map((_, i) => {
      const kind = kinds[i % 3]!;
      if (kind === 'customer') return { who: 'authenticated', uid: customer(i) };
      if (kind === 'failing') return 'division by zero';
      return { who: serverRole, claims: expect.not.stringContaining('sub') as unknown, mark: expect.not.stringContaining('left') as unknown };
    });
    expect(answers).toEqual(expected);
    expect((await db().query('select message from public.shop_notice where id = 1')).rows[0]).toEqual({ message: '' });
  });

  it.runIf(backend === 'postgres')('makes a connection afresh for the batches after the server dropped one', async () => {
    // Twenty overlapping sleeps make the pool open several connections, giving the next statement
    // something to cut.
    await Promise.all(Array.from({ length: 20 }, () => db().batch([{ sql: 'select pg_sleep(0.01)' }])));
    await db().query('select pg_terminate_backend(pid) from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()');
    // A batch may still be sent on a connection whose loss has not been noticed yet. One rejection
    // fails the whole round of 20, and rounds repeat every 50 ms for up to 10 s until one succeeds
    // entirely.
    const answered = await vi.waitFor(async () => Promise.all(Array.from({ length: 20 }, () => db().batch([{ sql: 'select 1 as one' }]))), { timeout: 10_000, interval: 50 });
    expect(answered.map(([answer]) => answer!.rows[0])).toEqual(Array.from({ length: 20 }, () => ({ one: 1 })));
  });
});

describe('a PGlite data folder', () => {
  const root = mkdtempSync(join(tmpdir(), 'tidelark-db-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('keeps its data, migrates once and admits one process at a time', async () => {
    const dataDir = join(root, 'db');
    const db = await openDb({ dataDir });
    await db.query("update public.shop_notice set message = 'Closed on Sunday' where id = 1");
    const ledger = (await db.query('select count(*) as n from supabase_migrations.schema_migrations')).rows[0];
    // The lock names this very process, so the refusal comes from the set of paths it holds, not
    // from checking whether the pid is alive.
    await expect(openDb({ dataDir })).rejects.toThrow(/in use/);
    await db.close();

    const again = await openDb({ dataDir });
    try {
      expect((await again.query('select message from public.shop_notice where id = 1')).rows[0]).toEqual({ message: 'Closed on Sunday' });
      // An unchanged count shows that reopening recorded no migration a second time.
      expect((await again.query('select count(*) as n from supabase_migrations.schema_migrations')).rows[0]).toEqual(ledger);
    } finally {
      await again.close();
    }
  });

  it('takes over the lock of a process that is gone', async () => {
    const dataDir = join(root, 'crashed');
    // A pid far above any the system hands out.
    writeFileSync(dataDir + '.lock', '99999999');
    // The first exclusive create fails on the existing file; the bare number is read as a pid, no
    // such process answers, the file is removed and the second attempt succeeds.
    const db = await openDb({ dataDir });
    await db.close();
  });

  describe('a lock left by a crash, its pid since handed to another process', () => {
    const children: ChildProcess[] = [];
    afterAll(() => {
      for (const child of children) child.kill('SIGKILL');
    });

    /** A process that runs until killed, started now. */
    async function bystander(): Promise<number> {
      const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
      children.push(child);
      // Once spawned, the child has a pid and is alive, which the lock check requires before it
      // looks at start times.
      await once(child, 'spawn');
      return child.pid!;
    }

    /** A server process that takes the lock and is then killed with -9, leaving the lock behind. */
    async function crashedHolder(dataDir: string): Promise<{ pid: number; lock: string }> {
      // The import path is relative to the working directory, so the tests must be run from the
      // repository root.
      const child = spawn(process.execPath, ['--import', 'tsx', '-e', `
        import { lockDataDir } from './server/src/db/datadir_lock.ts';
        lockDataDir(${JSON.stringify(dataDir)});
        console.log('locked');
        setInterval(() => {}, 1000);`], { stdio: ['ignore', 'pipe', 'inherit'] });
      children.push(child);
      // The line is printed after lockDataDir returns, so the first output means the lock is
      // taken.
      await once(child.stdout!, 'data');
      expect(() => lockDataDir(dataDir)).toThrow(/in use by process/);
      // SIGKILL gives the child no chance to run its exit handler, so the file stays. Waiting for
      // the exit makes sure the pid is really gone.
      child.kill('SIGKILL');
      await once(child, 'exit');
      return { pid: child.pid!, lock: readFileSync(dataDir + '.lock', 'utf8') };
    }

    it('is taken over: the lock names its holder by start time too', async () => {
      const dataDir = join(root, 'reused');
      const { pid, lock } = await crashedHolder(dataDir);
      // Only the first match is replaced, which is the pid because it is written first in the
      // JSON. Start time and boot id stay those of the dead holder, so the live bystander fails
      // the start time comparison. This relies on /proc; without a boot id any live pid counts as
      // the holder.
      writeFileSync(dataDir + '.lock', lock.replace(String(pid), String(await bystander())));
      lockDataDir(dataDir)();
    });

    it('is taken over when an earlier version wrote it, naming only the pid', async () => {
      const dataDir = join(root, 'reused-earlier');
      writeFileSync(dataDir + '.lock', String(await bystander()));
      // With the lock dated 3,600,000 ms back and the bystander started just now, its start falls
      // far beyond the write time plus 2000 ms of slack, so it cannot have written the lock.
      const anHourAgo = new Date(Date.now() - 3_600_000);
      utimesSync(dataDir + '.lock', anHourAgo, anHourAgo);
      lockDataDir(dataDir)();
    });

    it("still holds while an earlier version's holder runs", async () => {
      const dataDir = join(root, 'held-earlier');
      const pid = await bystander();
      // Here the file is written after the bystander started and keeps its real time, so the start
      // lies within the allowed limit and the lock counts as held.
      writeFileSync(dataDir + '.lock', String(pid));
      expect(() => lockDataDir(dataDir)).toThrow(`in use by process ${pid}`);
    });
  });
});
