import { baseUrlScheme } from './baseUrlScheme';

export { baseUrlScheme };

/** A base URL and a path joined with exactly one "/" between them: every server address is made here. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A base URL that came from the server (the login's `hostApi`, or one stored from it), or the
 * build's own, when it may be used: an absolute http or https address as `baseUrlScheme` reads it,
 * and https only where plain http is not allowed. Null for anything else, so the caller keeps the
 * default base URL.
 */
export function acceptedBaseUrl(value: unknown, allowPlainHttp: boolean): string | null {
  const scheme = baseUrlScheme(value);
  if (scheme === null) return null;
  return scheme === 'https' || allowPlainHttp ? (value as string) : null;
}

/** A server value that stands for a part of an address: a text, or a finite number. */
function segmentOf(value: unknown): string {
  if (typeof value === 'string') return value.trim().replace(/^\/+|\/+$/g, '');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The address of a file the server keeps under an answer's `Upload_Url`: the base, then the path's
 * parts, exactly one "/" between each two (a base written with or without its final "/" gives the
 * same address). Null when the base is not a text or a part is missing: there is no such file.
 *
 *   uploadedFileUrl(answer.Upload_Url, user.CompanyId, 'user', `${user.UserId}.gif`)
 */
export function uploadedFileUrl(uploadUrl: unknown, ...parts: unknown[]): string | null {
  if (typeof uploadUrl !== 'string' || uploadUrl.trim() === '') return null;
  const segments = parts.map(segmentOf);
  if (segments.length === 0 || segments.some((segment) => segment === '')) return null;
  return joinUrl(uploadUrl.trim(), segments.join('/'));
}

/** A user's picture: `Upload_Url`, the company id, "user" and the user id with ".gif". */
export function avatarUrl(uploadUrl: unknown, companyId: unknown, userId: unknown): string | null {
  const user = segmentOf(userId);
  return user === '' ? null : uploadedFileUrl(uploadUrl, companyId, 'user', `${user}.gif`);
}
