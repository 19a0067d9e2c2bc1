/** The text of any failure: supabase-js hands back plain objects with a message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

/** Diagnostic lines go to the debug log only: "Tidelark: " + what failed + ": " + the error. */
export function logFailure(what: string, error: unknown): void {
  console.debug(`Tidelark: ${what}: ${errorText(error)}`);
}
