import { Linking } from 'react-native';

// Addresses from the server reach web views and the system's URL opener; anything but a plain
// web address (javascript:, file:, intent:, content:, data:…) could run code or read the phone's
// files there, so only http and https with a host go through.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
// Control characters are dropped by URL parsers, which could hide a different scheme or host.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** True when `value` is an http or https address with a host, nothing else. */
export function isSafeUrl(value: unknown): value is string {
  return typeof value === 'string' && !CONTROL.test(value) && WEB_ADDRESS.test(value);
}

/**
 * Hands a web address to the system's URL opener; any other address is not opened.
 * Resolves with whether it was handed over (a phone with nothing to open it with is not an error).
 */
export async function openSafeUrl(value: unknown): Promise<boolean> {
  if (!isSafeUrl(value)) return false;
  try {
    await Linking.openURL(value);
    return true;
  } catch {
    return false;
  }
}
