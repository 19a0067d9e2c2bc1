// The token signing secret: made at first start and kept in the data folder, readable by its owner only.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmod, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const fileName = 'jwt-secret';

/** The data folder's secret, created when missing; without a folder a fresh one lives in memory only. */
export async function loadSecret(dataDir: string | undefined): Promise<Uint8Array> {
  if (dataDir === undefined) return new Uint8Array(randomBytes(32));
  const file = join(dataDir, fileName);
  try {
    const text = (await readFile(file, 'utf8')).trim();
    const bytes = Buffer.from(text, 'base64url');
    if (bytes.length < 32) throw new Error(`${file} holds a secret shorter than 32 bytes; delete it to make a new one`);
    return new Uint8Array(bytes);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  await mkdir(dataDir, { recursive: true });
  const secret = randomBytes(32);
  // `wx` keeps a secret that another start wrote in the meantime.
  try {
    await writeFile(file, secret.toString('base64url') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return loadSecret(dataDir);
    throw error;
  }
  await chmod(file, 0o600);
  return new Uint8Array(secret);
}

/** Compares a secret without an early exit, so timing tells nothing of how much of it was right. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
