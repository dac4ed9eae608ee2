export { Resources, default } from './Resources';
export type { ImageKey } from './images';
export type { ResourceStringKey } from './strings';
export { CONTROL_NAMES } from './controlNames';
