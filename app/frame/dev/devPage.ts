import { Platform } from 'react-native';

/** True on the web build when the page was opened with ?<name>=1 (a developer page instead of the app). */
export function devPageRequested(name: string): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    new RegExp(`[?&]${name}=1\\b`).test(window.location.search)
  );
}

/** The web page's origin, for sample addresses the stand-in serves; empty on phones. */
export const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
