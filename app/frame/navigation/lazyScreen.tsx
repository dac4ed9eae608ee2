import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingView } from '../../components/LoadingView';

export type ScreenComponent = ComponentType<any>;

/** A screen whose code is fetched the first time it is drawn (or preloaded). */
export type LazyScreen = ScreenComponent & {
  /** Fetches the screen's code if it is not there yet; never fails (a failed fetch is tried again later). */
  preload(): Promise<void>;
  /** The screen itself once its code is there. */
  readonly loaded: ScreenComponent | undefined;
};

/**
 * A route's screen loaded through `import()`: the web export puts the module (with whatever only it
 * uses) in a chunk of its own, fetched on first use; on phones the one bundle already holds it and
 * the import resolves from there. While the code is on its way the route shows `LoadingView`; a
 * fetch that fails shows `ErrorRetryView`, whose retry fetches it again.
 *
 * `name` is the module's named export that holds the screen (the type checker holds it to the
 * module): `lazyScreen(() => import('../../screens/workflow'), 'WorkflowDetailScreen')`.
 */
export function lazyScreen<M extends Record<K, ScreenComponent>, K extends string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen;
/** The same, for a screen the module gives through `pick` (say, one of a table) named `name`. */
export function lazyScreen<M>(
  load: () => Promise<M>,
  name: string,
  pick: (module: M) => ScreenComponent | undefined,
): LazyScreen;
export function lazyScreen<M>(
  load: () => Promise<M>,
  name: string,
  pick: (module: M) => ScreenComponent | undefined = (module) =>
    (module as Record<string, ScreenComponent | undefined>)[name],
): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  // Drawn routes waiting for the code: told when it is here, even if it came before they subscribed.
  const waiting = new Set<() => void>();
  const subscribe = (arrived: () => void) => {
    waiting.add(arrived);
    return () => void waiting.delete(arrived);
  };
  const current = () => loaded;

  const take = (module: M): ScreenComponent => {
    const screen = pick(module);
    if (typeof screen !== 'function' && typeof screen !== 'object')
      throw new Error(`The screen module has no export "${name}"`);
    loaded = screen;
    for (const arrived of waiting) arrived();
    return screen;
  };

  const fetch = (): Promise<ScreenComponent> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    const asked = load();
    // Metro's import() tells what it already holds (a phone's one bundle, a chunk here before):
    // such a screen is drawn at once, with no loader in between.
    const held = (asked as Promise<M> & { _result?: unknown })._result;
    if (held !== undefined && typeof (held as Partial<Promise<M>>)?.then !== 'function') {
      try {
        return Promise.resolve(take(held as M));
      } catch {
        // A module without the export: told through the usual path below.
      }
    }
    let settled = false;
    const attempt = asked.then(
      (module) => {
        settled = true;
        return take(module);
      },
      (failure: unknown) => {
        // Forget the failed attempt, so the next draw or retry fetches again.
        settled = true;
        pending = undefined;
        throw failure;
      },
    );
    // Whoever waits handles a failure; the attempt itself is never an unhandled rejection.
    attempt.catch(() => undefined);
    // A loader that settled at once (the module was at hand) leaves nothing pending.
    if (!settled) pending = attempt;
    return attempt;
  };

  function Lazy(props: object) {
    const [failed, setFailed] = useState(false);
    // Asked for while drawing, so a module already at hand is drawn in this very render.
    if (!loaded && !failed) void fetch();
    const Screen = useSyncExternalStore(subscribe, current, current);

    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      fetch().then(
        () => undefined,
        (failure: unknown) => {
          if (!live) return;
          console.warn(`could not load the screen "${name}"`, failure);
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (failed) return <ErrorRetryView onPress={() => setFailed(false)} />;
    return <LoadingView />;
  }
  Lazy.displayName = `Lazy(${name})`;

  Object.defineProperties(Lazy, {
    preload: {
      value: () =>
        fetch().then(
          () => undefined,
          () => undefined,
        ),
    },
    loaded: { get: () => loaded },
  });
  return Lazy as LazyScreen;
}

/** Whether a screen-table entry is one of the above. */
export const isLazyScreen = (screen: unknown): screen is LazyScreen =>
  typeof screen === 'function' && typeof (screen as Partial<LazyScreen>).preload === 'function';
