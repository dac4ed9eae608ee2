import type { ComponentType } from 'react';

import { lazyScreen } from './navigation/lazyScreen';
import { devPageRequested } from './dev/devPage';

/** The developers' pages of the web build, by query name; each in a chunk the app never fetches. */
const DEV_PAGES = {
  // ?gallery=1: the shared widgets and pictures.
  gallery: lazyScreen(() => import('./dev/WidgetGallery'), 'WidgetGallery'),
  // ?pickers=1: each picker opened with sample params.
  pickers: lazyScreen(() => import('./dev/PickerHarness'), 'PickerHarness'),
  // ?actions=1: the workflow action forms on the stand-in's tasks.
  actions: lazyScreen(() => import('./dev/ActionsHarness'), 'ActionsHarness'),
  // ?listbench=1: the list benchmark's page.
  listbench: lazyScreen(() => import('./dev/ListBench'), 'default'),
};

/** The developer page the address asks for, in place of the app. */
export function requestedDevPage(): ComponentType | undefined {
  const name = (Object.keys(DEV_PAGES) as (keyof typeof DEV_PAGES)[]).find((page) => devPageRequested(page));
  return name ? DEV_PAGES[name] : undefined;
}
