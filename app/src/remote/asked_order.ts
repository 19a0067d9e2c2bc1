// Reads of one view can be under way at once (two change notices close together, a resume beside them), and
// their answers can cross on the way back. Each answer is shown only if no answer to a later read of that
// view has been shown already, so the older one never stays on screen.

export class AskedOrder {
  private asked = 0;
  private shown = 0;

  /** The turn of a read about to be sent. */
  ask(): number {
    return ++this.asked;
  }

  /** Whether the answer to the read of `turn` may be shown; once it is, answers to earlier reads may not. */
  take(turn: number): boolean {
    if (turn < this.shown) return false;
    this.shown = turn;
    return true;
  }

  /** Shows the answer to `read`, asked now, unless an answer to a later read has been shown by then. */
  async show<T>(read: PromiseLike<T>, apply: (answer: T) => void): Promise<void> {
    const turn = this.ask();
    const answer = await read;
    if (this.take(turn)) apply(answer);
  }
}
