/**
 * A figure the phone works out, rounded to 6 decimals with the trailing zeros gone (1.1 × 3 gives
 * 3.3, not 3.3000000000000003); null when it is not a finite number, so no "NaN" is ever shown.
 */
export function roundComputed(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const rounded = Number(value.toFixed(6));
  return rounded === 0 ? 0 : rounded;
}

/** A line's amount: unit price times quantity when both are above 0, else 0. */
export function lineAmount(unitPrice: unknown, quantity: unknown): number {
  const price = Number(unitPrice);
  const count = Number(quantity);
  if (!(price > 0 && count > 0)) return 0;
  return roundComputed(price * count) ?? 0;
}
