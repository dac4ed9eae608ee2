export * from './session';
export * from './workflow';
export * from './office';
export * from './projects';
export * from './materials';
export * from './equipment';
