/*
 * Joins the session's types, slices and workers into one area, which a store can be built from.
 */
import { defineArea } from '../base/area';
import { sessionSlices } from './slices';
import { SESSION_TYPES } from './types';
import { sessionWorkers } from './workers';

export const sessionArea = defineArea({
  name: 'session',
  types: SESSION_TYPES,
  slices: sessionSlices,
  workers: sessionWorkers,
});

export * from './actions';
export { SESSION_TYPES } from './types';
