// What one account or one address can do to the others, at counts the tests do not reach: a customer who
// saves thousands of push tokens, an address that sends a thousand wrong fixed codes, waitlist joins that
// claim their own distance and time, texts made of invisible characters, a foreign number that ends in the
// owner's. Each line says how many were tried and how many held.
import { clientFor, newPhone, signIn } from '../server/src/auth/testing.ts';
import { invoke } from '../server/src/functions/testing.ts';
import { startServer, type RunningServer } from '../server/src/index.ts';

const tokens = Number(process.env.BENCH_TOKENS ?? 2000);
const wrongCodes = Number(process.env.BENCH_WRONG_CODES ?? 1000);
const joins = Number(process.env.BENCH_JOINS ?? 100);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function tableBytes(server: RunningServer, table: string): Promise<number> {
  const { rows } = await server.db.query<{ bytes: number | string }>('select pg_total_relation_size($1::regclass) as bytes', [table]);
  return Number(rows[0]!.bytes);
}

async function pushTokens(server: RunningServer): Promise<string> {
  const customer = await signIn(server);
  const before = await tableBytes(server, 'public.push_tokens');
  let refused = 0;
  for (let i = 0; i < tokens; i++) {
    const token = `local-${i}-${crypto.randomUUID()}`.padEnd(1024, 'x');
    if ((await customer.client.rpc('save_push_token', { p_token: token, p_lang: 'en' })).error) refused += 1;
  }
  const tooLong = await customer.client.rpc('save_push_token', { p_token: 'x'.repeat(4096), p_lang: 'en' });
  const { rows } = await server.db.query<{ n: number }>('select count(*)::int as n from public.push_tokens where user_id = $1', [customer.userId]);
  const { rows: order } = await server.db.query<{ id: string }>(
    `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay, status)
     values ($1, '[{"item": "seer", "kg": 1, "cut": "fry", "price": 900}]', current_date, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 900, 0, 'upi', 3)
     returning id`,
    [customer.userId],
  );
  const owner = await signIn(server, server.config.ownerPhone);
  const sent = await invoke(owner.client, 'push', { order_id: order[0]!.id });
  return `push tokens: one customer saved ${tokens} of 1,024 characters (${refused} refused), ${rows[0]!.n} kept, the table grew (before vacuum) ${kb((await tableBytes(server, 'public.push_tokens')) - before)}; ` +
    `one of 4,096 characters ${tooLong.error ? 'refused' : 'KEPT'}; one staff move then sent ${String(sent.body.sent)} messages`;
}

async function fixedCodes(server: RunningServer, stopped: string, neighbour: string, code: string): Promise<string> {
  const client = clientFor(server);
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const answers: Record<number, number> = {};
  for (let i = 0; i < wrongCodes; i++) {
    const { status } = await invoke(client, 'phone-login', { phone: stopped, code: wrong });
    answers[status] = (answers[status] ?? 0) + 1;
  }
  const right = await invoke(client, 'phone-login', { phone: neighbour, code });
  return `fixed code: ${wrongCodes} wrong codes at one number from one address, ${answers[401] ?? 0} reached the check (${answers[429] ?? 0} slowed down, ` +
    `${wrongCodes - (answers[401] ?? 0) - (answers[429] ?? 0)} otherwise); the right code of another number behind that address: ${right.status === 200 ? 'signed in' : `REFUSED (${right.status})`}`;
}

async function waitlistClaims(server: RunningServer): Promise<string> {
  let believed = 0;
  for (let i = 0; i < joins; i++) {
    const customer = await signIn(server);
    await customer.client.from('waitlist').upsert({ user_id: customer.userId, phone: customer.phone, lat: 13.2 + i / 1000, lng: 77.6, km: 0, created_at: '1990-01-01T00:00:00Z' }, { onConflict: 'user_id' });
    const { rows } = await server.db.query<{ km: number | string; created_at: Date }>('select km, created_at from public.waitlist where user_id = $1', [customer.userId]);
    if (Number(rows[0]!.km) === 0 || rows[0]!.created_at.getUTCFullYear() === 1990) believed += 1;
  }
  return `waitlist: ${joins} joins claiming 0 km since 1990, ${believed} believed`;
}

async function invisibleTexts(server: RunningServer): Promise<string> {
  const invisible = /^[\p{Cf}\p{Default_Ignorable_Code_Point}]$/u;
  const all: string[] = [];
  for (let c = 0; c <= 0x10ffff; c++) if ((c < 0xd800 || c > 0xdfff) && c !== 0x200c && c !== 0x200d && invisible.test(String.fromCodePoint(c))) all.push(String.fromCodePoint(c));
  const { rows } = await server.db.query<{ kept: number }>('select length(private.clean_text($1))::int as kept', [all.join('')]);
  const customer = await signIn(server);
  const blank = await customer.client.from('restaurants').insert({ user_id: customer.userId, name: '\u3164\u200B', gstin: '', phone: customer.phone, address: 'Church Street' });
  return `customer texts: ${all.length} invisible characters, ${rows[0]!.kept} kept; an application named by a Hangul filler and a zero-width space ${blank.error ? 'refused' : 'ACCEPTED'}`;
}

async function lookalikeNumber(server: RunningServer): Promise<string> {
  const { rows } = await server.db.query<{ id: string }>('insert into auth.users (phone) values ($1) returning id', [`44${server.config.ownerPhone}`]);
  const client = clientFor(server);
  const { error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(rows[0]!.id), type: 'magiclink' });
  if (error) throw error;
  const staff = await client.rpc('is_staff');
  return `staff numbers: a foreign number ending in the owner's ten digits is staff: ${String(staff.data)}`;
}

export async function reliabilityAccounts(): Promise<void> {
  const code = '482913';
  const [stopped, neighbour] = [newPhone(), newPhone()];
  const server = await startServer({ databaseUrl: process.env.DATABASE_URL, fixedOtp: code, fixedOtpPhones: [stopped, neighbour] });
  try {
    console.log(`reliability of accounts and sign-in (${server.db.kind}):`);
    for (const line of [
      await pushTokens(server),
      await fixedCodes(server, stopped, neighbour, code),
      await waitlistClaims(server),
      await invisibleTexts(server),
      await lookalikeNumber(server),
    ]) console.log(`  ${line}`);
  } finally {
    await server.close();
  }
}
