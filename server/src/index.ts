// The local shop server: one process, one port, everything the app talks to.
// `npm start` runs this file; tests call startServer for a fresh in-memory shop.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { requireApiKey } from './auth/caller.ts';
import { adminRoutes } from './auth/admin.ts';
import { authRoutes } from './auth/routes.ts';
import { applyAuthSchema } from './auth/schema.ts';
import { loadSecret } from './auth/secret.ts';
import { createSessions } from './auth/sessions.ts';
import { createAuthStore, type AuthStore } from './auth/store.ts';
import { ConfigError, describeConfig, loadConfig, type Config } from './config.ts';
import { listenForBackups } from './backup/control.ts';
import { backupOnce, recordResult, resultLine, startBackups, type BackupResult, type Backups, type BackupSettings } from './backup/service.ts';
import type { BackupSource } from './backup/snapshot.ts';
import { makeDataDirPrivate } from './data_dir.ts';
import { openDb, setShopPosition, type Db } from './db/index.ts';
import { headersTimeoutMs, limitConnections, requestTimeoutMs } from './http/connections.ts';
import { functionsRoute } from './http/functions.ts';
import { plainPrefixed, prefixed, requestListener, type Route } from './http/router.ts';
import { testClockRoute } from './http/test_clock.ts';
import { functionRoutes } from './functions/index.ts';
import { localRoutes, startAuthEmulator, type AuthEmulator } from './local/index.ts';
import { attachRealtime, installChangeTriggers } from './realtime/index.ts';
import { createCatalog } from './rest/catalog.ts';
import { restRoutes } from './rest/handler.ts';
import { staticRoute } from './static.ts';

export interface RunningServer {
  url: string;
  db: Db;
  auth: AuthStore;
  config: Config;
  /** The server's backups; undefined when it keeps none (no `backupDir`). */
  backups: Backups | undefined;
  close(): Promise<void>;
}

/**
 * Settings for a test server: in memory, a free port on loopback, no Firebase Auth emulator; anything given
 * overrides them. `log` receives the emulator's output (its SMS codes among it).
 */
export type ServerOptions = Partial<Config> & {
  log?: (line: string) => void;
  /** Time for a whole request to arrive, shortened by tests of a slow sender. */
  requestTimeoutMs?: number;
};

function testDefaults(): Config {
  return { ...loadConfig({}), dataDir: undefined, backupDir: undefined, port: 0, host: '127.0.0.1', authEmulator: false };
}

/** What a backup of this server's database reads. */
function backupSource(db: Db, config: Config): BackupSource {
  return config.databaseUrl === undefined ? { kind: 'pglite', dump: () => db.dumpDataDir!() } : { kind: 'postgres', url: config.databaseUrl };
}

/**
 * The staff and owner numbers among the fixed-code numbers. The app build carries the fixed code, so such a
 * number would let anyone who opens the app in as that staff member.
 */
async function staffOpenToFixedCode(db: Db, config: Config): Promise<string[]> {
  const { rows } = await db.query<{ phone: string }>('select a.phone from public.admin_phones a where a.phone = any ($1::text[])', [config.fixedOtpPhones]);
  const staff = new Set([...rows.map((r) => r.phone), ...config.fixedOtpPhones.filter((p) => p === config.ownerPhone)]);
  return config.fixedOtpPhones.filter((p) => staff.has(p));
}

/** Writes what the settings decide into the database: the shop's position, the owner, the fixed-code numbers. */
async function applySettings(db: Db, config: Config): Promise<void> {
  if (!config.testClock) {
    const staff = await staffOpenToFixedCode(db, config);
    if (staff.length > 0) {
      throw new ConfigError(
        `FIXED_OTP_PHONES holds the staff or owner number ${staff.join(', ')}: the fixed code is in the app, so anyone could sign in as that number. ` +
          'Take it out of FIXED_OTP_PHONES (only a test server, TEST_CLOCK=1, may open staff numbers to the fixed code).',
      );
    }
  }
  await setShopPosition(db, config.shop);
  await db.transaction(async (tx) => {
    await tx.query('update private.settings set fixed_code_for_staff = $1 where id = 1', [config.testClock]);
    await tx.query(
      `insert into public.admin_phones (phone, name, owner) values ($1, 'Owner', true)
       on conflict (phone) do update set owner = true`,
      [config.ownerPhone],
    );
    // The setting is the list: a number taken out of it is closed to the fixed code again.
    const phones = JSON.stringify(config.fixedOtpPhones);
    await tx.query('delete from public.fixed_otp_phones where phone not in (select json_array_elements_text($1::json))', [phones]);
    await tx.query('insert into public.fixed_otp_phones (phone) select json_array_elements_text($1::json) on conflict do nothing', [phones]);
  });
}

