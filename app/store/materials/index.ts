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

export * from './actions';
export { MATERIAL_ACTION_TYPES } from './types';
