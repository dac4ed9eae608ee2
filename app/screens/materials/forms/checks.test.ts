/*
 * Tests formProblem directly, without rendering, on a stock-out kind and a stock-in kind. Tables
 * of lines go in and the exact message, or null for a pass, comes out, which fixes both the limits
 * of each check and the order they run in.
 */
import type { StockTransactionLine } from '../../../core/api';
import { formProblem } from './checks';
import { buyOther } from './kinds/buyOther';
import { sellOther } from './kinds/sellOther';
import type { AnyKind, FormView, HeaderValues } from './transactionKind';

/**
 * Of this view formProblem itself reads just the mode, to find the card's bound; the rest is there
 * for a kind's extra checks. The lines under test are passed separately.
 */
const view: FormView<HeaderValues> = {
  mode: 'add',
  header: {},
  lines: [],
  transaction_date: '05/03/2026',
  transaction_date_time: '08:05',
  stock: { stock_id: 1 },
  user: undefined,
  params: {},
};

const out = (
  name: string,
  quantity_out: string | number,
  onhand_quantity: string | number = 10,
): StockTransactionLine => ({
  product_name: name,
  quantity_out,
  onhand_quantity,
});
/**
 * The default price passes the price check. Passing undefined would bring it back, so the case
 * without a price writes its line out in full.
 */
const into = (
  name: string,
  quantity_in: string,
  unit_price: string | number = 1500,
): StockTransactionLine => ({
  product_name: name,
  quantity_in,
  unit_price,
});

const SELL_INVALID = "Giá trị cho khối lượng xuất của hàng hoá 'Xi măng' không hợp lệ!";
const SELL_NOT_ENTERED = 'Chưa nhập số lượng cho hàng hoá: Xi măng';
const SELL_ABOVE = 'Số lượng nhập vào của hàng hoá: Xi măng lớn hơn số lượng cho phép!';
const NO_LINES = 'Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!';

describe.each([
  ['Xuất khác', sellOther],
  ['Nhập khác', buyOther],
] as [string, AnyKind][])('%s with no line', (_name, kind) => {
  it('asks for one', () => {
    expect(formProblem(kind, view, [])).toBe(NO_LINES);
  });
});

// Compared as text, '9' would be above '10', so that case proves the conversion to numbers. An
// absent quantity reads as no number and is invalid, while an empty one reads as a number not
// above 0 and counts as not entered.
it.each([
  [
    'two bad lines: only the first failure of the first',
    [out('Xi măng', ''), out('Thép', 'x')],
    SELL_NOT_ENTERED,
  ],
  ['a quantity equal to on-hand passes', [out('Xi măng', '10')], null],
  ['one above it fails', [out('Xi măng', '10.5')], SELL_ABOVE],
  ['an on-hand text compares as a number', [out('Xi măng', '9', '10')], null],
  ['a line without on-hand has no bound', [{ product_name: 'Xi măng', quantity_out: '1e6' }], null],
  [
    'an absent quantity is an invalid value',
    [{ product_name: 'Xi măng', onhand_quantity: 10 }],
    SELL_INVALID,
  ],
  ['an empty one was not entered', [out('Xi măng', '')], SELL_NOT_ENTERED],
  ['a decimal comma reads as the point does', [out('Xi măng', '1,5')], null],
  ['two decimal marks are no number', [out('Xi măng', '1.000,5')], SELL_INVALID],
  ['0 is not above 0', [out('Xi măng', 0)], SELL_NOT_ENTERED],
  ['a good line then a bad one: the bad one', [out('Thép', '1'), out('Xi măng', '11')], SELL_ABOVE],
])('Xuất khác: %s', (_case, lines, message) => {
  expect(formProblem(sellOther, view, lines)).toBe(message);
});

const BUY_PRICE = "Giá trị nhập cho đơn giá của hàng hoá 'Xi măng' không hợp lệ!";
// Empty and blank prices need their own test in lineProblem, because a price of 0 has to pass
// while an emptied input must not. Where quantity and price are both bad, the quantity's message
// wins.
it.each([
  ['a price of 0 passes', [into('Xi măng', '2', 0)], null],
  ['an emptied price fails', [into('Xi măng', '2', '')], BUY_PRICE],
  ['a blank price fails', [into('Xi măng', '2', '  ')], BUY_PRICE],
  ['a catalogue row without a price fails', [{ product_name: 'Xi măng', quantity_in: '2' }], BUY_PRICE],
  ['a price with a decimal comma passes', [into('Xi măng', '2', '1,5')], null],
  ['a price with two marks fails', [into('Xi măng', '2', '1.000,5')], BUY_PRICE],
  ['no bound on a stock-in', [into('Xi măng', '999999', '1')], null],
  [
    'the quantity first',
    [into('Xi măng', 'x', '')],
    "Giá trị nhập cho khối lượng của hàng hoá 'Xi măng' không hợp lệ!",
  ],
  ['then whether it was entered', [into('Xi măng', '', '')], 'Chưa nhập số lượng cho hàng hoá: Xi măng'],
])('Nhập khác: %s', (_case, lines, message) => {
  expect(formProblem(buyOther, view, lines)).toBe(message);
});

it("runs a kind's extra checks before every other one", () => {
  const kind: AnyKind = {
    ...sellOther,
    // Both calls below pass no lines, so the first message shows that this check runs before the
    // empty-list check, and the second that a null result lets the others continue.
    extraChecks: (form) => (form.header.unit ? null : 'Chưa chọn đơn vị sử dụng!'),
  };
  expect(formProblem(kind, view, [])).toBe('Chưa chọn đơn vị sử dụng!');
  expect(formProblem(kind, { ...view, header: { unit: 1 } }, [])).toBe(NO_LINES);
});
