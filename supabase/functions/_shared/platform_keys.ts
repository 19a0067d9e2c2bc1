// The project's API keys as the platform gives them to a function: the publishable and secret keys as JSON
// dictionaries of named keys (SUPABASE_PUBLISHABLE_KEYS, SUPABASE_SECRET_KEYS), or, on a project that still
// has them, the legacy anon and service-role keys (SUPABASE_ANON_KEY, SUPABASE_SERVICE_ROLE_KEY), which the
// platform lists as deprecated.

/** Reads one setting of the function's environment; undefined when it is not set. */
export type Setting = (name: string) => string | undefined;

/** The key named "default" of a dictionary setting, or its only key; undefined when there is none. */
function fromDictionary(setting: Setting, name: string): string | undefined {
  const text = setting(name);
  if (!text) return undefined;
  let keys: unknown;
  try {
    keys = JSON.parse(text);
  } catch {
    throw new Error(`setting ${name} is not a JSON object of keys`);
  }
  if (typeof keys !== 'object' || keys === null || Array.isArray(keys)) throw new Error(`setting ${name} is not a JSON object of keys`);
  const named = keys as Record<string, unknown>;
  const values = Object.values(named).filter((v): v is string => typeof v === 'string' && v !== '');
  const chosen = typeof named.default === 'string' && named.default !== '' ? named.default : values.length === 1 ? values[0] : undefined;
  if (chosen === undefined) throw new Error(`setting ${name} names no default key`);
  return chosen;
}

function key(setting: Setting, current: string, legacy: string): string {
  const found = fromDictionary(setting, current) ?? (setting(legacy) || undefined);
  if (found === undefined) throw new Error(`setting ${current} (or the legacy ${legacy}) is missing`);
  return found;
}

/** The key that lets a caller in with their own rights: the publishable key, else the legacy anon key. */
export function publishableKey(setting: Setting): string {
  return key(setting, 'SUPABASE_PUBLISHABLE_KEYS', 'SUPABASE_ANON_KEY');
}

/** The key with the server's rights: the secret key, else the legacy service-role key. */
export function secretKey(setting: Setting): string {
  return key(setting, 'SUPABASE_SECRET_KEYS', 'SUPABASE_SERVICE_ROLE_KEY');
}
