import React from 'react';

import { FontGate } from '../components/FontGate';
import { installDateLocale } from '../core/date';
import { AppRoot } from './AppRoot';
import { ActionsHarness, isActionsHarnessRequested } from './dev/ActionsHarness';
import { isPickerHarnessRequested, PickerHarness } from './dev/PickerHarness';
import { isGalleryRequested, WidgetGallery } from './dev/WidgetGallery';

// Before the first screen: dates in Vietnamese.
installDateLocale();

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
      ) : isActionsHarnessRequested() ? (
        <ActionsHarness />
      ) : (
        <AppRoot />
      )}
    </FontGate>
  );
}
