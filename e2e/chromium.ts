// Debian's Chromium as every browser run here starts it: the tests, the benches and the screenshot scripts.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

/** Switches that keep Chromium's own traffic (updates, sync, QUIC probes) out of what a run sees and times. */
export const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: apt-get install -y chromium fonts-noto-core, or set CHROMIUM_PATH');
  }
}

export interface BrowserOptions {
  /** Also opens the DevTools protocol on this loopback port, for a second client (the Lighthouse audit). */
  debuggingPort?: number;
}

export function launchBrowser(options: BrowserOptions = {}): Promise<Browser> {
  const args = [...chromiumArgs];
  if (options.debuggingPort !== undefined) args.push(`--remote-debugging-port=${options.debuggingPort}`, '--remote-debugging-address=127.0.0.1');
  return chromium.launch({ executablePath: chromiumPath(), args });
}
