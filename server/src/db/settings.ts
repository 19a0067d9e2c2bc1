import type { Db } from './types.ts';

/** Sets the shop's position (degrees), the origin of every road distance the database measures. */
export async function setShopPosition(db: Db, at: { lat: number; lng: number }): Promise<void> {
  await db.query('update private.settings set shop_lat = $1, shop_lng = $2 where id = 1', [at.lat, at.lng]);
}
