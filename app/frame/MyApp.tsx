import React from 'react';

import { FontGate } from '../components/FontGate';
import { markAppStarted } from '../core/appStart';
import { AppRoot } from './AppRoot';
import { devPageRequested } from './dev/devPage';
import { lazyScreen } from './navigation/lazyScreen';
// Before any chunk is fetched.
import './navigation/sharedChunk';

// Screens that open later count some default dates from this moment.
markAppStarted();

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

const devPage = () =>
  (Object.keys(DEV_PAGES) as (keyof typeof DEV_PAGES)[]).find((name) => devPageRequested(name));

/**
 * The registered root. No over-the-air update client wraps it: the app never checks for updates.
 * The fonts are loaded before anything is drawn. The web build opened with a developer page's query
 * shows that page instead of the app.
 */
export default function MyApp() {
  const page = devPage();
  const Page = page ? DEV_PAGES[page] : AppRoot;
  return (
    <FontGate>
      <Page />
    </FontGate>
  );
}
