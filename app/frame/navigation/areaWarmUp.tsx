import type { ScreenComponent } from './lazyScreen';

/** Phones run every screen from their one compiled bundle: nothing to draw ahead (see the web's). */
export const warmUpScreen = (_screen: ScreenComponent): Promise<void> => Promise.resolve();
