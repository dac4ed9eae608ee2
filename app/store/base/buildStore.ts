import { configureStore, isPlain } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { AreaDef } from './area';
import { rootReducer } from './rootReducer';
import { rootWorker, workerBook } from './workers';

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

/**
 * A store of the given areas with its watchers already started. `attach` adds an area later: its
 * slices at their initial values and its watchers, before the caller goes on.
 */
export function buildStore<S = Record<string, unknown>>(
  areas: readonly AreaDef[],
  { checkTimeWarnings = process.env.NODE_ENV !== 'test' }: BuildStoreOptions = {},
) {
  const warnAfter = checkTimeWarnings ? undefined : Number.POSITIVE_INFINITY;
  const saga = createSagaMiddleware({
    onError: (error) => console.error('Store worker stopped', error),
  });
  const reducer = rootReducer(areas);
  const store = configureStore({
    reducer,
    devTools: false,
    middleware: (defaults) =>
      defaults({
        thunk: false,
        serializableCheck: {
          warnAfter,
          isSerializable: (value: unknown) => isPlain(value) || opaque(value),
          getEntries: (value: unknown) => (opaque(value) ? [] : Object.entries(value as object)),
          // The step a request runs after its answer rides on the request and never reaches a slice.
          ignoredActionPaths: ['onAnswer', 'onDropped', 'reload.onAnswer', 'reload.onDropped'],
        },
        immutableCheck: { ignoredPaths: [/\.error$/, /\.moreError$/], warnAfter },
      }).concat(saga),
  });
  // One book for every area, attached now or later: a newer request of one area can overtake another's.
  const book = workerBook();
  saga.run(rootWorker(areas, book));
  const attached = new Set(areas);
  const attach = (area: AreaDef): void => {
    if (attached.has(area)) return;
    attached.add(area);
    reducer.add(area);
    // Puts the new slices' initial values in the state at once.
    store.replaceReducer(reducer);
    saga.run(rootWorker([area], book));
  };
  return Object.assign(store, { attach }) as Omit<typeof store, 'getState'> & {
    getState(): S;
    attach(area: AreaDef): void;
  };
}
