// SMS sign-in through the server's path to the Firebase Auth emulator is as hard to guess as a real SMS
// service: a thousand guesses on one code sign nobody in, and the number's holder still signs in.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../index.ts';
import { codeLifetimeMs, sendLimits, SmsGuard, triesPerSession } from './sms_guard.ts';

// One server and one guard serve all three tests, and every request comes from the same local
// address, so send counts carry over from test to test. Each test therefore uses a number of its
// own; a shared one could pass five sends an hour and be refused early.
describe('sign-in codes through the emulator path', () => {
  let server: RunningServer;
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startServer({ authEmulator: true, log: () => {} });
  }, 120_000);
  // The server is still undefined when startup failed, and the optional call keeps that failure
  // from being hidden behind a second one.
  afterAll(() => server?.close());

  const api = (path: string, body: unknown) =>
    fetch(`${server.url}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const errorOf = async (res: Response) => ((await res.json()) as { error?: { message?: string } }).error?.message;
  async function askCode(phone: string): Promise<string> {
    const res = await api('accounts:sendVerificationCode', { phoneNumber: phone, recaptchaToken: 'emulator' });
    expect(res.status).toBe(200);
    return ((await res.json()) as { sessionInfo: string }).sessionInfo;
  }
  // Reads the emulator's own list directly instead of going through the server, so looking a code
  // up costs the session no try.
  async function codeOf(sessionInfo: string): Promise<string> {
    const res = await fetch(`http://${server.config.firebaseAuthEmulatorHost}/emulator/v1/projects/${server.config.firebaseProjectId}/verificationCodes`);
    return ((await res.json()) as { verificationCodes: { sessionInfo: string; code: string }[] }).verificationCodes.find((c) => c.sessionInfo === sessionInfo)!.code;
  }

  it("signs nobody in on a thousand guesses, the right code among them, and the holder's next code works", async () => {
    const owner = `+91${server.config.ownerPhone}`;
    const session = await askCode(owner);
    const right = await codeOf(session);
    // The list ends up with 999 codes whether or not the right one is among 000000 to 000999: with
    // 000042 the filter removes it, with 731904 the slice drops 000999. The right code then goes
    // last, when the tries are long spent.
    const wrong = Array.from({ length: 1000 }, (_, i) => String(i).padStart(6, '0')).filter((code) => code !== right).slice(0, 999);
    const answers: (string | undefined)[] = [];
    // Sent fifty at a time, as a script would: the tries count before the emulator answers any of them.
    const guesses = [...wrong, right];
    for (let at = 0; at < guesses.length; at += 50) {
      answers.push(...(await Promise.all(guesses.slice(at, at + 50).map(async (code) => {
        const res = await api('accounts:signInWithPhoneNumber', { sessionInfo: session, code });
        return res.status === 200 ? 'signed in' : errorOf(res);
      }))));
    }
    expect(answers.filter((a) => a === 'signed in')).toEqual([]);
    expect(answers.filter((a) => a === 'INVALID_CODE')).toHaveLength(triesPerSession);
    // With three tries, 3 guesses reach the emulator and 997 are refused before it, the right code
    // included.
    expect(answers.filter((a) => a === 'SESSION_EXPIRED')).toHaveLength(1000 - triesPerSession);

    // A new code means a new session with no tries counted, so the spent session does not lock the
    // holder out.
    const fresh = await askCode(owner);
    const res = await api('accounts:signInWithPhoneNumber', { sessionInfo: fresh, code: await codeOf(fresh) });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ idToken: expect.any(String), phoneNumber: owner });
  });

  it('counts a guess that carries an empty proof as a try of the code, as the emulator takes it for one', async () => {
    const session = await askCode('+919845000002');
    const right = await codeOf(session);
    // Six candidates, or five if the right code is one of them, so more than three wrong guesses
    // always come before the right one.
    const guesses = Array.from({ length: triesPerSession + 3 }, (_, i) => String(i).padStart(6, '0')).filter((code) => code !== right);
    const answers: (string | undefined)[] = [];
    for (const code of [...guesses, right]) {
      const res = await api('accounts:signInWithPhoneNumber', { sessionInfo: session, code, temporaryProof: '' });
      answers.push(res.status === 200 ? 'signed in' : await errorOf(res));
    }
    expect(answers.filter((a) => a === 'signed in')).toEqual([]);
    expect(answers.filter((a) => a === 'INVALID_CODE')).toHaveLength(triesPerSession);
  });

  it('refuses a session it never sent, and codes past the limit for one number, saying so once in the shop window', async () => {
    expect(await errorOf(await api('accounts:signInWithPhoneNumber', { sessionInfo: 'made-up', code: '123456' }))).toBe('INVALID_SESSION_INFO');
    // The guard's default notify looks up console.log at each call, so a spy set after the server
    // started still catches its line.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const phone = '+919845000001';
      for (let i = 0; i < sendLimits.numberFromAddress; i++) await askCode(phone);
      for (let i = 0; i < 3; i++) {
        // The same number written with spaces must fall under the same count. The guard keys on
        // the text it is given, so the number has to be in one form before it gets there.
        const refused = await api('accounts:sendVerificationCode', { phoneNumber: '+91 98450 00001', recaptchaToken: 'emulator' });
        expect(refused.status).toBe(400);
        expect(await errorOf(refused)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
      }
    } finally {
      // Restored even when an expectation fails, or later tests would run with console.log
      // silenced.
      spy.mockRestore();
    }
    expect(lines).toEqual(['Tidelark: SMS codes for the number …0001 from 127.0.0.1 reached their limit of 5 an hour; more are refused until the hour has passed']);
  });
});

