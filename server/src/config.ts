// The local shop server's settings, read once from the environment. Each one is documented in server/README.md.

export interface Config {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Address to bind; the default listens on every interface so a phone on the same Wi-Fi can connect. */
  host: string;
  /** Folder for the embedded database and the signing secret; undefined keeps everything in memory. */
  dataDir: string | undefined;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl: string | undefined;
  /** The publishable API key the app is built with (public by design; it only selects the `anon` role). */
  publishableKey: string;
  /**
   * The secret key that the hosted server functions call the auth admin API with (their
   * SUPABASE_SECRET_KEYS, or the legacy SUPABASE_SERVICE_ROLE_KEY), for running them against this server;
   * undefined refuses every admin call.
   */
  serviceRoleKey: string | undefined;
  /** Ten-digit number made an owner at start, so the back office can be tried. */
  ownerPhone: string;
  /** Six-digit code accepted for the numbers in `fixedOtpPhones` instead of an SMS. */
  fixedOtp: string | undefined;
  /** Ten-digit numbers open to sign-in with `fixedOtp`. */
  fixedOtpPhones: string[];
  /** The shop's position in degrees; distances are measured from here. */
  shop: { lat: number; lng: number };
  /** The Firebase project of phone sign-in and push. */
  firebaseProjectId: string;
  /** A Firebase Auth emulator already running there ("127.0.0.1:9099"); its unsigned tokens are then accepted. */
  firebaseAuthEmulatorHost: string | undefined;
  /** Start a Firebase Auth emulator when no host is given; off means real Firebase with Google-signed tokens. */
  authEmulator: boolean;
  /** A Google service-account key file for sending push messages through FCM; without it they are delivered locally. */
  fcmServiceAccountFile: string | undefined;
  /** Lets tests set the server's clock; never on in normal runs. */
  testClock: boolean;
  /** The built app to serve. */
  appDist: string;
  /** Where backups are written; undefined (an in-memory test server) takes none. */
  backupDir: string | undefined;
  /** The shop's time of day (Asia/Kolkata) for the daily backup. */
  backupAt: { hour: number; minute: number };
  /** How many of the newest backups are kept in `backupDir`. */
  backupKeep: number;
}

