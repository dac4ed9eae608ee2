import { joinAppStore } from '../base/appStoreAreas';
import { defineArea } from '../base/area';
import { materialSlices } from './slices';
import { MATERIAL_ACTION_TYPES } from './types';
import { materialWorkers } from './workers';

export const materialsArea = defineArea({
  name: 'materials',
  types: MATERIAL_ACTION_TYPES,
  slices: materialSlices,
  workers: materialWorkers,
});

// The app's store takes the area in when this module first loads (see AppStore).
joinAppStore(materialsArea);

export * from './actions';
export { MATERIAL_ACTION_TYPES } from './types';
