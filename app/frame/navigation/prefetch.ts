import { Platform } from 'react-native';

import { preloadIconFont } from '../../components/iconFonts';
import { declareLaterFaces } from '../../components/useAppFonts';
import { loadHttpLibrary } from '../../core/api/httpLibrary';
import { HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import type { IconFontFamily } from '../../components/iconFontTypes';
import { HomeMenuRoutes } from '../home/homeMenu';
import { preloadPushHandlers } from '../push/pushHandlers';
import { CONTAINER_BRANCHES } from './branches';
import { isLazyScreen } from './lazyScreen';
import { SCREENS } from './screens';
import { whenIdle } from './whenIdle';

/**
 * What to fetch in the background once a route is shown: from the login, the Home tab (so logging
 * in waits for no chunk) and the registration. Home's own fetches, the first screens its menu
 * opens, wait for that menu to be drawn (the event), not for the route: the chunks are evaluated as
 * they arrive and would hold up the menu that logging in waits for.
 */
const AFTER: Readonly<Record<string, readonly string[]>> = {
  Login: ['MainNav', 'Home', 'Register'],
  [HOME_MENU_DRAWN_EVENT]: Object.values(HomeMenuRoutes),
};

/**
 * Icon families to have at hand after those routes: the retry icon of the error view must still
 * draw when a later chunk fails because the network has gone, and the headers' icons draw at once.
 */
const ICONS_AFTER: Readonly<Record<string, readonly IconFontFamily[]>> = {
  Login: ['MaterialIcons', 'AntDesign'],
  [HOME_MENU_DRAWN_EVENT]: ['MaterialIcons', 'AntDesign'],
};

/** Routes whose chunks are fetched as soon as they show rather than when the page is idle. */
const AT_ONCE: ReadonlySet<string> = new Set(['Login']);

const done = new Set<string>();

// The first screen of every start, shown while the stored session is read.
const SPLASH_ROUTE = 'AuthLoading';

/** Starts fetching the chunks that usually follow `route` (or HOME_MENU_DRAWN_EVENT), once per start. */
export function prefetchAfter(route: string): void {
  // Only the web export is split; a phone's one bundle already holds every screen.
  if (Platform.OS !== 'web') return;
  // The text faces the login does without, once a screen after the splash shows.
  if (route !== SPLASH_ROUTE) whenIdle(declareLaterFaces);
  if (done.has(route) || !AFTER[route]) return;
  done.add(route);
  const fetchCode = () => {
    for (const name of AFTER[route]) {
      const screen: unknown = CONTAINER_BRANCHES[name as keyof typeof CONTAINER_BRANCHES] ?? SCREENS[name];
      if (isLazyScreen(screen)) void screen.preload();
    }
    // The first request then waits for no code (a failure here is retried by that request).
    loadHttpLibrary().catch(() => undefined);
  };
  // The login may be pressed at once: its code is asked for in the next task, not when idle.
  if (AT_ONCE.has(route)) setTimeout(fetchCode, 0);
  whenIdle(() => {
    if (!AT_ONCE.has(route)) fetchCode();
    for (const family of ICONS_AFTER[route] ?? []) void preloadIconFont(family);
    // With the tabs, pushes are acted on: what a received one runs is better at hand.
    if (route === HOME_MENU_DRAWN_EVENT) void preloadPushHandlers();
  });
}
