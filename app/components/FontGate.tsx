import React, { type ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/** Renders its children once the app's fonts are ready (nothing before, so no text flashes in the wrong face). */
export function FontGate({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return <>{useAppFonts() ? children : fallback}</>;
}
