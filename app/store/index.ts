export { AppStore } from './AppStore';
export { createAppStore, type AppDispatch, type RootState, type Store } from './createAppStore';
export { RESET, RESET_ACTION } from './base/reset';
export { useAppDispatch, useAppSelector } from './hooks';
export type { StoreAction } from './base/types';
