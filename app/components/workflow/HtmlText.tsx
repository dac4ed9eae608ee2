import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import React, { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, fonts } from '../../theme';

const BASE = {
  fontFamily: fonts.regular14.fontFamily,
  fontSize: fonts.regular14.fontSize,
  color: colors.black,
};

// Paragraphs sit in a table cell: no margins of their own.
const TAGS = { p: { marginTop: 0, marginBottom: 0 } };

/** One HTML engine for every HTML text below it (building one per text is costly). */
export function HtmlHost({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={BASE} tagsStyles={TAGS}>
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A server's HTML text (a step's progress or opinion), drawn in the value column; under an `HtmlHost`. */
export function HtmlText({ html, share = 0.55 }: { html: string; share?: number }) {
  const { width } = useWindowDimensions();
  return <RenderHTMLSource contentWidth={Math.round(width * share)} source={{ html }} />;
}
