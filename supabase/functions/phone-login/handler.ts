// "phone-login": trades proof of a phone number for a one-time token hash that the app verifies at the auth
// service (magic-link kind). Three requests:
//   {phone, ask: true}  -> {open}        whether this number signs in with the fixed code
//   {phone, code}       -> {token_hash}  the fixed code, for an open number only
//   {idToken}           -> {token_hash}  a Firebase ID token of a phone user
// Written against web Request/Response with every outside service passed in, so the hosted function and
// the local server run this same code.
import { preflight } from '../_shared/cors.ts';
import type { FirebasePhoneCheck } from '../_shared/firebase_token.ts';
import { BadRequest, json, readJsonObject, refusal } from '../_shared/reply.ts';
import type { TryLimit } from '../_shared/store_sql.ts';

export interface PhoneLoginServices {
  /** The fixed code from the server's settings; undefined turns fixed-code sign-in off. */
  fixedCode: string | undefined;
  /** Whether the server's table opens this 10-digit number to fixed-code sign-in. */
  isOpenNumber(phone: string): Promise<boolean>;
  checkIdToken: FirebasePhoneCheck;
  /** The account of a "+91…" number, made on its first sign-in. */
  findOrCreateUser(phone: string): Promise<{ id: string }>;
  issueTokenHash(userId: string): Promise<string>;
  /** Records an ID token (its SHA-256 in hex) as traded until it ends (seconds since 1970); false when it was traded already. */
  useIdTokenOnce(digest: string, expiresAt: number): Promise<boolean>;
  /** Records one try under every key when each had fewer than its `max` within its window; false (and nothing recorded) otherwise. */
  allowTries(limits: TryLimit[]): Promise<boolean>;
  /** Who is asking, as far as the platform can tell (the client's address). */
  callerOf(req: Request): string;
  log(line: string): void;
}

const phonePattern = /^[6-9][0-9]{9}$/;
const codePattern = /^[0-9]{6}$/;
const maxTokenLength = 8192;
// Guessing is possible only with the fixed code, and only at the few numbers open to it. A 6-digit code
// has a million values: ten tries a quarter hour per number keeps guessing hopeless, and a reviewer who
// mistypes a few times is not locked out for long. Numbers not open to the code are never counted.
const codePerNumber = { max: 10, windowSeconds: 15 * 60 };
// One address may be a mobile carrier's gateway with hundreds of customers behind it; the per-number limit
// does the guarding, this one only caps how many open numbers one address can work through.
const codePerCaller = { max: 100, windowSeconds: 15 * 60 };
// SMS sign-ins are counted apart from the fixed code and only after Firebase vouched for the number, so
// only whoever holds that phone can use them up.
const smsPerNumber = { max: 20, windowSeconds: 15 * 60 };

type Ask =
  | { kind: 'ask'; phone: string }
  | { kind: 'code'; phone: string; code: string }
  | { kind: 'idToken'; idToken: string };

function phoneOf(body: Record<string, unknown>): string {
  const phone = body.phone;
  if (typeof phone !== 'string' || !phonePattern.test(phone)) throw new BadRequest('phone must be a 10-digit mobile number');
  return phone;
}

function readAsk(body: Record<string, unknown>): Ask {
  if ('idToken' in body) {
    const idToken = body.idToken;
    if (typeof idToken !== 'string' || idToken === '' || idToken.length > maxTokenLength) throw new BadRequest('idToken must be a token');
    return { kind: 'idToken', idToken };
  }
  if ('code' in body) {
    const phone = phoneOf(body);
    const code = body.code;
    if (typeof code !== 'string' || !codePattern.test(code)) throw new BadRequest('code must be 6 digits');
    return { kind: 'code', phone, code };
  }
  if (body.ask === true) return { kind: 'ask', phone: phoneOf(body) };
  throw new BadRequest('send {phone, ask: true}, {phone, code} or {idToken}');
}

/** Compares without an early exit, so the time taken tells nothing about how many digits were right. */
function sameCode(given: string, expected: string): boolean {
  if (given.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < given.length; i++) difference |= given.charCodeAt(i) ^ expected.charCodeAt(i);
  return difference === 0;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const slowDown = () => refusal(429, 'slow_down', 'too many sign-in tries; wait a few minutes');

async function signIn(phone: string, services: PhoneLoginServices): Promise<Response> {
  const user = await services.findOrCreateUser(phone);
  return json(200, { token_hash: await services.issueTokenHash(user.id) });
}

async function answer(ask: Ask, caller: string, services: PhoneLoginServices): Promise<Response> {
  // The question reads one row and counts nothing: it is the first step of every sign-in, and behind a
  // carrier's shared address it comes from hundreds of customers.
  if (ask.kind === 'ask') {
    return json(200, { open: services.fixedCode !== undefined && (await services.isOpenNumber(ask.phone)) });
  }

  if (ask.kind === 'code') {
    if (services.fixedCode === undefined || !(await services.isOpenNumber(ask.phone))) {
      return refusal(403, 'not_open', 'this number signs in with an SMS code');
    }
    // A try counts, at the address and at the number, only when it reaches the check: tries on a number
    // already stopped cost its address nothing, so they cannot keep the other numbers behind it out.
    const tries = [
      { key: `phone-login code from ${caller}`, ...codePerCaller },
      { key: `phone-login code ${ask.phone}`, ...codePerNumber },
    ];
    if (!(await services.allowTries(tries))) return slowDown();
    if (!sameCode(ask.code, services.fixedCode)) return refusal(401, 'bad_code', 'the code is wrong');
    return signIn(`+91${ask.phone}`, services);
  }

  const checked = await services.checkIdToken(ask.idToken);
  if (checked === null) return refusal(401, 'bad_token', 'the sign-in token is not valid');
  // A token is traded once; a replay is refused before the count, so a copy of a token cannot use up
  // the number's SMS sign-ins.
  if (!(await services.useIdTokenOnce(await sha256Hex(ask.idToken), checked.expiresAt))) {
    return refusal(401, 'token_used', 'this sign-in was used already; sign in again');
  }
  if (!(await services.allowTries([{ key: `phone-login sms ${checked.phone.slice(3)}`, ...smsPerNumber }]))) return slowDown();
  return signIn(checked.phone, services);
}

export async function handlePhoneLogin(req: Request, services: PhoneLoginServices): Promise<Response> {
  const early = preflight(req);
  if (early) return early;
  let ask: Ask;
  try {
    ask = readAsk(await readJsonObject(req));
  } catch (error) {
    if (error instanceof BadRequest) return refusal(error.status, 'bad_request', error.message);
    throw error;
  }
  try {
    // An address is at most 45 characters; whatever else a forwarding header carries is cut to fit the key.
    return await answer(ask, services.callerOf(req).slice(0, 64), services);
  } catch (error) {
    services.log(`phone-login failed: ${error instanceof Error ? error.message : String(error)}`);
    return refusal(500, 'server_error', 'sign-in could not be completed');
  }
}
