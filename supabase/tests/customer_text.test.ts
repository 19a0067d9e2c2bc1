// A restaurant application's texts reach the back office as written, less the hidden characters that could
// make them read as something else.
import { describe, expect, it } from 'vitest';
import { as, newUser } from './actors.ts';
import { backends, useScratch } from './harness.ts';

describe.each(backends)('restaurant applications on %s', (backend) => {
  const db = useScratch(backend);

  // Applies as a new account on each call, so the read by user_id finds just this application. A
  // refused insert rejects before the read is reached.
  const apply = async (name: string, address: string) => {
    const me = await newUser(db(), 'customer A');
    await as(db(), me, (tx) => tx.query('insert into public.restaurants (user_id, name, phone, address) values ($1, $2, $3, $4)', [me.id, name, me.phone, address]));
    return (await db().query<{ name: string; address: string }>('select name, address from public.restaurants where user_id = $1', [me.id])).rows[0];
  };

  it.each([
    ['an override and an isolate', '\u202EHotel\u202C Sagar', '\u2066Church Street\u2069', { name: 'Hotel Sagar', address: 'Church Street' }],
    ['line breaks', 'Hotel\nSagar', 'Church\u0085Street\u0007', { name: 'Hotel Sagar', address: 'Church Street ' }],
    ['the joiners Malayalam and Hindi need', 'ഹോട്ടല്\u200D', 'क्\u200Dष रोड', { name: 'ഹോട്ടല്\u200D', address: 'क्\u200Dष रोड' }],
  ])('are stored with %s cleaned', async (_case, name, address, stored) => {
    expect(await apply(name, address)).toEqual(stored);
  });

  it('refuses a name of nothing but direction marks', async () => {
    // The address is an ordinary one, so the failed table check can be put down to the name.
    await expect(apply('\u202B\u200F', 'Church Street')).rejects.toThrow(/check constraint/);
  });
});
