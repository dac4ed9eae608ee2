// Plain JavaScript, so that the build configuration (app.config.ts, read by Node as it is) checks
// the build's base URL with the very rule the app uses.

// A base URL read as a URL, part by part: the scheme, "//", a host (a name, IPv4 or a bracketed
// IPv6 address) with maybe a port, then a path of plain segments. No user or password, no query and
// no fragment: paths are put after the base, and after a "?" or "#" they would not be paths.
const SCHEME = /^(https?):\/\//i;
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^(?=.{1,253}$)${LABEL}(?:\\.${LABEL})*\\.?$`, 'i');
const IPV6 = /^\[[0-9a-f:.]+\]$/i;
const PORT = /^[0-9]{1,5}$/;
const PATH = /^(?:\/(?:[a-z0-9\-._~]|%[0-9a-f]{2})*)*$/i;

/**
 * The scheme ("http" or "https") of `value` when it is an absolute base URL as above, else null.
 * @param {unknown} value
 * @returns {'http' | 'https' | null}
 */
function baseUrlScheme(value) {
  if (typeof value !== 'string') return null;
  const scheme = SCHEME.exec(value);
  if (!scheme) return null;
  const rest = value.slice(scheme[0].length);
  const slash = rest.indexOf('/');
  const authority = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt >= 0 && !IPV6.test(authority);
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : null;
  if (!HOST_NAME.test(host) && !IPV6.test(host)) return null;
  if (port !== null && !(PORT.test(port) && Number(port) >= 1 && Number(port) <= 65535)) return null;
  if (!PATH.test(path)) return null;
  return /** @type {'http' | 'https'} */ (scheme[1].toLowerCase());
}

module.exports = { baseUrlScheme };
