/** A number that listeners hear about whenever it goes up. */
export class Counter {
  value = 0;
  private readonly listeners = new Set<() => void>();

  raise(): void {
    this.value++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
