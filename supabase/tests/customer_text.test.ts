// Texts customers write reach staff screens and printed lists, and the shop's notice reaches every customer:
// they are stored as written, less the hidden characters that could make them read as something else, and a
// name or address with nothing visible left is refused.
import { describe, expect, it } from 'vitest';
import { AnsweredRefusal, as, makeActors, newUser, rpc } from './actors.ts';
import { setClock } from '../../server/src/db/index.ts';
import { booking, morning } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

/** Every character the JavaScript engine's Unicode tables call a format character or default-ignorable. */
function invisibles(): string[] {
  // The "u" flag makes a character beyond U+FFFF, such as the tag U+E0041, count as one, so the
  // anchors hold for it too. The set comes from the running engine's own tables and can grow with
  // a newer Unicode version.
  const invisible = /^[\p{Cf}\p{Default_Ignorable_Code_Point}]$/u;
  const found: string[] = [];
  for (let c = 0; c <= 0x10ffff; c++) {
    // A surrogate on its own is no character and has no UTF-8 form, so it could not be sent to the
    // database as text.
    if (c >= 0xd800 && c <= 0xdfff) continue;
    if (invisible.test(String.fromCodePoint(c))) found.push(String.fromCodePoint(c));
  }
  return found;
}

describe.each(backends)('customer texts on %s', (backend) => {
  const db = useScratch(backend);

  // Inserts as the customer but reads back on the database's own connection, so the result is the
  // row as stored. Each call makes a new user, which keeps the cases apart in the shared scratch
  // database. A refused insert rejects before the read and reaches the caller.
  const apply = async (name: string, address: string) => {
    const me = await newUser(db(), 'customer A');
    await as(db(), me, (tx) => tx.query('insert into public.restaurants (user_id, name, phone, address) values ($1, $2, $3, $4)', [me.id, name, me.phone, address]));
    return (await db().query<{ name: string; address: string }>('select name, address from public.restaurants where user_id = $1', [me.id])).rows[0];
  };

  // Hidden characters vanish without a gap ("Ho", U+200B, "tel" gives "Hotel"), while line breaks
  // and control characters become a space so that words do not run together. Nothing is trimmed
  // afterwards: the U+0007 that ends an address leaves "Church Street " with its last space.
  it.each([
    ['an override and an isolate', '\u202EHotel\u202C Sagar', '\u2066Church Street\u2069', { name: 'Hotel Sagar', address: 'Church Street' }],
    ['line breaks', 'Hotel\nSagar', 'Church\u0085Street\u0007', { name: 'Hotel Sagar', address: 'Church Street ' }],
    ['line and paragraph separators', 'Hotel\u2028Sagar', 'Church\u2029Street\u2028', { name: 'Hotel Sagar', address: 'Church Street ' }],
    ['zero-width spaces, word joiners and a byte order mark', '\uFEFFHo\u200Btel\u2060 Sagar', 'Church\u180E Street', { name: 'Hotel Sagar', address: 'Church Street' }],
    ['a soft hyphen, a Hangul filler and deprecated format marks', 'Ho\u00ADtel\u3164 Sagar', '\u206AChurch\u206F Street', { name: 'Hotel Sagar', address: 'Church Street' }],
    ['tag characters', 'Hotel\u{E0041}\u{E007F} Sagar', 'Church Street\u{E0001}', { name: 'Hotel Sagar', address: 'Church Street' }],
    ['the joiners Malayalam and Hindi need', 'ഹോട്ടല്\u200D', 'क्\u200Dष रोड', { name: 'ഹോട്ടല്\u200D', address: 'क्\u200Dष रोड' }],
  ])('are stored with %s cleaned', async (_case, name, address, stored) => {
    expect(await apply(name, address)).toEqual(stored);
  });

  it('drop every format and default-ignorable character but the two joiners', async () => {
    const all = invisibles();
    // All go through in one string. A character replaced by a space instead of dropped would show
    // up as "20" in the list, and one that slipped through as its own code point.
    const { rows } = await db().query<{ cleaned: string }>('select private.clean_text($1) as cleaned', [all.join('')]);
    expect([...rows[0]!.cleaned].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['200c', '200d']);
  });

  // The last case holds a joiner, which cleaning keeps, so a check for empty text after cleaning
  // would not be enough to refuse it.
  it.each([
    ['a name of nothing but direction marks', '\u202B\u200F', 'Church Street', /bad_name/],
    ['a name of a Hangul filler and a zero-width space', '\u3164\u200B', 'Church Street', /bad_name/],
    ['an address of no-break spaces and a joiner', 'Hotel Sagar', '\u00A0\u200D\u3000', /bad_address/],
  ])('refuse an application with %s', async (_case, name, address, code) => {
    await expect(apply(name, address)).rejects.toThrow(code);
  });

  it.each([
    ['a name of a Hangul filler and a zero-width space', { p_name: '\u3164\u200B' }, 'bad_name'],
    ['a name of no-break spaces', { p_name: '\u00A0\u2007' }, 'bad_name'],
    ['an address of a word joiner and an ideographic space', { p_address: '\u2060\u3000' }, 'bad_address'],
  ])('refuse a booking with %s', async (_case, over, code) => {
    // The booking's day is fixed at 10 March 2027, so the clock has to stand on that morning for
    // the text to be the only thing wrong with it.
    await setClock(db(), morning);
    const me = await newUser(db(), 'customer A');
    // The catch turns the refusal into a value to inspect. If the order went through, its result
    // would land here and fail the instance check.
    const refusal = await rpc(db(), me, 'place_order', booking(over)).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AnsweredRefusal);
    expect((refusal as AnsweredRefusal).body.message).toMatch(new RegExp(`^${code}:`));
    expect((await db().query('select 1 from public.orders where customer_id = $1', [me.id])).rows).toEqual([]);
  });

  it("clean the shop's notice as staff save it, keeping its line breaks", async () => {
    const { staff } = await makeActors(db());
    try {
      // Unlike in a name, a break stays a break here: U+2028 and the pair "\r\n" each become a
      // single "\n".
      await as(db(), staff, (tx) => tx.query('update public.shop_notice set message = $1 where id = 1', ['\u200BShop closed\u2028on Sunday\r\nNo delivery\u2060 that day\u00AD.']));
      const { rows } = await db().query<{ message: string }>('select message from public.shop_notice where id = 1');
      expect(rows[0]!.message).toBe('Shop closed\non Sunday\nNo delivery that day.');
    } finally {
      // The notice is one row shared by the block's tests, so it is emptied even when an
      // expectation fails.
      await db().query("update public.shop_notice set message = '' where id = 1");
    }
  });
});
