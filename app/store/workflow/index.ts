import { joinAppStore } from '../base/appStoreAreas';
import { defineArea } from '../base/area';
import { workflowSlices } from './slices';
import { WORKFLOW_TYPES } from './types';
import { workflowWorkers } from './workers';

export const workflowArea = defineArea({
  name: 'workflow',
  types: WORKFLOW_TYPES,
  slices: workflowSlices,
  workers: workflowWorkers,
});

// The app's store takes the area in when this module first loads (see AppStore).
joinAppStore(workflowArea);

export * from './actions';
export { extrasKey, jobKeyOf, type Selection } from './slices';
export { WORKFLOW_TYPES } from './types';
