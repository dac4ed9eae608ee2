import { lazyScreen } from './lazyScreen';
import { PLACEHOLDER, SCREENS } from './screens';

/**
 * Navigators that come in a chunk of their own, by the route that holds them: the tabs and
 * everything under them, which the login stack does without.
 */
export const BRANCHES = {
  MainNav: lazyScreen(
    () =>
      import('./MainNavigator').then((chunk) => ({
        MainNavigator: chunk.mainNavigator({ screens: SCREENS, fallback: PLACEHOLDER }),
      })),
    'MainNavigator',
  ),
} as const;

/** The same branches drawn in a navigation container of their own, as the web's start switch draws them. */
export const CONTAINER_BRANCHES = {
  MainNav: lazyScreen(
    () =>
      import('./MainNavigator').then((chunk) => ({
        MainRoot: chunk.mainRoot({ screens: SCREENS, fallback: PLACEHOLDER }),
      })),
    'MainRoot',
  ),
} as const;
