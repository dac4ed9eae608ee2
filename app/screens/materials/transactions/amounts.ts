import { roundAmount } from '../amounts';

/** A line's amount: unit price times quantity, rounded as every computed amount is, when both are above 0; else 0. */
export function lineAmount(unitPrice: unknown, quantity: unknown): number {
  const price = Number(unitPrice);
  const count = Number(quantity);
  if (!(price > 0 && count > 0)) return 0;
  const rounded = roundAmount(price * count);
  return rounded === '' ? 0 : Number(rounded);
}
