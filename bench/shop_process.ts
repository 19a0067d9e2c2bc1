// The shop server as `npm start` runs it, in a process of its own, so that it can be killed with -9 and
// its memory read. Customers sign in as the app does, through "phone-login" with the fixed code.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

const publishableKey = 'sb_publishable_local_shop';
const fixedCode = '246810';
const startWithinMs = 120_000;


export interface ShopSettings {
  port: number;
  dataDir: string;
  databaseUrl?: string;
  /** Customers' numbers, open to the fixed code. */
  customers: string[];
  /** The address to listen on; 127.0.0.1 when not given. */
  host?: string;
  /** Runs the Firebase Auth emulator beside the server, for SMS sign-in. */
  sms?: boolean;
}

export class ShopProcess {
  private constructor(private readonly child: ChildProcess, readonly url: string, private readonly printed: () => string) {}

  /** Everything the server has printed so far (its window). */
  get output(): string {
    return this.printed();
  }

  /** Starts the server and resolves once it says it is running. */
  static async start(settings: ShopSettings): Promise<ShopProcess> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      env: {
        ...process.env,
        PORT: String(settings.port), HOST: settings.host ?? '127.0.0.1', DATA_DIR: settings.dataDir, DATABASE_URL: settings.databaseUrl ?? '',
        AUTH_EMULATOR: settings.sms === true ? '1' : '0', TEST_CLOCK: '1', FIXED_OTP: fixedCode, FIXED_OTP_PHONES: settings.customers.join(','),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const ready = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the server did not start within ${startWithinMs} ms:\n${output}`)), startWithinMs);
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Stop with Ctrl+C.')) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the server exited (${code}) before it ran:\n${output}`));
      });
    });
    await ready;
    return new ShopProcess(child, `http://127.0.0.1:${settings.port}`, () => output);
  }

  /** Whether the process is still running. */
  get running(): boolean {
    return this.child.exitCode === null && this.child.signalCode === null;
  }

  /** Resident memory of the server process, in MB. */
  rssMb(): number {
    const status = readFileSync(`/proc/${this.child.pid}/status`, 'utf8');
    return Number(/^VmRSS:\s+(\d+) kB$/m.exec(status)![1]) / 1024;
  }

  async kill9(): Promise<void> {
    const gone = once(this.child, 'exit');
    this.child.kill('SIGKILL');
    await gone;
  }

  async stop(): Promise<void> {
    const gone = once(this.child, 'exit');
    this.child.kill('SIGTERM');
    await gone;
  }

  /** Fixes the server's clock (its test clock is on). */
  async setClock(at: Date): Promise<void> {
    const res = await fetch(`${this.url}/test/v1/clock`, { method: 'PUT', body: JSON.stringify({ at: at.toISOString() }) });
    if (!res.ok) throw new Error(`the clock was not set: ${res.status}`);
  }

  /** A customer's client, signed in as the app signs in a number open to the fixed code. */
  async signIn(phone: string): Promise<SupabaseClient> {
    const client = createClient(this.url, publishableKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
    const { data, error } = await client.functions.invoke<{ token_hash: string }>('phone-login', { body: { phone, code: fixedCode } });
    if (error || !data) throw new Error(`phone-login refused ${phone}: ${String(error)}`);
    const verified = await client.auth.verifyOtp({ token_hash: data.token_hash, type: 'magiclink' });
    if (verified.error) throw verified.error;
    return client;
  }

  /** A client that joins channels with a given access token, as many phones of one customer would. */
  clientWithToken(token: string): SupabaseClient {
    return createClient(this.url, publishableKey, { accessToken: async () => token, realtime: { transport: WebSocket as never } });
  }
}
