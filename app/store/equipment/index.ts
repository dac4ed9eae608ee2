import { joinAppStore } from '../base/appStoreAreas';
import { defineArea } from '../base/area';
import { equipmentSlices } from './slices';
import { EQUIPMENT_ACTION_TYPES } from './types';
import { equipmentWorkers } from './workers';

export const equipmentArea = defineArea({
  name: 'equipment',
  types: EQUIPMENT_ACTION_TYPES,
  slices: equipmentSlices,
  workers: equipmentWorkers,
});

// The app's store takes the area in when this module first loads (see AppStore).
joinAppStore(equipmentArea);

export * from './actions';
export { EQUIPMENT_ACTION_TYPES } from './types';