/** Opens the database, then serves REST, auth, functions, realtime, the local stand-ins and the app on one port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { log, requestTimeoutMs: _, ...settings } = options;
  const config: Config = { ...testDefaults(), ...settings };
  // The emulator takes seconds to come up: it starts while the database opens.
  const emulatorStarting: Promise<AuthEmulator> | undefined = config.authEmulator && config.firebaseAuthEmulatorHost === undefined
    ? startAuthEmulator({ projectId: config.firebaseProjectId, port: 0, log })
    : undefined;
  const closers: (() => Promise<void>)[] = [];
  const closeAll = async () => {
    for (const close of closers.reverse()) await close();
  };
  if (emulatorStarting !== undefined) closers.push(() => emulatorStarting.then((emulator) => emulator.stop(), () => undefined));
  try {
    if (config.dataDir !== undefined) await makeDataDirPrivate(config.dataDir);
    const backupSettings: BackupSettings | undefined = config.backupDir === undefined ? undefined : { dir: config.backupDir, keep: config.backupKeep, at: config.backupAt };
    // An upgrade's migrations change the shop's tables: the data as it was is kept first, and a failed
    // backup stops the start rather than migrate without one.
    let beforeUpgrade: BackupResult | undefined;
    const beforeMigrating = backupSettings && (async (opened: Db) => {
      beforeUpgrade = await backupOnce(backupSource(opened, config), backupSettings);
      console.log(resultLine('before new migrations', beforeUpgrade, backupSettings.dir));
      if (!beforeUpgrade.ok) throw new Error(`the backup before new migrations failed, so none were applied: ${beforeUpgrade.error}`);
    });
    // The embedded database gets its own subfolder; the signing secret sits beside it.
    const db = await openDb({ url: config.databaseUrl, dataDir: config.dataDir === undefined ? undefined : join(config.dataDir, 'db'), beforeMigrating });
    closers.push(() => db.close());
    // Once more for what a fresh database's initdb has just written.
    if (config.dataDir !== undefined) await makeDataDirPrivate(config.dataDir);
    await applyAuthSchema(db);
    await installChangeTriggers(db);
    await applySettings(db, config);
    let backups: Backups | undefined;
    if (backupSettings !== undefined) {
      await recordResult(db, backupSettings.dir, beforeUpgrade);
      const started = startBackups(db, backupSource(db, config), backupSettings, (line) => console.log(line));
      backups = started;
      closers.push(async () => started.stop());
      if (config.dataDir !== undefined) {
        const control = await listenForBackups(config.dataDir, started);
        if (control !== undefined) closers.push(() => control.close());
      }
    }
    const secret = await loadSecret(config.dataDir);
    const auth = createAuthStore(db, secret);
    const sessions = createSessions(db, secret);
    const catalog = await createCatalog(db);
    closers.push(catalog.close);

    const emulatorHost = emulatorStarting === undefined ? config.firebaseAuthEmulatorHost : (await emulatorStarting).host;
    const functions = functionRoutes({
      db,
      auth,
      config: {
        fixedOtp: config.fixedOtp,
        firebaseProjectId: config.firebaseProjectId,
        firebaseAuthEmulatorHost: emulatorHost,
        fcmServiceAccount: config.fcmServiceAccountFile === undefined ? undefined : await readFile(config.fcmServiceAccountFile, 'utf8'),
      },
    });
    const local = localRoutes({ db, config: { firebaseAuthEmulatorHost: emulatorHost } });

    const authHandler = authRoutes({ sessions, secret });
    const adminHandler = adminRoutes({ db, auth, secret, publishableKey: config.publishableKey, serviceRoleKey: config.serviceRoleKey });
    const routes: Route[] = [
      prefixed('/auth/v1', async (req, path) => {
        requireApiKey(req.headers.get('apikey'), new URL(req.url), config.publishableKey, config.serviceRoleKey);
        return path.startsWith('/admin/') ? adminHandler(req, path) : authHandler(req, path);
      }, { cors: true }),
      functionsRoute(functions),
      ...(config.testClock ? [testClockRoute(db)] : []),
      (req) => local(req),
      staticRoute(config.appDist),
    ];

    const requestTimeout = options.requestTimeoutMs ?? requestTimeoutMs;
    const server = createServer({
      requestTimeout,
      headersTimeout: Math.min(headersTimeoutMs, requestTimeout),
      // How often the timeouts are checked, so a slow sender is cut within a fraction of its time.
      connectionsCheckingInterval: Math.min(5000, requestTimeout / 4),
    }, requestListener([plainPrefixed('/rest/v1', restRoutes({ db, catalog, publishableKey: config.publishableKey, secret }))], routes));
    limitConnections(server);
    closers.push(() => new Promise<void>((done) => {
      server.close(() => done());
      server.closeIdleConnections();
      // Keep-alive sockets that stay busy are cut after a moment, so stopping never hangs.
      setTimeout(() => server.closeAllConnections(), 2000).unref();
    }));
    // Closed before the HTTP server: open websockets would otherwise keep it waiting.
    const realtime = attachRealtime(server, { db, auth, config });
    closers.push(() => realtime.close());
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      // At 9 AM a thousand phones may connect within a second, faster than a busy server takes them in:
      // Node's default queue of 511 waiting connections would drop the rest, and their bookings would fail.
      server.listen({ port: config.port, host: config.host, backlog: 4096 }, () => done());
    });
    const { port } = server.address() as AddressInfo;
    const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
    let closing: Promise<void> | undefined;
    return { url: `http://${host}:${port}`, db, auth, config: { ...config, port, firebaseAuthEmulatorHost: emulatorHost }, backups, close: () => (closing ??= closeAll()) };
  } catch (error) {
    await closeAll().catch(() => undefined);
    throw error;
  }
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces()).flat().filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal).map((a) => a!.address);
}

async function main(): Promise<void> {
  let config: Config;
  try {
    config = loadConfig();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`Tidelark: bad setting: ${error.message} (see server/README.md)`);
    process.exit(2);
  }
  // The emulator "sends" each SMS by printing it; only those lines are worth the shopkeeper's eye.
  const log = (line: string) => {
    const sms = /To verify the phone number .*/.exec(line);
    if (sms) console.log(`  SMS: ${sms[0]}`);
  };
  let server: RunningServer;
  try {
    server = await startServer({ ...config, log });
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`Tidelark: bad setting: ${error.message} (see server/README.md)`);
    process.exit(2);
  }
  const port = server.config.port;
  const lines = [
    'Tidelark shop server is running.',
    `  Open on this computer:           ${server.url}`,
    ...(config.host === '0.0.0.0' ? lanAddresses().map((ip) => `  Open on a phone on the same Wi-Fi: http://${ip}:${port}`) : []),
    `  Sign in as the owner with ${config.ownerPhone}; the SMS codes appear in this window.`,
    ...(config.dataDir === undefined ? [] : [config.databaseUrl === undefined
      ? `  Data folder in use: ${resolve(config.dataDir)} (no second server can open it meanwhile)`
      : `  Data folder in use: ${resolve(config.dataDir)} (the token signing secret)`]),
    ...describeConfig(config).map((line) => `  ${line}`),
    'Stop with Ctrl+C.',
  ];
  console.log(lines.join('\n'));
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`Tidelark: ${signal} received, stopping.`);
    server.close().then(() => process.exit(0), (error: unknown) => {
      console.error(`Tidelark: could not stop cleanly: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    });
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(`Tidelark: the server did not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
