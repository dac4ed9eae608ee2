import { lazyScreen } from './lazyScreen';

/**
 * Navigators that come in a chunk of their own, by the route that holds them: the tabs and
 * everything under them, which the login stack does without.
 */
export const BRANCHES = {
  MainNav: lazyScreen(() => import('./MainNavigator'), 'MainNavigator'),
} as const;
