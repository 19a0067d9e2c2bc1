// A crowd of customers' phones for the benchmarks: their clients spread over several threads (see
// crowd_worker.mjs), so the figures measure the server they call rather than one busy client thread.
import { once } from 'node:events';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// Enough threads that no one of them is the bottleneck, few enough to leave the server and the database
// most of a shared machine.
const threadCount = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 3)));

/** What a thread says: 'ready' (waiting for the signal), 'answer' (with the ask's results) or 'failed'. */
type Told = { kind: 'ready' | 'answer' | 'failed'; message?: string };

export interface AtOnce {
  /** Milliseconds from the signal to each customer's answer, in the crowd's order. */
  latencies: number[];
  /** Each customer's error message, or null. */
  errors: (string | null)[];
  /** For each customer with an open app, how many milliseconds after its answer the app heard of its new order; else null. */
  heard: (number | null)[];
}

class CrowdThread {
  readonly worker: Worker;
  /** Rejects once the thread dies of an error it did not catch. */
  private readonly died: Promise<never>;

  constructor(url: string, key: string) {
    this.worker = new Worker(new URL('./crowd_worker.mjs', import.meta.url), { workerData: { url, key } });
    this.died = new Promise((_, reject) => this.worker.once('error', reject));
    this.died.catch(() => {});
  }

  /** The thread's next message, which must be of this kind; a thread that fails or dies rejects. */
  async next<T>(kind: Told['kind']): Promise<T> {
    const [told] = (await Promise.race([once(this.worker, 'message'), this.died])) as [Told];
    if (told.kind === 'failed') throw new Error(`a crowd thread failed: ${told.message}`);
    if (told.kind !== kind) throw new Error(`a crowd thread said ${told.kind} where ${kind} was due`);
    return told as T;
  }
}

/** Customer i of the crowd is customer ⌊i / threads⌋ of thread i mod threads, so any first few are spread over all. */
export class Crowd {
  private readonly threads: CrowdThread[];
  size = 0;

  constructor(url: string, key: string) {
    this.threads = Array.from({ length: threadCount }, () => new CrowdThread(url, key));
  }

  /** Thread t's share of the crowd's first `count`. */
  private share(count: number, t: number): number {
    return Math.max(0, Math.ceil((count - t) / this.threads.length));
  }

  /** The threads' lists merged back into the crowd's order. */
  private merged<T>(lists: T[][]): T[] {
    const n = lists.reduce((sum, list) => sum + list.length, 0);
    return Array.from({ length: n }, (_, i) => lists[i % lists.length]![Math.floor(i / lists.length)]!);
  }

  /** Signs in one customer per token hash, as the app signs in; returns each one's token claims, in order. */
  async signIn(tokenHashes: string[]): Promise<Record<string, unknown>[]> {
    if (this.size > 0) throw new Error('the crowd has signed in already');
    const answers = await Promise.all(this.threads.map(async (thread, t) => {
      thread.worker.postMessage({ kind: 'sign-in', tokenHashes: tokenHashes.filter((_, i) => i % this.threads.length === t) });
      return (await thread.next<{ claims: Record<string, unknown>[] }>('answer')).claims;
    }));
    this.size = tokenHashes.length;
    return this.merged(answers);
  }

  /** Opens the app's live channel for the crowd's first `count` customers; staff follow every order. */
  async open(count: number, staff = false): Promise<void> {
    await this.askAll((t) => ({ kind: 'open', count: this.share(count, t), staff }));
  }

  /** Closes every open app. */
  async closeApps(): Promise<void> {
    await this.askAll(() => ({ kind: 'close' }));
  }

  private async askAll(ask: (t: number) => Record<string, unknown>): Promise<void> {
    await Promise.all(this.threads.map(async (thread, t) => {
      thread.worker.postMessage(ask(t));
      await thread.next('answer');
    }));
  }

  /**
   * The crowd's first `count` customers call procedure `name` with `args`, all at one signal, given once
   * every thread is ready (connections open, sessions read).
   */
  async callAtOnce(count: number, name: string, args: Record<string, unknown>): Promise<AtOnce> {
    if (count > this.size) throw new Error(`the crowd has ${this.size} customers, not ${count}`);
    const go = new Int32Array(new SharedArrayBuffer(4));
    const busy = this.threads.filter((_, t) => this.share(count, t) > 0);
    const answers: Promise<AtOnce>[] = [];
    try {
      await Promise.all(busy.map(async (thread, t) => {
        const ready = thread.next('ready');
        thread.worker.postMessage({ kind: 'call-at-once', count: this.share(count, t), name, args, go });
        await ready;
        // Listened for before the signal, so that no answer can come unheard.
        answers[t] = thread.next<AtOnce>('answer');
        answers[t].catch(() => {});
      }));
    } finally {
      // Given even when a thread failed, so that no other is left waiting.
      Atomics.store(go, 0, 1);
      Atomics.notify(go, 0);
    }
    const all = await Promise.all(answers);
    return { latencies: this.merged(all.map((a) => a.latencies)), errors: this.merged(all.map((a) => a.errors)), heard: this.merged(all.map((a) => a.heard)) };
  }

  async close(): Promise<void> {
    await Promise.all(this.threads.map((thread) => thread.worker.terminate()));
  }
}
