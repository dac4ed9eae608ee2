/*
 * Drives prefetchAfter on fake timers, with the route table and the libraries replaced by stubs,
 * and checks which screens have their code preloaded and which are handed to warmUpScreen on each
 * platform. Each test begins with start(), which loads the modules anew and returns the mocks
 * together with the mutable focused route. A test then names a route or the menu event, flushes
 * the timers and reads the recorded calls. Where the order of drawings matters, warmUpScreen gets
 * promises that the test resolves by hand.
 */
import type { ScreenComponent } from './lazyScreen';

// Every route of the table a lazy screen whose code comes when preloaded; the tabs' chunk hands
// out the unseen drawing, and the libraries fetched beside the screens do nothing.
jest.mock('./screens', () => {
  const lazy = () => {
    let loaded: ScreenComponent | undefined;
    const Lazy = () => null;
    const Screen = () => null;
    // `loaded` has to be a getter: a plain value would stay the undefined it had at definition,
    // even after preload ran. Properties defined this way are read-only by default, so `fails` is
    // made writable.
    Object.defineProperties(Lazy, {
      preload: {
        value: jest.fn(async () => {
          // Read when preload runs, so a test may set `fails` after start(). The promise resolves
          // either way; a failure shows only as `loaded` staying undefined.
          if (!(Lazy as { fails?: boolean }).fails) loaded = Screen;
        }),
      },
      loaded: { get: () => loaded },
      fails: { value: false, writable: true },
    });
    return Lazy;
  };
  const names = [
    ...Object.values(jest.requireActual('../home/homeMenu').HomeMenuRoutes as Record<string, string>),
    'Home',
    'Register',
  ];
  return { SCREENS: Object.fromEntries(names.map((name) => [name, lazy()])) };
});
// With no branches, prefetch's lookup falls through to SCREENS; 'MainNav' is in neither and has no
// stub to preload.
jest.mock('./branches', () => ({ CONTAINER_BRANCHES: {} }));
jest.mock('./MainNavigator', () => ({ warmUpScreen: jest.fn(() => Promise.resolve()) }));
jest.mock('../../components/iconFonts', () => ({ preloadIconFont: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/api/httpLibrary', () => ({ loadHttpLibrary: jest.fn(() => Promise.resolve()) }));
jest.mock('../push/pushHandlers', () => ({ preloadPushHandlers: jest.fn(() => Promise.resolve()) }));

type Lazy = ScreenComponent & { preload: jest.Mock; loaded?: ScreenComponent; fails: boolean };

/** A fresh start (the prefetch runs once a start) on the given platform. */
function start(os: string) {
  // prefetch.ts remembers handled routes in a module-level set, so without this reset a later
  // test's call would return early. The requires below must come after it, to share the same new
  // instances.
  jest.resetModules();
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  const { HOME_MENU_DRAWN_EVENT } = require('../../core/navigation/appEvents');
  const menu = Object.values(require('../home/homeMenu').HomeMenuRoutes as Record<string, string>);
  const screens = require('./screens').SCREENS as Record<string, Lazy>;
  // The spy hands out this one object, so changing `shown.name` moves the focus even for work
  // already under way.
  const shown = { name: 'Home' };
  jest
    .spyOn(require('../../core/navigation/NavigationService').NavigationService, 'focusedRoute')
    .mockImplementation(() => shown);
  return {
    shown,
    prefetchAfter: require('./prefetch').prefetchAfter as (route: string) => void,
    warmUpScreen: require('./MainNavigator').warmUpScreen as jest.Mock,
    menuDrawn: HOME_MENU_DRAWN_EVENT as string,
    menu,
    screens,
  };
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('what Home fetches and draws once its menu is drawn', () => {
  it("on the web, draws each menu screen once, unseen and in turn, after its code came; the login's fetches draw none", async () => {
    const app = start('web');
    const waiting: (() => void)[] = [];
    app.warmUpScreen.mockImplementation(() => new Promise<void>((done) => waiting.push(done)));

    app.prefetchAfter('Login');
    await jest.runAllTimersAsync();
    expect(app.screens.Home.preload).toHaveBeenCalledTimes(1);
    expect(app.warmUpScreen).not.toHaveBeenCalled();

    app.prefetchAfter(app.menuDrawn);
    // Nothing while the menu's own frame is drawn: only once the page is idle.
    expect(app.screens[app.menu[0]].preload).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    for (const name of app.menu) expect(app.screens[name].preload).toHaveBeenCalled();
    // One at a time: the next waits until the one drawn is dropped.
    expect(app.warmUpScreen.mock.calls).toEqual([[app.screens[app.menu[0]].loaded]]);
    // Each pass ends one drawing and flushes, which lets the next one add its resolver; the loop
    // ends when a pass adds none.
    while (waiting.length) {
      waiting.shift()?.();
      await jest.runAllTimersAsync();
    }
    expect(app.warmUpScreen.mock.calls).toEqual(app.menu.map((name) => [app.screens[name].loaded]));

    // The menu drawn again (a reload, a retry): nothing more.
    app.prefetchAfter(app.menuDrawn);
    await jest.runAllTimersAsync();
    expect(app.warmUpScreen).toHaveBeenCalledTimes(app.menu.length);
  });

  it('skips a screen whose code did not come, and draws the others', async () => {
    const app = start('web');
    // The failing screen is the second, so there is one to draw before it and others after it.
    const [first, failed, ...rest] = app.menu;
    app.screens[failed].fails = true;
    app.prefetchAfter(app.menuDrawn);
    await jest.runAllTimersAsync();
    expect(app.warmUpScreen.mock.calls).toEqual([first, ...rest].map((name) => [app.screens[name].loaded]));
  });

  it('stops once the user has left Home', async () => {
    const app = start('web');
    const waiting: (() => void)[] = [];
    app.warmUpScreen.mockImplementation(() => new Promise<void>((done) => waiting.push(done)));
    app.prefetchAfter(app.menuDrawn);
    await jest.runAllTimersAsync();
    // The focus changes while the first drawing is still pending; releasing it afterwards gives
    // the queue its chance to go on.
    app.shown.name = 'Workflow';
    waiting.shift()?.();
    await jest.runAllTimersAsync();
    expect(app.warmUpScreen).toHaveBeenCalledTimes(1);
  });

  // Both triggers return at the platform check, before a timer is set.
  it.each(['ios', 'android'])('on %s (one bundle, nothing to fetch) does nothing', async (os) => {
    const app = start(os);
    app.prefetchAfter('Login');
    app.prefetchAfter(app.menuDrawn);
    await jest.runAllTimersAsync();
    expect(app.screens.Home.preload).not.toHaveBeenCalled();
    expect(app.warmUpScreen).not.toHaveBeenCalled();
  });
});
