import { useEffect, useReducer } from 'react';

import type { IconFont, IconFontFamily } from './iconFontTypes';

// The web build fetches a family's glyph map (tens of KiB for the larger ones) the first time one
// of its icons is drawn. The login draws none; the headers' AntDesign is fetched once it shows.
const LOADERS: Record<IconFontFamily, () => Promise<{ default: unknown }>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Feather: () => import('@expo/vector-icons/Feather'),
};

const loaded: Partial<Record<IconFontFamily, IconFont>> = {};
const pending: Partial<Record<IconFontFamily, Promise<IconFont>>> = {};

function fetchFont(family: IconFontFamily): Promise<IconFont> {
  const at = loaded[family];
  if (at) return Promise.resolve(at);
  return (pending[family] ??= LOADERS[family]().then(
    (module) => (loaded[family] = module.default as IconFont),
    (failure: unknown) => {
      // Tried again by the next icon of the family that is drawn.
      delete pending[family];
      throw failure;
    },
  ));
}

/** The family's font component, or undefined (and a draw again) until its glyph map is here. */
export function useIconFont(family: IconFontFamily): IconFont | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const font = loaded[family];
  useEffect(() => {
    if (font) return;
    let live = true;
    fetchFont(family).then(
      () => live && arrived(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family, font]);
  return font;
}

/** Fetches a family's glyph map and its font file ahead of its first icon; never fails. */
export function preloadIconFont(family: IconFontFamily): Promise<void> {
  return fetchFont(family).then(
    (font) => font.loadFont?.(),
    () => undefined,
  );
}
