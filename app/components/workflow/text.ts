export { textOf } from '../../core/records';

/** A text with something in it. */
export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
