/** A base URL and a path joined with exactly one "/" between them: every server address is made here. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// An absolute address: the scheme, "//", a host (with a port, maybe), then anything but blanks.
const ABSOLUTE_HTTP = /^(https?):\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * A base URL that came from the server (the login's `hostApi`, or one stored from it), when it may
 * be used: an absolute http or https address, and https only where plain http is not allowed.
 * Null for anything else, so the caller keeps the default base URL.
 */
export function acceptedBaseUrl(value: unknown, allowPlainHttp: boolean): string | null {
  if (typeof value !== 'string') return null;
  const match = ABSOLUTE_HTTP.exec(value);
  if (!match) return null;
  return match[1].toLowerCase() === 'https' || allowPlainHttp ? value : null;
}