describe('the guard on its own clock', () => {
  function guardAt(start = 0) {
    const clock = { now: start };
    const lines: string[] = [];
    // The guard reads the clock through a function, so assigning clock.now moves its time without
    // waiting.
    return { clock, lines, guard: new SmsGuard((line) => lines.push(line), () => clock.now) };
  }

  it('lets a code be tried only within its lifetime', () => {
    const { clock, guard } = guardAt();
    expect(guard.askCode('919845000002', '10.0.0.5')).toBeNull();
    guard.sent('s1');
    clock.now = codeLifetimeMs - 1;
    expect(guard.tryCode('s1')).toBeNull();
    // The lifetime's end is exclusive: 299,999 ms passes and 300,000 ms is refused. Only one try
    // has been used, so the refusal comes from age alone.
    clock.now = codeLifetimeMs;
    expect(guard.tryCode('s1')).toBe('SESSION_EXPIRED');
  });

  it('holds a number asked from many addresses, and one address asking for many numbers, until the hour has passed', () => {
    const { clock, lines, guard } = guardAt();
    // A different address each time keeps every number-and-address count at 1, so only the
    // number's own limit of 20 can be reached.
    for (let i = 0; i < sendLimits.number; i++) expect(guard.askCode('919845000003', `10.0.1.${i}`)).toBeNull();
    expect(guard.askCode('919845000003', '10.0.2.1')).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // Two hundred different numbers, 919846000000 to 919846000199, so only the address count fills
    // up.
    for (let i = 0; i < sendLimits.address; i++) expect(guard.askCode(`9198460${String(i).padStart(5, '0')}`, '10.0.3.1')).toBeNull();
    expect(guard.askCode('919847000000', '10.0.3.1')).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    expect(lines).toEqual([
      'Tidelark: SMS codes for the number …0003 reached their limit of 20 an hour; more are refused until the hour has passed',
      'Tidelark: SMS codes for the address 10.0.3.1 reached their limit of 200 an hour; more are refused until the hour has passed',
    ]);
    // All sends were counted at time 0, and a time is dropped once it is an hour old or more, so
    // both counts are empty again.
    clock.now = 60 * 60_000 + 1;
    expect(guard.askCode('919845000003', '10.0.2.1')).toBeNull();
    expect(guard.askCode('919847000000', '10.0.3.1')).toBeNull();
  });
});
