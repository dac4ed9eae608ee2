export { AppStore } from './AppStore';
export type { AppDispatch, RootState, Store } from './createAppStore';
export { RESET, RESET_ACTION } from './base/reset';
export { useAppDispatch, useAppSelector } from './hooks';
export type { StoreAction } from './base/types';
