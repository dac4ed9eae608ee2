// The store's areas: one line each. Every export here is built into the store.
export { sessionArea } from './session';
export { workflowArea } from './workflow';
export { officeArea } from './office';
export { projectsArea } from './projects';
export { materialsArea } from './materials';
export { equipmentArea } from './equipment';
