import { joinAppStore } from '../base/appStoreAreas';
import { defineArea } from '../base/area';
import { projectSlices } from './slices';
import { PROJECT_TYPES } from './types';
import { projectWorkers } from './workers';

export const projectsArea = defineArea({
  name: 'projects',
  types: PROJECT_TYPES,
  slices: projectSlices,
  workers: projectWorkers,
});

// The app's store takes the area in when this module first loads (see AppStore).
joinAppStore(projectsArea);

export * from './actions';
export { PROJECT_TYPES } from './types';
export type { ProjectProgress, ProjectRecord } from '../../core/api/operations/projects';
