// The bills' calls through the real client and the local server: the owner's details and the HSN codes are
// saved only over what the phone read, and a bill reaches its customer with what was kept at delivery.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startServer, type RunningServer } from '../../../server/src/index.ts';
import { signIn } from '../../../server/src/auth/testing.ts';
import { setClock } from '../../../server/src/db/clock.ts';
import { settings } from '../settings';
import { BillLink, SavedElsewhere } from './bills';

/**
 * One server and database serve every test here, so what one test saves is still there for the
 * next.
 */
let server: RunningServer;
const clients: SupabaseClient[] = [];

beforeAll(async () => {
  server = await startServer({ testClock: true });
  // January is month 0. This day must agree with the `p_day` of the order below, and it falls in
  // the April to March year that the bill number shows as 26-27.
  await setClock(server.db, new Date(2027, 0, 5, 8, 0));
});
afterAll(async () => {
  // Signing out still calls the server, so it has to finish before the server closes.
  await Promise.all(clients.map((c) => c.auth.signOut({ scope: 'local' })));
  await server.close();
});

async function linkAs(phone?: string): Promise<BillLink> {
  const { client } = await signIn(server, phone);
  clients.push(client);
  return new BillLink(async () => client);
}

describe("the shop's details and HSN codes", () => {
  it('are saved over the version read; a save from a phone that read before it is refused and writes nothing', async () => {
    // Both links use the owner's number, so the refusal below comes from the version and not from
    // missing rights.
    const [phone, other] = [await linkAs(server.config.ownerPhone), await linkAs(server.config.ownerPhone)];
    const read = await phone.shopDetails();
    // Read before the save, so both hold the same version. If that is 1, the save moves the row to
    // 2, and the second update, still asking for 1, matches no row.
    const stale = await other.shopDetails();
    const saved = await phone.saveShopDetails({ legalName: 'Tidelark Seafood LLP', gstin: '29AAACT2727Q1ZS' }, read.version);
    // The save sends only the name and the GSTIN; the state code and the raised version come back
    // from the server's row.
    expect(saved).toMatchObject({ legalName: 'Tidelark Seafood LLP', gstin: '29AAACT2727Q1ZS', stateCode: '29', version: read.version + 1 });
    await expect(other.saveShopDetails({ legalName: 'Written over' }, stale.version)).rejects.toBeInstanceOf(SavedElsewhere);
    expect(await other.shopDetails()).toMatchObject({ legalName: 'Tidelark Seafood LLP', version: saved.version });
  });

  it('an HSN code is saved only over the code this phone read', async () => {
    const [phone, other] = [await linkAs(server.config.ownerPhone), await linkAs(server.config.ownerPhone)];
    expect((await phone.itemHsn()).crab).toBe('0306');
    await phone.saveHsn('crab', '030633', '0306');
    // The row now holds 030633, so the filter on 0306 finds nothing: the codes must be equal, a
    // shared beginning is not enough.
    await expect(other.saveHsn('crab', '030699', '0306')).rejects.toBeInstanceOf(SavedElsewhere);
    expect((await other.itemHsn()).crab).toBe('030633');
  });
});

describe('a bill', () => {
  it("reaches its customer with its number, the shop's details and each item's HSN code", async () => {
    const { client, phone } = await signIn(server);
    clients.push(client);
    const { data, error } = await client.rpc('place_order', {
      p_lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }], p_slot: 'late_morning', p_name: 'Asha', p_phone: phone, p_address: '12 MG Road',
      p_lat: settings.shopLat + 0.02, p_lng: settings.shopLng, p_pay: 'upi', p_day: '2027-01-05', p_kind: 'home',
    });
    // `rpc` returns a refusal instead of throwing it; without this line the test would fail on the
    // missing id and hide the reason.
    if (error) throw new Error(error.message);
    const id = (data as { id: string }).id;
    // The details must be in place before status 4, since the bill shows what was kept at
    // delivery.
    await server.db.query("update public.shop_details set legal_name = 'Tidelark Seafood LLP', address = '4 Fish Market Road', fssai = '11219333000123'");
    await server.db.query('update public.orders set status = 3, final_bill = 400 where id = $1', [id]);
    // A separate update, so the order reaches status 4 with its final bill already stored.
    await server.db.query('update public.orders set status = 4 where id = $1', [id]);
    const bill = await new BillLink(async () => client).orderBill(id);
    expect(bill).toMatchObject({ billNo: expect.stringMatching(/^TL\/26-27\/\d{6}$/), shop: { address: '4 Fish Market Road', fssai: '11219333000123', state: 'Karnataka' }, items: { sardine: { name: 'Sardine (Mathi)', hsn: '0302' } }, lang: 'en' });
    // An exact match works only while the server's clock stands at the time set in `beforeAll`.
    expect(bill.billedAt).toEqual(new Date(2027, 0, 5, 8, 0));
  });
});
