import React from 'react';

import { FontGate } from '../components/FontGate';
import { installDateLocale } from '../core/date';
import { AppRoot } from './AppRoot';

// Before the first screen: dates in Vietnamese.
installDateLocale();

/**
 * The registered root. No over-the-air update client wraps it: the app never checks for updates.
 * The fonts are loaded before anything is drawn.
 */
export default function MyApp() {
  return (
    <FontGate>
      <AppRoot />
    </FontGate>
  );
}
