import { leafRoutes } from '../../core/navigation/routeTree';
import { AuthLoadingScreen } from '../AuthLoadingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { APP_NAVIGATOR } from './routes';
import type { ScreenComponent } from './screens';

/**
 * The screens table with every feature screen replaced by the placeholder, for tests of the tree
 * itself: `jest.mock('<path>/navigation/screens', () => require('<path>/navigation/testScreens'))`.
 * The start-up screen stays real.
 */
export const SCREENS: Readonly<Record<string, ScreenComponent>> = Object.fromEntries(
  leafRoutes(APP_NAVIGATOR).map((name) => [
    name,
    name === 'AuthLoading' ? AuthLoadingScreen : PlaceholderScreen,
  ]),
);

export const PLACEHOLDER = PlaceholderScreen;
