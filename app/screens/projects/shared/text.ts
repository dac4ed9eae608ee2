/** Text of a server value shown as sent: missing shows as nothing. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
