/** The scheme of `value` when it is an absolute http(s) base URL: a host, maybe a port and a path, nothing else. */
export function baseUrlScheme(value: unknown): 'http' | 'https' | null;
