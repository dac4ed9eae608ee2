// Names whose values never leave the phone in a crash report.
const SECRET_NAMES = /^(token|password)$/i;
// "token=…", "password: …", "\"token\":\"…\"" inside a text (an error message, a URL, a breadcrumb).
const SECRET_IN_TEXT = /((?:token|password)["']?\s*[:=]\s*["']?)[^"'&\s,;}]+/gi;

export const FILTERED = '[Filtered]';

/** A text with the values of any token or password in it replaced. */
export const scrubText = (text: string): string => text.replace(SECRET_IN_TEXT, `$1${FILTERED}`);

/**
 * A copy of a crash-report value without secrets: fields named token or password are left out,
 * and texts have such values replaced. Deep, but it stops at cycles and very deep nesting.
 */
export function scrubSecrets<V>(value: V, depth = 0, seen = new WeakSet<object>()): V {
  if (typeof value === 'string') return scrubText(value) as V;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > 12) return undefined as V;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1, seen)) as V;
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(value)) {
    if (SECRET_NAMES.test(name)) continue;
    out[name] = scrubSecrets(inner, depth + 1, seen);
  }
  return out as V;
}
