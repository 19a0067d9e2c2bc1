// A waitlist row's distance and time are the server's own: staff plan the next delivery area from them.
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../server/src/db/index.ts';
import { as, newUser } from './actors.ts';
import { morning, points, shop } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

describe.each(backends)('the waitlist on %s', (backend) => {
  const db = useScratch(backend);
  beforeEach(() => setClock(db(), morning));

  it("measures the distance from the point and stamps the time itself, on a join and on a join again", async () => {
    const me = await newUser(db(), 'customer A');
    // As the app's upsert reaches the database through the API, claiming to be at the shop since 1990.
    const join = (lat: number) => as(db(), me, (tx) => tx.query(
      `insert into public.waitlist (user_id, phone, lat, lng, km, created_at) values ($1, $2, $3, $4, 0, '1990-01-01')
       on conflict (user_id) do update set lat = excluded.lat, lng = excluded.lng, km = excluded.km, created_at = excluded.created_at`,
      [me.id, me.phone, lat, shop.lng]));
    const row = async () => (await db().query<{ km: string | number; created_at: Date }>('select km, created_at from public.waitlist where user_id = $1', [me.id])).rows.map((r) => [Number(r.km), r.created_at.toISOString()]);

    await join(points.outside.p_lat);
    expect(await row()).toEqual([[points.outside.km, morning.toISOString()]]);
    const later = new Date(morning.getTime() + 3_600_000);
    await setClock(db(), later);
    await join(points.zone3.p_lat);
    expect(await row()).toEqual([[points.zone3.km, later.toISOString()]]);
  });
});
