// The data folder is the shop's customer records: no other account on the machine may read it.
import { chmod, lstat, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from './index.ts';

const root = await mkdtemp(join(tmpdir(), 'tidelark-datadir-'));
afterAll(() => rm(root, { recursive: true, force: true }));

/** Every entry under dir (dir included) whose mode is not 0700 for a folder or 0600 for a file. */
async function openToOthers(dir: string): Promise<string[]> {
  const stat = await lstat(dir);
  const wanted = stat.isDirectory() ? 0o700 : 0o600;
  const found = (stat.mode & 0o777) === wanted ? [] : [`${dir} ${(stat.mode & 0o777).toString(8)}`];
  if (!stat.isDirectory()) return found;
  for (const name of await readdir(dir)) found.push(...(await openToOthers(join(dir, name))));
  return found;
}

/** What an earlier version left: folders 0755, files 0666. */
async function loosen(dir: string): Promise<void> {
  const stat = await lstat(dir);
  await chmod(dir, stat.isDirectory() ? 0o755 : 0o666);
  if (stat.isDirectory()) for (const name of await readdir(dir)) await loosen(join(dir, name));
}

// A fresh data folder runs initdb, which takes its time on a busy machine.
const startsWithinMs = 120_000;

describe('the data folder', () => {
  it('is private to its account from the first start, database files and secret alike', async () => {
    const dataDir = join(root, 'fresh');
    const server = await startServer({ dataDir });
    try {
      expect(await openToOthers(dataDir)).toEqual([]);
    } finally {
      await server.close();
    }
  }, startsWithinMs);

  it('is made private at start when an earlier version left it open to everyone, leaving files not its own', async () => {
    const dataDir = join(root, 'older');
    await (await startServer({ dataDir })).close();
    await loosen(dataDir);
    expect((await openToOthers(dataDir)).length).toBeGreaterThan(100);
    const script = join(dataDir, 'backup.sh');
    await writeFile(script, '#!/bin/sh\n', { mode: 0o755 });
    await chmod(script, 0o755);

    const server = await startServer({ dataDir });
    try {
      expect(await openToOthers(dataDir)).toEqual([`${script} 755`]);
    } finally {
      await server.close();
    }
  }, startsWithinMs);
});
