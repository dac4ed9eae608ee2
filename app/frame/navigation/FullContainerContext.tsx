import { DefaultTheme, LinkingContext, ThemeProvider } from '@react-navigation/native';
import React, { type ReactNode } from 'react';

const NO_LINKING = { options: undefined };

/**
 * What React Navigation's full container gives the navigators under it (its default theme, and no
 * links to URLs), for those drawn under the core container the web uses.
 */
export function FullContainerContext({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider value={DefaultTheme}>
      <LinkingContext.Provider value={NO_LINKING}>{children}</LinkingContext.Provider>
    </ThemeProvider>
  );
}
