import { Platform } from 'react-native';

import { preloadIconFont } from '../../components/iconFonts';
import { loadHttpLibrary } from '../../core/api/httpLibrary';
import { HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import type { IconFontFamily } from '../../components/iconFontTypes';
import { HomeMenuRoutes } from '../home/homeMenu';
import { preloadPushHandlers } from '../push/pushHandlers';
import { BRANCHES } from './branches';
import { isLazyScreen } from './lazyScreen';
import { SCREENS } from './screens';

/**
 * What to fetch in the background once a route is shown, first what the next step waits for, then
 * the rest: from the login, the Home tab (so logging in waits for no chunk), then the registration.
 * Home's own fetches, the first screens its menu opens, wait for that menu to be drawn (the event),
 * not for the route: the chunks are evaluated as they arrive and would hold up the menu that
 * logging in waits for.
 */
const AFTER: Readonly<Record<string, { first: readonly string[]; then: readonly string[] }>> = {
  Login: { first: ['MainNav', 'Home'], then: ['Register'] },
  [HOME_MENU_DRAWN_EVENT]: { first: [], then: Object.values(HomeMenuRoutes) },
};

/**
 * Icon families to have at hand after those routes (with the second batch): the retry icon of the
 * error view must still draw when a later chunk fails because the network has gone, and the
 * headers' icons draw at once.
 */
const ICONS_AFTER: Readonly<Record<string, readonly IconFontFamily[]>> = {
  Login: ['MaterialIcons', 'AntDesign'],
  [HOME_MENU_DRAWN_EVENT]: ['MaterialIcons', 'AntDesign'],
};

const preloadScreens = (names: readonly string[]) =>
  Promise.all(
    names.map((name) => {
      const screen: unknown = BRANCHES[name as keyof typeof BRANCHES] ?? SCREENS[name];
      return isLazyScreen(screen) ? screen.preload() : undefined;
    }),
  );

const done = new Set<string>();

// After the frame that shows the route, when the page has nothing else to do.
export const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
};

/** Starts fetching the chunks that usually follow `route` (or HOME_MENU_DRAWN_EVENT), once per start. */
export function prefetchAfter(route: string): void {
  // Only the web export is split; a phone's one bundle already holds every screen.
  if (Platform.OS !== 'web' || done.has(route) || !AFTER[route]) return;
  done.add(route);
  const { first, then } = AFTER[route];
  whenIdle(() => {
    // The first request then waits for no code (a failure here is retried by that request).
    const http = loadHttpLibrary().catch(() => undefined);
    void Promise.all([preloadScreens(first), http]).then(() =>
      whenIdle(() => {
        void preloadScreens(then);
        for (const family of ICONS_AFTER[route] ?? []) void preloadIconFont(family);
        // With the tabs, pushes are acted on: what a received one runs is better at hand.
        if (route === HOME_MENU_DRAWN_EVENT) void preloadPushHandlers();
      }),
    );
  });
}
