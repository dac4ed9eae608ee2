import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { appEvents, HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import { NavigationService } from '../../core/navigation/NavigationService';
import { createStartSwitch, type StartRoute, type StartState } from '../../core/navigation/startSwitch';
import { CONTAINER_BRANCHES } from './branches';
import { lazyScreen } from './lazyScreen';
import { prefetchAfter } from './prefetch';
import { ScreenBoundary, type ScreenBack } from './ScreenBoundary';
import { APP_NAVIGATOR } from './routes';
import { PLACEHOLDER, SCREENS } from './screens';
import { whenIdle } from './whenIdle';

// The page title follows the screen shown, as the tabs' container sets it for theirs.
const shown = (name: string) => {
  document.title = name;
  prefetchAfter(name);
};

// Only a screen above the stack's first has somewhere to go back to.
const BACK: ScreenBack = { canGoBack: () => true, goBack: () => NavigationService.goBack() };

function StartScreen({ route, stacked = false }: { route: StartRoute; stacked?: boolean }) {
  const Screen = SCREENS[route.name] ?? PLACEHOLDER;
  return (
    <ScreenBoundary screen={route.name} back={stacked ? BACK : undefined}>
      <Screen route={route} />
    </ScreenBoundary>
  );
}

// The tabs' chunk, which the login fetches in the background anyway.
const NAVIGATION_WARM_UP = lazyScreen(() => import('./MainNavigator'), 'NavigationWarmUp');

/**
 * Whether to draw the warm-up now: from when the login is shown, the page is idle and the tabs'
 * chunk is here, until the warm-up calls `finish`.
 */
function useWarmUp(loginShown: boolean): { due: boolean; finish(): void } {
  const [phase, setPhase] = useState<'waiting' | 'due' | 'done'>('waiting');
  const asked = useRef(false);
  useEffect(() => {
    if (!loginShown || asked.current) return;
    asked.current = true;
    whenIdle(() => {
      void NAVIGATION_WARM_UP.preload().then(() => {
        if (NAVIGATION_WARM_UP.loaded) setPhase((now) => (now === 'waiting' ? 'due' : now));
      });
    });
  }, [loginShown]);
  const finish = useCallback(() => setPhase('done'), []);
  return { due: phase === 'due', finish };
}

function Branch({ state }: { state: StartState }) {
  switch (state.kind) {
    case 'screen':
      return <StartScreen route={state.route} />;
    case 'stack': {
      const top = state.routes.length - 1;
      // The screens under the top stay drawn (hidden), so they are as they were when it goes.
      return (
        <View style={styles.fill}>
          {state.routes.map((route, index) => (
            <View key={route.key} style={index === top ? styles.shown : styles.hidden}>
              <StartScreen route={route} stacked={index > 0} />
            </View>
          ))}
        </View>
      );
    }
    case 'container': {
      const Root = CONTAINER_BRANCHES[state.branch as keyof typeof CONTAINER_BRANCHES];
      return <Root entry={state.entry} onShown={prefetchAfter} />;
    }
  }
}

/**
 * The web's navigator tree. The start switch and the login stack are drawn here, so the first
 * bundle holds no navigation library; the tabs' branch comes with its chunk, in a container of its
 * own. NavigationService asks the switch first and the container for the routes under it. While the
 * login waits, the navigation code runs once unseen, so that logging in does not pay for its first run.
 */
export function AppNavigator() {
  const [start] = useState(() => createStartSwitch(APP_NAVIGATOR, Object.keys(CONTAINER_BRANCHES)));
  // Before the first screen's effects, which may already move on.
  useLayoutEffect(() => {
    NavigationService.setStartSwitch(start);
    return () => NavigationService.setStartSwitch(null);
  }, [start]);
  const state = useSyncExternalStore(start.subscribe, start.getState, start.getState);

  const focused = state.kind === 'container' ? null : start.focused()?.name;
  useEffect(() => {
    if (focused) shown(focused);
  }, [focused]);
  const warmUp = useWarmUp(focused === 'Login');
  useEffect(() => appEvents.on(HOME_MENU_DRAWN_EVENT, () => prefetchAfter(HOME_MENU_DRAWN_EVENT)), []);

  return (
    <View style={styles.fill}>
      <Branch key={state.key} state={state} />
      {warmUp.due ? (
        <View style={styles.hidden}>
          <NAVIGATION_WARM_UP onDone={warmUp.finish} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
