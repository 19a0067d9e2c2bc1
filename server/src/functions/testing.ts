// For the functions' tests: fresh numbers and a function's answer read whole, refusals included.
import { randomInt } from 'node:crypto';
import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';

/** A random mobile number, so runs on a shared PostgreSQL server never meet each other's users. */
export function newPhone(): string {
  return String(9_000_000_000 + randomInt(0, 999_999_999));
}

/** The function's answer as status and JSON body, refusals included. */
export async function invoke(client: SupabaseClient, name: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const { data, error } = await client.functions.invoke(name, { body: body as Record<string, unknown> });
  if (error instanceof FunctionsHttpError) {
    const res = error.context as Response;
    return { status: res.status, body: await res.json() };
  }
  if (error) throw error;
  return { status: 200, body: data };
}
