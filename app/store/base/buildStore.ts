import { configureStore, isPlain } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { AreaDef } from './area';
import { rootReducer } from './rootReducer';
import { rootWorker } from './workers';

const isForm = (value: unknown) =>
  (typeof FormData !== 'undefined' && value instanceof FormData) ||
  (typeof Blob !== 'undefined' && value instanceof Blob);
// Forms (and files on the web) go out in request payloads; failures (transport errors) are kept as they came.
const opaque = (value: unknown) => isForm(value) || value instanceof Error;

export interface BuildStoreOptions {
  /**
   * Whether the development checks warn when they take long. They still run either way; under the
   * test runner the warning speaks of a busy machine, not of the state, so tests go without it.
   */
  checkTimeWarnings?: boolean;
}

/** A store of the given areas with its watchers already started. */
export function buildStore<S = Record<string, unknown>>(
  areas: readonly AreaDef[],
  { checkTimeWarnings = process.env.NODE_ENV !== 'test' }: BuildStoreOptions = {},
) {
  const warnAfter = checkTimeWarnings ? undefined : Number.POSITIVE_INFINITY;
  const saga = createSagaMiddleware({
    onError: (error) => console.error('Store worker stopped', error),
  });
  const store = configureStore({
    reducer: rootReducer(areas),
    devTools: false,
    middleware: (defaults) =>
      defaults({
        thunk: false,
        serializableCheck: {
          warnAfter,
          isSerializable: (value: unknown) => isPlain(value) || opaque(value),
          getEntries: (value: unknown) => (opaque(value) ? [] : Object.entries(value as object)),
          // The step a request runs after its answer rides on the request and never reaches a slice.
          ignoredActionPaths: ['onAnswer', 'reload.onAnswer'],
        },
        immutableCheck: { ignoredPaths: [/\.error$/], warnAfter },
      }).concat(saga),
  });
  saga.run(rootWorker(areas));
  return store as Omit<typeof store, 'getState'> & { getState(): S };
}
