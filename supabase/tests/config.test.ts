// The Supabase CLI's settings for the hosted project: what `supabase functions deploy` reads of each function.
import { readdir, readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';

const root = new URL('../', import.meta.url);

/** The verify_jwt setting of each [functions.<name>] table of config.toml; undefined where it is not set. */
async function verifyJwtOf(): Promise<Record<string, string | undefined>> {
  const found: Record<string, string | undefined> = {};
  let table: string | undefined;
  for (const line of (await readFile(new URL('config.toml', root), 'utf8')).split('\n')) {
    const header = /^\s*\[(.+)\]\s*$/.exec(line)?.[1];
    if (header !== undefined) {
      table = /^functions\.("?)([\w-]+)\1$/.exec(header)?.[2];
      if (table !== undefined) found[table] = undefined;
      continue;
    }
    const value = /^\s*verify_jwt\s*=\s*(\S+)\s*(#.*)?$/.exec(line)?.[1];
    if (table !== undefined && value !== undefined) found[table] = value;
  }
  return found;
}

describe('supabase/config.toml', () => {
  it('turns the gateway check of the token off for every function, each of which checks its caller itself', async () => {
    // The gateway's check refuses tokens signed with the platform's new signing keys; "phone-login" is called
    // before there is a session at all, and "push" asks the auth service who the caller is.
    const functions = (await readdir(new URL('functions/', root), { withFileTypes: true })).filter((e) => e.isDirectory() && !e.name.startsWith('_')).map((e) => e.name);
    expect(functions.sort()).toEqual(['phone-login', 'push']);
    const settings = await verifyJwtOf();
    expect(Object.fromEntries(functions.map((name) => [name, settings[name]]))).toEqual({ 'phone-login': 'false', push: 'false' });
  });
});
