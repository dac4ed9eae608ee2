/*
 * Holds the navigator tree, the app's route names and the screen table to one another, so that a
 * route added to just one of them fails here.
 */
import { SCREEN_ROUTER } from '../../core/constants';
import { leafRoutes, namesUnder } from '../../core/navigation/routeTree';
import { APP_NAVIGATOR, HOME_STACK } from './routes';
import { SCREENS } from './screens';

describe('the route table', () => {
  it('registers every route name the app navigates by, and gives each shown route a screen', () => {
    const registered = namesUnder(APP_NAVIGATOR);
    expect(Object.values(SCREEN_ROUTER).filter((name) => !registered.has(name))).toEqual([]);
    expect(Object.keys(SCREENS).sort()).toEqual(leafRoutes(APP_NAVIGATOR).sort());
    expect(HOME_STACK.routes).toHaveLength(89);
    // A name listed twice in place of another would keep the length at 89 but shrink the set to
    // 88.
    expect(new Set(HOME_STACK.routes.map((r) => r.name)).size).toBe(89);
  });
});
