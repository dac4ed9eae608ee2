import { bareCreator } from './creators';

/** Logout's action: every slice goes back to its initial value. */
export const RESET = 'RESET';
export const RESET_ACTION = bareCreator(RESET);
