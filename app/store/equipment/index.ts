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

export * from './actions';
export { EQUIPMENT_ACTION_TYPES } from './types';
