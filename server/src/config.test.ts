import { describe, expect, it } from 'vitest';
import { ConfigError, describeConfig, loadConfig } from './config.ts';

describe('loadConfig', () => {
  it('runs a shop with no settings at all', () => {
    expect(loadConfig({})).toEqual({
      port: 54321,
      host: '0.0.0.0',
      dataDir: '.data',
      databaseUrl: undefined,
      publishableKey: 'sb_publishable_local_shop',
      serviceRoleKey: undefined,
      ownerPhone: '9876543210',
      fixedOtp: undefined,
      fixedOtpPhones: [],
      shop: { lat: 12.9716, lng: 77.5946 },
      firebaseProjectId: 'demo-tidelark',
      firebaseAuthEmulatorHost: undefined,
      authEmulator: true,
      fcmServiceAccountFile: undefined,
      testClock: false,
      appDist: 'app/dist',
      backupDir: '.data-backups',
      backupAt: { hour: 22, minute: 30 },
      backupKeep: 14,
    });
  });

  it.each([
    [{ PORT: '8080' }, { port: 8080 }],
    [{ PORT: ' 0 ' }, { port: 0 }],
    [{ OWNER_PHONE: '9845012345' }, { ownerPhone: '9845012345' }],
    [{ FIXED_OTP: '123456', FIXED_OTP_PHONES: '9000000001, 9000000002,' }, { fixedOtp: '123456', fixedOtpPhones: ['9000000001', '9000000002'] }],
    [{ SHOP_LAT: '13.0', SHOP_LNG: '-77.5' }, { shop: { lat: 13, lng: -77.5 } }],
    [{ TEST_CLOCK: '1' }, { testClock: true }],
    [{ TEST_CLOCK: '0' }, { testClock: false }],
    [{ AUTH_EMULATOR: '0', FIREBASE_PROJECT_ID: 'tidelark-prod' }, { authEmulator: false, firebaseProjectId: 'tidelark-prod' }],
    [{ FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, { firebaseAuthEmulatorHost: '127.0.0.1:9099' }],
    [{ DATA_DIR: '', DATABASE_URL: 'postgres://u@h/db' }, { dataDir: '.data', databaseUrl: 'postgres://u@h/db' }],
    [{ SERVICE_ROLE_KEY: 'sb_secret_0123456789abcdef0123456789abcdef' }, { serviceRoleKey: 'sb_secret_0123456789abcdef0123456789abcdef' }],
    [{ DATA_DIR: '/srv/shop/' }, { backupDir: '/srv/shop-backups' }],
    [{ BACKUP_DIR: '/media/usb/tidelark', BACKUP_AT: '6:05', BACKUP_KEEP: '30' }, { backupDir: '/media/usb/tidelark', backupAt: { hour: 6, minute: 5 }, backupKeep: 30 }],
  ])('%o', (env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it.each([
    [{ PORT: '70000' }, 'PORT'],
    [{ PORT: '80.5' }, 'PORT'],
    [{ OWNER_PHONE: '+919845012345' }, 'OWNER_PHONE'],
    [{ OWNER_PHONE: '5845012345' }, 'OWNER_PHONE'],
    [{ FIXED_OTP: '12345' }, 'FIXED_OTP'],
    [{ FIXED_OTP_PHONES: '9000000001' }, 'FIXED_OTP_PHONES needs FIXED_OTP'],
    [{ FIXED_OTP: '123456', FIXED_OTP_PHONES: '900000000' }, 'FIXED_OTP_PHONES'],
    [{ SHOP_LAT: '95' }, 'SHOP_LAT'],
    [{ SHOP_LNG: 'east' }, 'SHOP_LNG'],
    [{ TEST_CLOCK: 'yes' }, 'TEST_CLOCK'],
    [{ SERVICE_ROLE_KEY: 'sb_secret_short' }, 'SERVICE_ROLE_KEY'],
    [{ BACKUP_AT: '24:00' }, 'BACKUP_AT'],
    [{ BACKUP_AT: '10pm' }, 'BACKUP_AT'],
    [{ BACKUP_KEEP: '0' }, 'BACKUP_KEEP'],
    [{ PUBLISHABLE_KEY: 'sb_publishable_0123456789abcdef0123456789', SERVICE_ROLE_KEY: 'sb_publishable_0123456789abcdef0123456789' }, 'SERVICE_ROLE_KEY'],
  ])('refuses %o', (env, named) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(named);
  });
});

describe('describeConfig', () => {
  it('never shows the database password, the fixed code or the service-role key', () => {
    const config = loadConfig({
      DATABASE_URL: 'postgres://shop:hunter22@db.local:5432/shop',
      FIXED_OTP: '482913',
      FIXED_OTP_PHONES: '9000000001',
      SERVICE_ROLE_KEY: 'sb_secret_never_shown_0123456789abcdef',
    });
    const text = describeConfig(config).join('\n');
    expect(text).toContain('db.local');
    expect(text).toContain('9000000001');
    expect(text).not.toContain('hunter22');
    expect(text).not.toContain('482913');
    expect(text).not.toContain('never_shown');
  });

  it('says at start that a test-clock server may open staff numbers to the fixed code', () => {
    expect(describeConfig(loadConfig({ TEST_CLOCK: '1' }))).toContain('test clock: on (tests may set the time, and the fixed code may open staff numbers; never in a real shop)');
    expect(describeConfig(loadConfig({})).join('\n')).not.toContain('test clock');
  });
});
