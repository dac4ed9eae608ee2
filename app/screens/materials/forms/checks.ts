import type { StockTransactionLine } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { rawText, readNumber } from './lineRules';
import type { AroundName } from './sides';
import { cardOf, type FormView, type TransactionKind } from './transactionKind';

const around = ([before, after]: AroundName, name: string) => `${t(before)}${name}${t(after)}`;

/**
 * The first failure of one line, or null: a. the quantity reads as no number; b. it is not above
 * 0; c. it is above the line's bound (when the line has one that reads as a number); d. on kinds
 * with a price input, the price reads as no number or is empty (0 passes).
 */
export function lineProblem<H>(
  kind: TransactionKind<H>,
  bound: string | null,
  line: StockTransactionLine,
): string | null {
  const { messages, quantityField } = kind.side;
  const name = rawText(line.product_name);
  const quantity = readNumber(line[quantityField]);
  if (quantity === undefined) return around(messages.invalidQuantity, name);
  if (!(quantity > 0)) return `${t(messages.notEntered)}${name}`;
  const limit = bound === null ? undefined : readNumber(line[bound]);
  if (limit !== undefined && quantity > limit) return around(messages.aboveBound, name);
  if (kind.priceCheck) {
    const price = line.unit_price;
    if (readNumber(price) === undefined || (typeof price === 'string' && price.trim() === ''))
      return around(messages.invalidPrice, name);
  }
  return null;
}

/**
 * The form's checks in order, stopping at the first failure, whose message is returned: the
 * kind's extra checks; no line at all; then every line in list order (all lines, whatever the
 * search shows), each through its checks a to d before the next. Null when everything passes.
 */
export function formProblem<H>(
  kind: TransactionKind<H>,
  form: FormView<H>,
  prepared: readonly StockTransactionLine[],
): string | null {
  const extra = kind.extraChecks?.(form) ?? null;
  if (extra !== null) return extra;
  if (prepared.length === 0) return t(kind.side.messages.noLines);
  const { bound } = cardOf(kind, form.mode);
  for (const line of prepared) {
    const problem = lineProblem(kind, bound, line);
    if (problem !== null) return problem;
  }
  return null;
}
