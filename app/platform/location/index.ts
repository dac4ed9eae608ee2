/**
 * The phone's position (`expo-location`); on the web build the browser's.
 *
 *   const { latitude, longitude } = await positionService.locate();   // rejects with PositionFailure
 *
 * The permission is asked for when missing, and the fix only once it is granted (none after a refusal).
 */
export { positionService } from './position';
export { FIX_OPTIONS, PositionFailure, type Position, type PositionService } from './types';
