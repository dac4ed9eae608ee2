import { useCallback, useRef } from 'react';

import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';

/**
 * A navigation container's `ref` and `onReady`/`onStateChange` handlers: the container goes to
 * NavigationService, with the tree it draws, each time it is attached, and `onShown` is told the
 * name of each screen it shows.
 */
export function useServiceContainer(tree: NavNode, onShown: (name: string) => void) {
  const container = useRef<TopLevelNavigator | null>(null);
  const attach = useCallback(
    (ref: TopLevelNavigator | null) => {
      container.current = ref;
      NavigationService.setTopLevelNavigator(ref, tree);
    },
    [tree],
  );
  const shown = useCallback(() => {
    const name = container.current?.getCurrentRoute()?.name;
    if (name) onShown(name);
  }, [onShown]);
  return { attach, shown };
}
