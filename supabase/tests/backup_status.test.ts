// The backup status is the owner's alone: it names a folder of the shop's computer. Nobody else may read it,
// and a database whose server keeps no backups (a hosted project) answers null.
import { beforeAll, describe, expect, it } from 'vitest';
import { makeActors, rpc, type Actors } from './actors.ts';
import { backends, useScratch } from './harness.ts';

describe.each(backends)('public.backup_status on %s', (backend) => {
  const db = useScratch(backend);
  let actors: Actors;

  beforeAll(async () => {
    actors = await makeActors(db());
  });

  it('answers null to the owner while no server has written it', async () => {
    expect(await rpc(db(), actors.owner, 'backup_status')).toBeNull();
  });

  it.each(['anonymous', 'customerA', 'staff'] as const)('refuses %s', async (who) => {
    await expect(rpc(db(), actors[who], 'backup_status')).rejects.toMatchObject({ code: '42501' });
  });

  it("gives the owner the server's row", async () => {
    await db().query(
      "insert into private.backup_status (id, dir, since, last_failed_at, last_error) values (1, '/media/usb/tidelark', '2027-01-01T10:00:00Z', '2027-01-02T17:00:00Z', 'disk full')",
    );
    expect(await rpc(db(), actors.owner, 'backup_status')).toMatchObject({ dir: '/media/usb/tidelark', last_ok_at: null, last_error: 'disk full' });
  });
});
