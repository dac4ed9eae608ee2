import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import React, { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { openSafeUrl } from '../../core/safeUrl';
import { colors, fonts } from '../../theme';

const BASE = {
  fontFamily: fonts.regular14.fontFamily,
  fontSize: fonts.regular14.fontSize,
  color: colors.black,
};

// Paragraphs sit in a table cell: no margins of their own.
const TAGS = { p: { marginTop: 0, marginBottom: 0 } };

// A link in the server's HTML opens as any other server address does: web addresses only, so an
// intent:, javascript:, file: or tel: link does nothing.
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => void openSafeUrl(href) },
};

/** One HTML engine for every HTML text below it (building one per text is costly). */
export function HtmlHost({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={BASE} tagsStyles={TAGS}>
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A server's HTML text (a step's progress or opinion), drawn in the value column; under an `HtmlHost`. */
export function HtmlText({ html, share = 0.55 }: { html: string; share?: number }) {
  const { width } = useWindowDimensions();
  return <RenderHTMLSource contentWidth={Math.round(width * share)} source={{ html }} />;
}
