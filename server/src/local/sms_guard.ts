// The rules a real SMS sign-in service keeps and the Firebase Auth emulator does not: its codes never
// expire, a wrong code costs nothing, and codes may be asked for without end, so through the emulator alone
// a million guesses take minutes. The server's path to the emulator keeps them instead: a code lives a few
// minutes and a few tries use it up, and codes are counted per number and per address.

/** How long a sent code can be used. Real SMS codes last minutes; five is enough to read and type it. */
export const codeLifetimeMs = 5 * 60_000;
/** Tries of a code per code sent: a typo or two is forgiven; then a new code must be asked for. */
export const triesPerSession = 3;
const hourMs = 60 * 60_000;

/** Code requests allowed in a sliding hour, by what they are counted on. */
export const sendLimits = {
  /** One phone asking again and again for its own number. */
  numberFromAddress: 5,
  /** A number, from every address together: no crowd of addresses guesses one number's codes for long. */
  number: 20,
  /** One address, whatever the numbers: a carrier's shared address carries hundreds of customers. */
  address: 200,
};

/** What a refusal says, as the real service says it; the web SDK turns these into its own error codes. */
export type Refusal = 'SESSION_EXPIRED' | 'INVALID_SESSION_INFO' | 'TOO_MANY_ATTEMPTS_TRY_LATER';

interface Session {
  sentAt: number;
  tries: number;
}

/** Times within the last hour, per key; a key whose times have all gone is dropped. */
class HourCounts {
  private readonly times = new Map<string, number[]>();

  /** How many within the hour before `now`. */
  count(key: string, now: number): number {
    const list = this.times.get(key);
    if (!list) return 0;
    while (list.length > 0 && list[0]! <= now - hourMs) list.shift();
    if (list.length === 0) this.times.delete(key);
    return list.length;
  }

  add(key: string, now: number): void {
    const list = this.times.get(key) ?? [];
    list.push(now);
    this.times.set(key, list);
  }

  /** Forgets every key with nothing left in the hour. */
  prune(now: number): void {
    for (const key of [...this.times.keys()]) this.count(key, now);
  }
}

/** Only the last digits of a number go to the shop window, enough to tell whose it is. */
function shortNumber(phone: string): string {
  return `…${phone.slice(-4)}`;
}

export class SmsGuard {
  private readonly sessions = new Map<string, Session>();
  private readonly sends = new HourCounts();
  /** Keys whose limit has been reported, until their counts fall below it again. */
  private readonly reported = new Set<string>();
  private lastPrune = 0;

  constructor(
    private readonly notify: (line: string) => void = (line) => console.log(line),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Counts a request for a code to this number from this address, or refuses it once a limit is reached.
   * It counts before the emulator answers, so requests sent all at once are held too.
   */
  askCode(phone: string, address: string): Refusal | null {
    const now = this.now();
    this.tidy(now);
    const counted: [string, number, string][] = [
      [`number ${phone} from ${address}`, sendLimits.numberFromAddress, `the number ${shortNumber(phone)} from ${address}`],
      [`number ${phone}`, sendLimits.number, `the number ${shortNumber(phone)}`],
      [`address ${address}`, sendLimits.address, `the address ${address}`],
    ];
    for (const [key, limit, who] of counted) {
      if (this.sends.count(key, now) < limit) {
        this.reported.delete(key);
        continue;
      }
      if (!this.reported.has(key)) {
        this.reported.add(key);
        this.notify(`Tidelark: SMS codes for ${who} reached their limit of ${limit} an hour; more are refused until the hour has passed`);
      }
      return 'TOO_MANY_ATTEMPTS_TRY_LATER';
    }
    for (const [key] of counted) this.sends.add(key, now);
    return null;
  }

  /** Notes a code the emulator sent, under the session it named. */
  sent(sessionInfo: string): void {
    this.sessions.set(sessionInfo, { sentAt: this.now(), tries: 0 });
  }

  /**
   * Counts a try of a code on this session, or refuses it when the session is unknown, expired or has had
   * its tries. The try counts before the emulator answers, so tries sent all at once are held too.
   */
  tryCode(sessionInfo: string): Refusal | null {
    const session = this.sessions.get(sessionInfo);
    if (!session) return 'INVALID_SESSION_INFO';
    // A spent session is kept (and so answered alike) until its lifetime is over.
    if (this.now() - session.sentAt >= codeLifetimeMs || session.tries >= triesPerSession) return 'SESSION_EXPIRED';
    session.tries += 1;
    return null;
  }

  /** A right code ends its session: it signed its holder in. */
  signedIn(sessionInfo: string): void {
    this.sessions.delete(sessionInfo);
  }

  /** Drops expired sessions and spent counts now and then, so memory follows only the last hour. */
  private tidy(now: number): void {
    if (now - this.lastPrune < 60_000) return;
    this.lastPrune = now;
    for (const [id, session] of this.sessions) if (now - session.sentAt >= codeLifetimeMs) this.sessions.delete(id);
    this.sends.prune(now);
  }
}

/** A refusal in the shape of the real service's errors. */
export function refusalResponse(refusal: Refusal): Response {
  return Response.json({ error: { code: 400, message: refusal, errors: [{ message: refusal, domain: 'global', reason: 'invalid' }] } }, { status: 400 });
}
