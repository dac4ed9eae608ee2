import React, { Suspense, lazy } from 'react';

import { FontGate } from '../components/FontGate';
import { installDateLocale } from '../core/date';
import { AppRoot } from './AppRoot';
import { devPageRequested } from './dev/devPage';
import { isPickerHarnessRequested, PickerHarness } from './dev/PickerHarness';
import { isGalleryRequested, WidgetGallery } from './dev/WidgetGallery';

// Before the first screen: dates in Vietnamese.
installDateLocale();

// The list benchmark's page (?listbench=1) comes in its own chunk, never in the entry bundle.
const ListBench = lazy(() => import('./dev/ListBench'));
// So does the action forms' page (?actions=1).
const ActionsHarness = lazy(() =>
  import('./dev/ActionsHarness').then((page) => ({ default: page.ActionsHarness })),
);

/**
 * The registered root. No over-the-air update client wraps it: the app never checks for updates.
 * The fonts are loaded before anything is drawn. The web build opened with ?gallery=1 shows the
 * developers' widget gallery instead of the app, with ?pickers=1 the pickers with sample params, and with
 * ?actions=1 the workflow action forms on the stand-in's tasks.
 */
export default function MyApp() {
  return (
    <FontGate>
      {isGalleryRequested() ? (
        <WidgetGallery />
      ) : isPickerHarnessRequested() ? (
        <PickerHarness />
      ) : devPageRequested('actions') ? (
        <Suspense fallback={null}>
          <ActionsHarness />
        </Suspense>
      ) : devPageRequested('listbench') ? (
        <Suspense fallback={null}>
          <ListBench />
        </Suspense>
      ) : (
        <AppRoot />
      )}
    </FontGate>
  );
}
