import RenderHtml from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, fonts } from '../../theme';

const BASE = {
  fontFamily: fonts.regular14.fontFamily,
  fontSize: fonts.regular14.fontSize,
  color: colors.black,
};

/** A server's HTML text (a step's progress or opinion), drawn in the value column. */
export function HtmlText({ html, share = 0.55 }: { html: string; share?: number }) {
  const { width } = useWindowDimensions();
  return <RenderHtml contentWidth={Math.round(width * share)} source={{ html }} baseStyle={BASE} />;
}
