import React from 'react';

import { FontGate } from '../components/FontGate';
import { markAppStarted } from '../core/appStart';
import { AppRoot } from './AppRoot';
import { requestedDevPage } from './devPages';
// Before any chunk is fetched.
import './navigation/sharedChunk';

// Screens that open later count some default dates from this moment.
markAppStarted();

// The address does not change while the page lives.
const Page = requestedDevPage() ?? AppRoot;

/**
 * The registered root. No over-the-air update client wraps it: the app never checks for updates.
 * The fonts are loaded before anything is drawn. The web build opened with a developer page's query
 * shows that page instead of the app.
 */
export default function MyApp() {
  return (
    <FontGate>
      <Page />
    </FontGate>
  );
}
