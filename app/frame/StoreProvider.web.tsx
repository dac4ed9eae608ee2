import type { ReactNode } from 'react';

/**
 * On the web the start switch and the login stack are drawn without the store, so that the start
 * bundle holds none of it: the tabs' container and the registration bring the store and give it
 * to their trees (WithAppStore); the login empties it through `beginSession` if it is made.
 */
export function StoreProvider({ children }: { children: ReactNode }) {
  return children;
}
