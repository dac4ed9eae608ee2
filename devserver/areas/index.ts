import type { AreaFactory } from '../types';
import { equipmentArea } from './equipment';
import { materialsArea } from './materials';
import { notificationsArea } from './notifications';
import { officeArea } from './office';
import { projectsArea } from './projects';
import { sessionArea } from './session';
import { workflowArea } from './workflow';

/** Paths answered without a session token. */
export const PUBLIC_PATHS = new Set(['auth.do', 'quivsystem/registeruser.do']);

// One line per area; each area keeps its own routes and sample data.
export const AREAS: AreaFactory[] = [
  sessionArea,
  materialsArea,
  equipmentArea,
  workflowArea,
  notificationsArea,
  officeArea,
  projectsArea,
];
