import type { AreaFactory, UploadFinder } from '../types';
import { equipmentArea, equipmentUploads } from './equipment';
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

/** The files served under the upload address (GET upload/…), one finder per area that has any. */
export const UPLOADS: UploadFinder[] = [equipmentUploads];
