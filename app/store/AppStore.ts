import { holdAppStore } from './base/appStoreAreas';
import { buildStore } from './base/buildStore';
import type { RootState } from './createAppStore';
import { sessionArea } from './session';

/**
 * The app's one store, made when this module first loads (before the first screen) with the
 * session area. Every other area attaches itself when its module (`app/store/<area>`) first loads,
 * so a screen, push handler or loader that imports the creators it dispatches has its area in
 * place before its first action; the web build thus makes only what the first screen needs.
 */
export const AppStore = buildStore<RootState>([sessionArea]);
holdAppStore(AppStore);
