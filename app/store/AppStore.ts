import { createAppStore } from './createAppStore';

/** The app's one store, made when this module first loads (before the first screen). */
export const AppStore = createAppStore();
