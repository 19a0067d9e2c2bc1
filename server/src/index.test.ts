// The assembled server: settings written into the database, the mounted functions, start-up failures and
// the process that `npm start` runs.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clientFor, newPhone, signIn } from './auth/testing.ts';
import { startServer, type RunningServer } from './index.ts';

/**
 * Starts whole servers, in this process through startServer and once as a child process, and
 * checks them from outside by client calls, HTTP and SQL. What a test opens goes on a shared
 * cleanup list that is run backwards, so a server is closed before the data folder it was opened
 * on is deleted. Tests that start twice on one folder close the first server themselves, because
 * an embedded database folder serves one server at a time.
 */
const cleanups: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test, even if a cleanup
  // throws.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tidelark-server-'));
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

async function started(options: Parameters<typeof startServer>[0]): Promise<RunningServer> {
  const server = await startServer(options);
  cleanups.push(() => server.close());
  return server;
}

describe('settings in the database', () => {
  it('opens the fixed-code numbers of the setting, and closes one taken out of it', async () => {
    const dataDir = await tempDir();
    const phone = newPhone();
    // Not started through the helper: its cleanup would run only after the test, while the second
    // start below needs the folder free.
    const first = await startServer({ dataDir, fixedOtp: '482913', fixedOtpPhones: [phone] });
    try {
      const client = clientFor(first);
      expect((await client.functions.invoke('phone-login', { body: { phone, ask: true } })).data).toEqual({ open: true });
      const wrong = await client.functions.invoke('phone-login', { body: { phone, code: '111111' } });
      expect(wrong.error?.context?.status).toBe(401);
      const { data } = await client.functions.invoke('phone-login', { body: { phone, code: '482913' } });
      const { data: session, error } = await client.auth.verifyOtp({ token_hash: data.token_hash, type: 'magiclink' });
      expect(error).toBeNull();
      expect(session.user?.phone).toBe(`91${phone}`);
    } finally {
      await first.close();
    }
    // The folder still holds the number stored by the first start. With an empty setting the
    // delete in applySettings compares against no rows, so "not in" holds for all stored numbers
    // and they go.
    const second = await started({ dataDir, fixedOtp: '482913', fixedOtpPhones: [] });
    expect((await clientFor(second).functions.invoke('phone-login', { body: { phone, ask: true } })).data).toEqual({ open: false });
  });

  it('refuses to start when the owner number is open to the fixed code', async () => {
    const owner = newPhone();
    // The owner is not yet in admin_phones when the check runs, so this covers the comparison with
    // the setting itself. The pattern wants the owner directly before the colon and after
    // "number", so it fails if the ordinary number is listed too.
    await expect(startServer({ ownerPhone: owner, fixedOtp: '482913', fixedOtpPhones: [newPhone(), owner] })).rejects.toThrow(
      new RegExp(`FIXED_OTP_PHONES holds the staff or owner number ${owner}:`),
    );
  });

  it('refuses to start when a staff number added earlier is open to the fixed code', async () => {
    const dataDir = await tempDir();
    const staff = newPhone();
    const first = await startServer({ dataDir });
    // Written straight to the table, so the next start can find this number only through its query
    // on admin_phones.
    await first.db.query("insert into public.admin_phones (phone, name) values ($1, 'Ravi')", [staff]);
    await first.close();
    await expect(startServer({ dataDir, fixedOtp: '482913', fixedOtpPhones: [staff] })).rejects.toThrow(/staff or owner number/);
  });

  it('opens the owner to the fixed code only with the test clock on', async () => {
    const owner = newPhone();
    // The test clock skips the start-up check and also sets fixed_code_for_staff in the database.
    const server = await started({ ownerPhone: owner, fixedOtp: '482913', fixedOtpPhones: [owner], testClock: true });
    const { data } = await clientFor(server).functions.invoke('phone-login', { body: { phone: owner, code: '482913' } });
    expect(typeof data?.token_hash).toBe('string');
  });

  it('measures road distances from the shop position of the setting', async () => {
    const server = await started({ shop: { lat: 13.1, lng: 77.7 } });
    const { client } = await signIn(server);
    // The point asked about is the shop position itself, so the distance must be 0.
    expect((await client.rpc('road_km', { p_lat: 13.1, p_lng: 77.7 })).data).toBe(0);
  });
});

describe('routes', () => {
  it('answers an unknown function with 404, readable from another origin', async () => {
    const server = await started({});
    const answer = await fetch(`${server.url}/functions/v1/give-fish`, { method: 'POST', body: '{}' });
    expect(answer.status).toBe(404);
    // Without this header a browser would hide the 404 from a page on another origin.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([[true, 200], [false, 404]])('with the test clock %s, PUT /test/v1/clock is %i', async (testClock, status) => {
    const server = await started({ testClock });
    const answer = await fetch(`${server.url}/test/v1/clock`, { method: 'PUT', body: JSON.stringify({ at: '2027-03-01T03:29:00Z' }) });
    expect(answer.status).toBe(status);
    const clock = await server.db.query<{ now: Date }>('select private.now() as now');
    // Compared as a boolean to serve both cases: the database clock must stand at the given time
    // when the route is mounted, and must not when it is absent.
    expect(clock.rows[0]!.now.toISOString() === '2027-03-01T03:29:00.000Z').toBe(testClock);
  });
});

describe('start-up', () => {
  it('a start that fails lets go of the data folder', async () => {
    const dataDir = await tempDir();
    const blocker = createServer();
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    cleanups.push(() => new Promise((done) => blocker.close(done)));
    const port = (blocker.address() as { port: number }).port;
    // The port is already taken, so the start fails at listen, after the database was opened. The
    // next start on the same folder works only if the failed one closed it.
    await expect(startServer({ dataDir, port })).rejects.toThrow();
    await started({ dataDir });
  });
});

describe('npm start', () => {
  it('prints where the shop answers, keeps the secret out of its output and stops cleanly on SIGTERM', async () => {
    const dataDir = await tempDir();
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, AUTH_EMULATOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    cleanups.push(async () => {
      // The exit code is null while the child runs; this matters when the test fails before its
      // own SIGTERM.
      if (child.exitCode === null) child.kill('SIGKILL');
    });
    let output = '';
    // Both streams go into one text, so the secret check below covers stderr too.
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Open on this computer:\s+(http:\/\/\S+)/.exec(output);
        // Output arrives in arbitrary pieces, so the whole text so far is searched. Waiting for
        // the closing line ensures the address is not cut short and the lines checked below have
        // arrived.
        if (found && output.includes('Stop with Ctrl+C.')) resolve(found[1]!);
      });
      // Once the promise has resolved this reject does nothing, so the exit after SIGTERM is
      // harmless.
      child.once('exit', () => reject(new Error(`exited early:\n${output}`)));
    });
    expect(output).toContain('Sign in as the owner with 9876543210');
    expect(output).toContain(dataDir);
    const answer = await fetch(`${url}/rest/v1/today_items`, { headers: { apikey: 'sb_publishable_local_shop' } });
    expect(answer.status).toBe(401);
    // 42501 is PostgreSQL's code for insufficient privilege: the publishable key alone, with
    // nobody signed in, does not open this table.
    expect(await answer.json()).toMatchObject({ code: '42501' });
    // Trimmed because a trailing newline in the file would let the next check pass even with the
    // secret printed.
    const secret = (await readFile(join(dataDir, 'jwt-secret'), 'utf8')).trim();
    expect(output).not.toContain(secret);

    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    // A process ended by the signal itself would report null, so 0 shows that the handler ran and
    // the server's close succeeded.
    expect(code).toBe(0);
  });
});