const phonePattern = /^[6-9][0-9]{9}$/;

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) throw new ConfigError(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

function degrees(env: Env, name: string, fallback: number, limit: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new ConfigError(`${name} must be a number of degrees between -${limit} and ${limit}`);
  return value;
}

function phone(name: string, raw: string): string {
  if (!phonePattern.test(raw)) throw new ConfigError(`${name} must hold 10-digit mobile numbers starting with 6-9, got "${raw}"`);
  return raw;
}

function flag(env: Env, name: string, fallback = false): boolean {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new ConfigError(`${name} must be 1 or 0`);
}

function timeOfDay(env: Env, name: string, fallback: { hour: number; minute: number }): { hour: number; minute: number } {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const match = /^([01]?[0-9]|2[0-3]):([0-5][0-9])$/.exec(raw);
  if (!match) throw new ConfigError(`${name} must be a time of day as HH:MM (24-hour, the shop's time), got "${raw}"`);
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** Reads the settings from an environment; fails with a ConfigError naming the first bad value. */
export function loadConfig(env: Env = process.env): Config {
  const ownerPhone = text(env, 'OWNER_PHONE');
  const fixedOtp = text(env, 'FIXED_OTP');
  if (fixedOtp !== undefined && !/^[0-9]{6}$/.test(fixedOtp)) throw new ConfigError('FIXED_OTP must be 6 digits');
  const fixedOtpPhones = (text(env, 'FIXED_OTP_PHONES') ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '').map((p) => phone('FIXED_OTP_PHONES', p));
  if (fixedOtpPhones.length > 0 && fixedOtp === undefined) throw new ConfigError('FIXED_OTP_PHONES needs FIXED_OTP');
  const publishableKey = text(env, 'PUBLISHABLE_KEY') ?? 'sb_publishable_local_shop';
  const serviceRoleKey = text(env, 'SERVICE_ROLE_KEY');
  // The key lets its holder make and change any account: a short or public one would let anyone on the Wi-Fi do so.
  if (serviceRoleKey !== undefined && (serviceRoleKey.length < 32 || serviceRoleKey === publishableKey)) {
    throw new ConfigError('SERVICE_ROLE_KEY must be a secret of at least 32 characters, not the publishable key');
  }
  const dataDir = text(env, 'DATA_DIR') ?? '.data';
  return {
    port: integer(env, 'PORT', 54321, 0, 65535),
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir,
    databaseUrl: text(env, 'DATABASE_URL'),
    publishableKey,
    serviceRoleKey,
    ownerPhone: ownerPhone === undefined ? '9876543210' : phone('OWNER_PHONE', ownerPhone),
    fixedOtp,
    fixedOtpPhones,
    shop: { lat: degrees(env, 'SHOP_LAT', 12.9716, 90), lng: degrees(env, 'SHOP_LNG', 77.5946, 180) },
    firebaseProjectId: text(env, 'FIREBASE_PROJECT_ID') ?? 'demo-tidelark',
    firebaseAuthEmulatorHost: text(env, 'FIREBASE_AUTH_EMULATOR_HOST'),
    authEmulator: flag(env, 'AUTH_EMULATOR', true),
    fcmServiceAccountFile: text(env, 'FCM_SERVICE_ACCOUNT_FILE'),
    testClock: flag(env, 'TEST_CLOCK'),
    appDist: text(env, 'APP_DIST') ?? 'app/dist',
    // Beside the data folder rather than in it, so that copying the folder elsewhere never copies the backups along.
    backupDir: text(env, 'BACKUP_DIR') ?? `${dataDir.replace(/\/+$/, '')}-backups`,
    backupAt: timeOfDay(env, 'BACKUP_AT', { hour: 22, minute: 30 }),
    backupKeep: integer(env, 'BACKUP_KEEP', 14, 1, 1000),
  };
}

/** The settings as lines fit for a log: the database password and the fixed code are never shown. */
export function describeConfig(config: Config): string[] {
  const database = config.databaseUrl === undefined
    ? `embedded PostgreSQL (PGlite) ${config.dataDir === undefined ? 'in memory' : `in ${config.dataDir}`}`
    : `PostgreSQL at ${redactUrl(config.databaseUrl)}`;
  return [
    `database: ${database}`,
    `owner number: ${config.ownerPhone}`,
    `fixed-code sign-in: ${config.fixedOtpPhones.length === 0 ? 'off' : `on for ${config.fixedOtpPhones.join(', ')}`}`,
    `shop position: ${config.shop.lat}, ${config.shop.lng}`,
    `phone sign-in: ${phoneSignIn(config)}`,
    `auth admin API: ${config.serviceRoleKey === undefined ? 'off' : 'on for the service-role key (SERVICE_ROLE_KEY)'}`,
    `push messages: ${config.fcmServiceAccountFile === undefined ? 'delivered locally to open apps' : `through FCM with the key in ${config.fcmServiceAccountFile}`}`,
    `backups: ${config.backupDir === undefined ? 'off' : `in ${config.backupDir}, daily at ${twoDigits(config.backupAt.hour)}:${twoDigits(config.backupAt.minute)} and before new migrations, the newest ${config.backupKeep} kept`}`,
    ...(config.testClock ? ['test clock: on (tests may set the time, and the fixed code may open staff numbers; never in a real shop)'] : []),
  ];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function phoneSignIn(config: Config): string {
  if (config.firebaseAuthEmulatorHost !== undefined) return `Firebase Auth emulator at ${config.firebaseAuthEmulatorHost}`;
  if (config.authEmulator) return 'Firebase Auth emulator started by this server (SMS codes appear in this window)';
  return `Firebase project ${config.firebaseProjectId} (real SMS)`;
}

function redactUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password !== '') parsed.password = '***';
    return parsed.toString();
  } catch {
    return '(unreadable address)';
  }
}
