import type { Store } from './createAppStore';

/**
 * The app's store, made when first asked for. The web's start bundle leaves the store out (the
 * tabs' chunk brings it); on phones the one bundle holds it and this resolves at once.
 */
export const loadAppStore = (): Promise<Store> =>
  import('./AppStore').then((module) => module.AppStore as Store);
