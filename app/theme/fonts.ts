import type { TextStyle } from 'react-native';

/** Font family names under which the three shipped Roboto faces are loaded (see useAppFonts). */
export const FONT_FACES = {
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;

type Face = keyof typeof FONT_FACES;

// [face, size, line height or null for the platform default]
const TABLE = {
  regular9: ['regular', 9, null],
  regular12: ['regular', 12, 17],
  regular13: ['regular', 13, 17],
  regular14: ['regular', 14, 17],
  regular15: ['regular', 15, null],
  regular16: ['regular', 16, 19],
  regular18: ['regular', 18, 21],
  medium15: ['medium', 15, 18],
  medium16: ['medium', 16, 18],
  bold14: ['bold', 14, 18],
  bold15: ['bold', 15, 18],
  bold16: ['bold', 16, 19],
  bold18: ['bold', 18, 21],
  bold25: ['bold', 25, 29],
  bold40: ['bold', 40, null],
  bold49: ['bold', 49, null],
} as const satisfies Record<string, readonly [Face, number, number | null]>;

export type FontName = keyof typeof TABLE;

function build(): Record<FontName, TextStyle> {
  const out = {} as Record<FontName, TextStyle>;
  for (const name of Object.keys(TABLE) as FontName[]) {
    const [face, fontSize, lineHeight] = TABLE[name];
    out[name] =
      lineHeight === null
        ? { fontFamily: FONT_FACES[face], fontSize }
        : { fontFamily: FONT_FACES[face], fontSize, lineHeight };
  }
  return out;
}

/** Named text styles; a screen merges one into a text's own style and adds colour and margins. */
export const fonts: Readonly<Record<FontName, TextStyle>> = Object.freeze(build());
