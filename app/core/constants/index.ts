export * from './screenRouter';
export * from './errorCodes';
export * from './kinds';
export * from './materialPurposes';
export * from './equipment';
export * from './workflowObjects';
