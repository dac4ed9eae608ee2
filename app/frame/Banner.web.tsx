import React, { useEffect, useState } from 'react';

import { whenIdle } from './navigation/prefetch';

type BannerModule = typeof import('./AppBanner');

const RETRY_MS = 5000;

/**
 * The app's banner (`AppBanner`). On the web its code, with the animation kit and lists it brings
 * (held in the file of what chunks share), is fetched once the first screen is drawn and the page is
 * idle, beside the Home tab's: start-up makes no server call, so nothing asks for a banner before it
 * is in place. A failed fetch is tried again until it comes.
 */
export function Banner() {
  const [loaded, setLoaded] = useState<BannerModule | null>(null);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('./AppBanner').then(
        (module) => live && setLoaded(module),
        () => {
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    whenIdle(() => {
      if (live) load();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return loaded ? <loaded.AppBanner /> : null;
}
