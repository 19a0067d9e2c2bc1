// Reading supabase-js answers: data, a refusal, or no reply at all.
import { errorText } from '../log';
import { Refusal } from './errors';

export type Row = Record<string, unknown>;
type Answer<T> = { data: T; error: unknown; status: number };

export const isObject = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer's data; a reply outside 2xx is a `Refusal`, no reply at all a plain failure. */
export async function answer<T>(request: PromiseLike<Answer<T>>): Promise<T> {
  const { data, error, status } = await request;
  if (!error) return data;
  if (status >= 300) throw new Refusal(errorText(error), status);
  throw new Error(errorText(error));
}

/** The rows of a read; a select always answers a list. */
export async function list<T>(request: PromiseLike<Answer<T[] | null>>): Promise<T[]> {
  return (await answer(request)) ?? [];
}

/** Writes that must prove they took effect ask back a column; no rows back means nothing was written. */
export async function written(request: PromiseLike<Answer<Row[] | null>>, failure: string): Promise<void> {
  const rows = await answer(request);
  if (!rows || rows.length === 0) throw new Error(failure);
}
