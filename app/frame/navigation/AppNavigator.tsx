import React, { useEffect } from 'react';

import { appEvents, HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import { BRANCHES } from './branches';
import { NavigationRoot } from './NavigationRoot';
import { navigatorOf } from './navigatorOf';
import { prefetchAfter } from './prefetch';
import { APP_NAVIGATOR } from './routes';
import { PLACEHOLDER, SCREENS } from './screens';
import { startStack } from './startStack';
import { useServiceContainer } from './useServiceContainer';

const Root = navigatorOf(APP_NAVIGATOR, {
  stack: startStack,
  screens: SCREENS,
  fallback: PLACEHOLDER,
  branches: BRANCHES,
});

/** The whole navigator tree; its container goes to NavigationService each time it is attached. */
export function AppNavigator() {
  // Each screen shown may warm the chunks of the screens likely to come next.
  const { attach, shown } = useServiceContainer(APP_NAVIGATOR, prefetchAfter);
  useEffect(() => appEvents.on(HOME_MENU_DRAWN_EVENT, () => prefetchAfter(HOME_MENU_DRAWN_EVENT)), []);
  return (
    <NavigationRoot ref={attach} onReady={shown} onStateChange={shown}>
      <Root />
    </NavigationRoot>
  );
}
