// The fixed code is in the app build: a staff or owner number must never be open to it, however the number
// becomes staff, unless the database was set up for tests.
import { describe, expect, it } from 'vitest';
import { type Db } from '../../server/src/db/index.ts';
import { as, makeActors, newPhone } from './actors.ts';
import { backends, useScratch } from './harness.ts';

/**
 * The "exists" query gives one row whether or not the number is listed, so the first row can be
 * read without a check.
 */
async function isOpen(db: Db, phone: string): Promise<boolean> {
  const { rows } = await db.query<{ open: boolean }>('select exists (select 1 from public.fixed_otp_phones where phone = $1) as open', [phone]);
  return rows[0]!.open;
}

/**
 * The switch sits in the single settings row and holds for the whole scratch database, so a test
 * that turns it on has to turn it off again.
 */
async function forTests(db: Db, on: boolean): Promise<void> {
  await db.query('update private.settings set fixed_code_for_staff = $1 where id = 1', [on]);
}

describe.each(backends)('fixed-code numbers and staff on %s', (backend) => {
  const db = useScratch(backend);

  it('closes a number to the fixed code when the owner makes it staff', async () => {
    const { owner } = await makeActors(db());
    const phone = newPhone();
    await db().query('insert into public.fixed_otp_phones (phone) values ($1)', [phone]);
    // The number was opened while it was still an ordinary one. The test deletes nothing itself,
    // so the row in fixed_otp_phones has to go as a result of this insert.
    await as(db(), owner, (tx) => tx.query("insert into public.admin_phones (phone, name) values ($1, 'Ravi')", [phone]));
    expect(await isOpen(db(), phone)).toBe(false);
  });

  it('closes it too when the server itself makes the number an owner', async () => {
    const phone = newPhone();
    await db().query('insert into public.fixed_otp_phones (phone) values ($1)', [phone]);
    // This runs without as(), on the server's own connection, so closing the number cannot depend
    // on an owner being signed in.
    await db().query("insert into public.admin_phones (phone, name, owner) values ($1, 'Owner', true)", [phone]);
    expect(await isOpen(db(), phone)).toBe(false);
  });

  it.each(['staff', 'owner'] as const)('refuses to open a %s number to the fixed code', async (who) => {
    const actors = await makeActors(db());
    // Here the order is reversed: makeActors has already made the number staff, and the insert
    // that would open it has to fail.
    await expect(db().query('insert into public.fixed_otp_phones (phone) values ($1)', [actors[who].phone])).rejects.toThrow(/staff_number/);
    expect(await isOpen(db(), actors[who].phone!)).toBe(false);
  });

  it('refuses to turn a fixed-code number into a staff number, and closes a number a staff row is moved to', async () => {
    const { staff } = await makeActors(db());
    const open = newPhone();
    await db().query('insert into public.fixed_otp_phones (phone) values ($1)', [open]);
    // An update could bring in a staff number without any insert, so it needs the same refusal.
    await expect(db().query('update public.fixed_otp_phones set phone = $2 where phone = $1', [open, staff.phone])).rejects.toThrow(/staff_number/);
    // The failed update changes nothing: the old number is still open and the staff number still
    // closed.
    expect([await isOpen(db(), open), await isOpen(db(), staff.phone!)]).toEqual([true, false]);

    const [before, moved] = [newPhone(), newPhone()];
    await db().query("insert into public.admin_phones (phone, name) values ($1, 'Ravi')", [before]);
    await db().query('insert into public.fixed_otp_phones (phone) values ($1)', [moved]);
    // The staff row exists already and only its phone changes, so closing on new staff rows alone
    // would leave the moved number open.
    await db().query('update public.admin_phones set phone = $2 where phone = $1', [before, moved]);
    expect(await isOpen(db(), moved)).toBe(false);
  });

  it('lets a test database open staff numbers, and keeps customers open either way', async () => {
    const { staff } = await makeActors(db());
    const customer = newPhone();
    await forTests(db(), true);
    try {
      await db().query('insert into public.fixed_otp_phones (phone) values ($1), ($2)', [staff.phone, customer]);
      // This number is opened first and made staff second, the order that closes it in the first
      // test. With the switch on it stays open.
      const later = newPhone();
      await db().query('insert into public.fixed_otp_phones (phone) values ($1)', [later]);
      await db().query("insert into public.admin_phones (phone, name) values ($1, 'Test staff')", [later]);
      expect([await isOpen(db(), staff.phone!), await isOpen(db(), customer), await isOpen(db(), later)]).toEqual([true, true, true]);
    } finally {
      // Left on, the switch would let the refusals tested in this block through.
      await forTests(db(), false);
    }
    // With the switch off again, a number that is not staff can still be opened.
    const other = newPhone();
    await db().query('insert into public.fixed_otp_phones (phone) values ($1)', [other]);
    expect(await isOpen(db(), other)).toBe(true);
  });
});
