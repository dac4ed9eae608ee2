import { plainDecimal } from './numberFormat';

/** Digits after the point that an amount the phone works out keeps. */
export const AMOUNT_DECIMALS = 6;

/**
 * An amount the phone works out itself (a price times a quantity, a counted figure minus a book
 * figure), as it is shown and sent: rounded to 6 decimals, without trailing zeros, in plain decimal
 * writing (never "1e+21"). Float noise goes: 1.1 × 3 gives "3.3", 12.1 − 10 gives "2.1". A value
 * that is not a finite number gives the empty text, never "NaN".
 */
export function roundAmount(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // toFixed writes exponents from 1e21 on; such a number has no fraction left to round.
  if (Math.abs(value) >= 1e21) return plainDecimal(value);
  const text = value.toFixed(AMOUNT_DECIMALS).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}
