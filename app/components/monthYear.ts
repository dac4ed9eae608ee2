/** A month (1 to 12) and a four-digit year, the figures a month filter stands on. */
export type MonthYear = { month: number; year: number };

export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** How many years a year drop-down offers: this one and the four before it. */
export const YEAR_COUNT = 5;

export function currentMonthYear(now: Date = new Date()): MonthYear {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** The year entries, newest first. */
export function yearOptions(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, i) => year - i);
}
