import type { Store as ReduxStore } from '@reduxjs/toolkit';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

// Importing the store makes it and starts its workers, before the crash reporter starts (AppRoot).
import { AppStore } from '../store/AppStore';

/** The one store for the whole tree. (The web gives it to the tabs only: AppNavigator.web.) */
export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={AppStore as unknown as ReduxStore}>{children}</Provider>;
}
