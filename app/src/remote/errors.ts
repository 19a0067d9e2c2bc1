/** A failure that carries one complete text for the user, already in their language. */
export class ShopError extends Error {
  override readonly name = 'ShopError';
}

// The store undoes a change on this failure, so it defines it; the link raises it.
export { ItemChanged, OrderChanged } from '../app_state/admin';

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
