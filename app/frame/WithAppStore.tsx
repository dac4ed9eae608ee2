import type { Store as ReduxStore } from '@reduxjs/toolkit';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '../store/AppStore';

/**
 * The app's store for a tree that comes in a chunk: on the web the start switch and the login are
 * drawn without it (StoreProvider.web), so the tabs' container and the registration bring it.
 * Under the phones' root, which already gives it, this gives the same store again.
 */
export function WithAppStore({ children }: { children: ReactNode }) {
  return <Provider store={AppStore as unknown as ReduxStore}>{children}</Provider>;
}
