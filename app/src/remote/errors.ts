/** A failure that carries one complete text for the user, already in their language. */
export class ShopError extends Error {
  override readonly name = 'ShopError';
}

/** Another phone saved the order first; the caller puts the old values back and re-pulls. */
export class OrderChanged extends Error {
  override readonly name = 'OrderChanged';
  constructor(readonly orderId: string) {
    super(`order ${orderId} was changed on another phone`);
  }
}

/** The server answered and said no; `message` holds its refusal code somewhere inside. */
export class Refusal extends Error {
  override readonly name = 'Refusal';
  constructor(message: string, readonly status: number) {
    super(message);
  }
}

/** True when a failure's message holds the refusal code. */
export function refusedWith(error: unknown, code: string): boolean {
  return error instanceof Refusal && error.message.includes(code);
}
