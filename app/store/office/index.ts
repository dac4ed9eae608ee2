import { joinAppStore } from '../base/appStoreAreas';
import { defineArea } from '../base/area';
import { officeSlices } from './slices';
import { OFFICE_TYPES } from './types';
import { officeWorkers } from './workers';

export const officeArea = defineArea({
  name: 'office',
  types: OFFICE_TYPES,
  slices: officeSlices,
  workers: officeWorkers,
});

// The app's store takes the area in when this module first loads (see AppStore).
joinAppStore(officeArea);

export * from './actions';
export type { DepartOption } from './slices';
export { OFFICE_TYPES } from './types';
