import React, { useEffect, useRef, useState } from 'react';

import { AlertDropHelper, type DropDownData } from '../core/alerts/AlertDropHelper';
import { whenIdle } from './navigation/whenIdle';

type BannerModule = typeof import('./AppBanner');

const RETRY_MS = 5000;

/**
 * The app's banner (`AppBanner`). On the web its code, with the animation kit and lists it brings
 * (held in the file of what chunks share), is fetched once the first screen is drawn and the page is
 * idle, beside the Home tab's. A notice asked for before it is here (a login refused at once) waits
 * for it and has it fetched straight away. A failed fetch is tried again until it comes.
 */
export function Banner() {
  const [loaded, setLoaded] = useState<BannerModule | null>(null);
  const early = useRef<DropDownData[]>([]);

  useEffect(() => {
    let live = true;
    let started = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      if (started) return;
      started = true;
      import('./AppBanner').then(
        (module) => live && setLoaded(module),
        () => {
          started = false;
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    // Replaced by the banner itself as soon as it is drawn.
    AlertDropHelper.setDropDown((data) => {
      early.current.push(data);
      load();
    });
    whenIdle(() => {
      if (live) load();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // The banner has taken its place in the helper while drawing: the notices that waited go to it.
  useEffect(() => {
    if (!loaded) return;
    for (const { type, title, message } of early.current.splice(0))
      AlertDropHelper.show(type, title, message);
  }, [loaded]);

  return loaded ? <loaded.AppBanner /> : null;
}
