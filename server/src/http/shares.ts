// How much of something that stays open (connections, websockets, event streams, tiles being drawn) one
// address may hold, and how much all together: the server listens on the shop's Wi-Fi, so one laptop there
// must not take what the phones need. This computer's own loopback address is held only to the total: the
// shopkeeper's own tools and the tests run there, and no one on the Wi-Fi can come from it.

export interface ShareLimits {
  perAddress: number;
  total: number;
}

export function isLoopback(address: string): boolean {
  return /^(::ffff:)?127\./.test(address) || address === '::1';
}

export class Shares {
  private readonly held = new Map<string, number>();
  private all = 0;

  constructor(readonly limits: ShareLimits) {}

  /** Takes one share for this address; the function that gives it back, or null when none is left. */
  take(address: string): (() => void) | null {
    const mine = this.held.get(address) ?? 0;
    if (this.all >= this.limits.total || (mine >= this.limits.perAddress && !isLoopback(address))) return null;
    this.held.set(address, mine + 1);
    this.all += 1;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.all -= 1;
      const left = (this.held.get(address) ?? 1) - 1;
      if (left === 0) this.held.delete(address);
      else this.held.set(address, left);
    };
  }

  /** How many are held in all. */
  get size(): number {
    return this.all;
  }
}
