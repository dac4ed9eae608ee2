/** A text with something in it. */
export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A server value as shown: nothing for a missing one. */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
