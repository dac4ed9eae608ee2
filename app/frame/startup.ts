import { createContext } from 'react';

import { StoredSession } from '../platform/storage';

/**
 * The `state` flag goes "disable" when the root mounts and "enable" when start-up is done; a tapped
 * push is parked while it is not "enable". The gate makes the order a matter of code rather than of
 * which effect runs first: "enable" is written only once the "disable" write of this start is done.
 */
export interface StartupGate {
  /** Issues this start's "disable" write (once); resolves when it is done, failed or not. */
  disable(): Promise<void>;
  /** Writes "enable" after this start's "disable". */
  enable(): Promise<void>;
}

function writeDisable(): Promise<void> {
  return StoredSession.setItem('state', 'disable').then(
    () => undefined,
    (error: unknown) => console.warn('could not store the start-up state', error),
  );
}

export function createStartupGate(): StartupGate {
  let disabled: Promise<void> | undefined;
  const gate: StartupGate = {
    disable() {
      return (disabled ??= writeDisable());
    },
    enable() {
      return gate.disable().then(() => StoredSession.setItem('state', 'enable'));
    },
  };
  return gate;
}

export const StartupContext = createContext<StartupGate | null>(null);
