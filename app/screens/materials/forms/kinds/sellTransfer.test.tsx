/*
 * Drives the transfer issue form, where lines are not picked one by one but arrive with a transfer
 * order. Each add test opens the order picker and hands back an order's header fields together
 * with its lines; the edit tests start from a stored record. They check what the cards show, which
 * fields are posted and in what order, and which quantity limits each screen. The last block runs
 * the same quantities through both screens, because add is bound by on-hand and edit by what the
 * order asks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../store/base/testing';

import {
  cardId,
  fieldsOf,
  FORM_NOW,
  handBack,
  inputText,
  line,
  loadStored,
  ok,
  openEdit,
  openForm,
  openSource,
  picker,
  runOnFakeClock,
  save,
  search,
  sentForm,
  sentLines,
  settle,
  shownMessage,
  shownNames,
  stampFields,
  type StoredAnswer,
  textOf,
  typeQuantity,
  untilBack,
} from '../testing';

runOnFakeClock(FORM_NOW);

const SELL = 'material/savesell.do';
const EDIT = 'material/editsell.do';
/**
 * The two order numbers differ in spelling and value, so posting one in place of the other would
 * be noticed.
 */
const ORDER = {
  request_id: 803,
  request_no: 'LDC-0803',
  request_number: 'LĐC-2026-005',
  stock_ref_id: 2,
  stock_ref_name: 'Kho công trường Đà Nẵng',
};
const XI = line(101, 'Xi măng PCB40', { total_quantity: 50, onhand_quantity: 380 });
/**
 * This line requires 0 and the next has 0 on hand, which shows that the two cells treat a zero
 * differently.
 */
const THEP = line(102, 'Thép cuộn D8', { total_quantity: 0, onhand_quantity: 1234.5 });
const LOC = line(104, 'Lọc dầu máy xúc', { total_quantity: 2, onhand_quantity: 0 });

/**
 * Opens the picker first, because handing back answers the picker that is open. Lines and order
 * fields come in one object, as one choice.
 */
async function pickOrder(products: object[], order: object = ORDER) {
  await openSource();
  await handBack({ products: products as never, filteredData: [], ...order });
}

/**
 * Defaults to the add form; a test on the edit form passes that form's id.
 */
async function pressSave(formId = 'materialSellAdd3') {
  fireEvent.press(screen.getByTestId(`${formId}.save`));
  await settle();
  return shownMessage();
}

describe('Xuất điều chuyển', () => {
  it('opens the order picker alone, with no params of its own and no barcode', async () => {
    const form = await openForm('MaterialSellAdd3');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất điều chuyển');
    expect(screen.queryByTestId('materialSellAdd3.barcode')).toBeNull();
    // The opening request carries only paging, with no stock and no purpose.
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    await openSource();
    expect(picker.route).toBe('MaterialTransferIssues');
    // Just the callback is passed, so nothing held by the form narrows the list of orders.
    expect(Object.keys(picker.params!)).toEqual(['onUpdateProducts']);
  });

  it('shows the required quantity as received and on-hand formatted, blank for 0', async () => {
    await openForm('MaterialSellAdd3');
    await pickOrder([XI, THEP, LOC]);
    const rows = (n: number) => [textOf(cardId(n, 'info.0')), textOf(cardId(n, 'info.1'))];
    // A required quantity of 0 is printed as 0, being shown as received, while an on-hand of 0 is
    // left blank and 1234.5 is formatted.
    expect([rows(0), rows(1), rows(2)]).toEqual([
      ['50', '380'],
      ['0', '1.234,5'],
      ['2', ''],
    ]);
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(
      /Số lượng yêu cầu.*Khối lượng sẵn sàng.*Khối lượng/,
    );
    // The 50 the order asks for is not proposed as the quantity; the user has to type one.
    expect(inputText(cardId(0, 'quantity'))).toBe('');
  });

  it('a second order replaces the lines and the order, and ends the filter while the box keeps its text', async () => {
    const form = await openForm('MaterialSellAdd3');
    await pickOrder([XI, LOC]);
    // A typed quantity and an active filter are both in place before the second order, so anything
    // carried over would show below.
    typeQuantity(0, '5');
    search('xi');
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    // An order the server gave without its second number and receiving stock's name.
    await pickOrder([THEP], {
      request_id: 4101,
      request_no: undefined,
      request_number: 'LĐC-2026-041',
      stock_ref_id: 3,
      stock_ref_name: undefined,
    });
    // The steel line does not match the text xi, so it can be on show only if the filter has
    // ended.
    expect(shownNames()).toEqual(['Thép cuộn D8']);
    expect(inputText('materialSellAdd3.search')).toBe('xi');
    typeQuantity(0, '1');
    await save();
    const { products, ...header } = sentForm(form.server, SELL)!;
    // The fields missing from the second order go out as empty text. LDC-0803 from the first order
    // must not survive next to the new id 4101.
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '17'],
      ['OBJ_ID', '42'],
      ['relation_type', 'TRANSFER'],
      ['request_id', '4101'],
      ['request_no', ''],
      ['request_number', 'LĐC-2026-041'],
      ['stock_ref_id', '3'],
      ['stock_ref_name', ''],
      ...stampFields('05/03/2026 08:05', '05/03/2026 08:05'),
    ]);
    expect(JSON.parse(products)).toMatchObject([{ product_id: 102, quantity_out: '1', project_id: 11 }]);
  });

  it('an order whose lines did not come keeps its header and stops at the no-lines check', async () => {
    const form = await openForm('MaterialSellAdd3');
    // The order's header fields arrive with an empty list of lines, and the check on lines is what
    // stops the save.
    await pickOrder([], ORDER);
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    expect(fieldsOf(form.server, SELL)).toEqual([]);
  });
});

describe('Sửa phiếu xuất điều chuyển', () => {
  // The two lists differ on purpose: products holds one line with 300, requested_products two
  // lines with -2 and 0, so the cards reveal which list filled the form. The receiving stock's
  // name is absent.
  const STORED: StoredAnswer = {
    item: {
      transaction_id: 5103,
      transaction_number: 'XK-2026-0019',
      stock_id: 1,
      purpose_use: 17,
      status: 1,
      transaction_date_format: '28/02/2026',
      transaction_date_h: 9,
      transaction_date_m: 5,
      request_id: 801,
      request_no: 'LDC-0801',
      request_number: 'LĐC-2026-004',
      stock_ref_id: 2,
    },
    products: [line(103, 'Dầu diesel 0,05S', { quantity_out: 300 })],
    requested_products: [
      line(103, 'Dầu diesel 0,05S', { total_quantity: 400, onhand_quantity: 1749.5, quantity_out: -2 }),
      line(101, 'Xi măng PCB40', { total_quantity: 50, onhand_quantity: 30, quantity_out: 0 }),
    ],
  };

  it('fills from the order lines it stored: the bracketed title, a stored -2 shown and 0 empty', async () => {
    const form = await openEdit('MaterialSellEdit3', STORED);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất điều chuyển [XK-2026-0019]');
    expect(shownNames()).toEqual(['Dầu diesel 0,05S', 'Xi măng PCB40']);
    // A stored -2 is shown as it is here and only 0 becomes an empty box.
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(1, 'quantity'))]).toEqual(['-2', '']);
    expect([textOf(cardId(0, 'info.0')), textOf(cardId(0, 'info.1'))]).toEqual(['400', '1.749,5']);
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
  });

  it('posts its sixteen fields with the stored order, the missing name as "", and hands the detail its id', async () => {
    const form = await openEdit('MaterialSellEdit3', STORED);
    // Typing replaces the stored -2, so the posted quantity must be the text '300'.
    typeQuantity(0, '300');
    typeQuantity(1, '40');
    await save();
    const { products, ...header } = sentForm(form.server, EDIT)!;
    // Fifteen header fields in their posting order; products, taken out above, is the sixteenth.
    expect(Object.entries(header)).toEqual([
      ['transaction_id', '5103'],
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '17'],
      ['OBJ_ID', '42'],
      ['relation_type', 'TRANSFER'],
      ['request_id', '801'],
      ['request_no', 'LDC-0801'],
      ['request_number', 'LĐC-2026-004'],
      ['stock_ref_id', '2'],
      ['stock_ref_name', ''],
      ['transaction_date', '28/02/2026'],
      ['transaction_date_h', '9'],
      ['transaction_date_m', '5'],
      ['created_by_name', 'Nguyễn Văn An'],
    ]);
    expect(JSON.parse(products)).toMatchObject([{ quantity_out: '300' }, { quantity_out: '40' }]);
    // The detail's callback is checked only after the form has gone back.
    await untilBack();
    await settle();
    // Comparing all calls proves that the detail is told once, with the id and nothing else.
    expect(form.onEdit.mock.calls).toEqual([[{ transaction_id: 5103 }]]);
  });

  it('shows only the loader while the detail loads the record again', async () => {
    const later = deferred<unknown>();
    // The first load fills the form; the second is held back so that the screen can be inspected
    // while it runs.
    let asked = 0;
    await openEdit('MaterialSellEdit3', STORED, {
      routes: { 'material/sell.do': () => (asked++ === 0 ? ok(STORED) : later.promise) },
    });
    typeQuantity(0, '7');
    await act(async () => {
      void loadStored('MaterialSellEdit3', 5103);
    });
    // The loader takes the place of the form, so the save button cannot be reached during the
    // load.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId('materialSellEdit3.save')).toBeNull();
    await act(async () => later.resolve(ok(STORED)));
    await settle();
    // The second answer again holds -2 for this line, yet the typed 7 is still there when the form
    // returns.
    expect(inputText(cardId(0, 'quantity'))).toBe('7');
  });
});

// The add form holds a quantity to on-hand, the edit form to what the order asks; neither to the other.
const ABOVE = 'Số lượng nhập vào của hàng hoá: Xi măng PCB40 lớn hơn số lượng cho phép!';
/**
 * Asked 30, on hand 50: a quantity of 40 passes only if on-hand is the bound.
 */
const ON_ADD = line(101, 'Xi măng PCB40', { total_quantity: 30, onhand_quantity: 50 });
/**
 * The same two numbers swapped, asked 50 and on hand 30, so 40 passes only if the order's quantity
 * is the bound.
 */
const STORED_ORDER: StoredAnswer = {
  item: { transaction_id: 5103, transaction_number: 'XK-2026-0019', stock_id: 1, purpose_use: 17, status: 1 },
  requested_products: [line(101, 'Xi măng PCB40', { total_quantity: 50, onhand_quantity: 30 })],
};
describe('Xuất điều chuyển: the bound of each screen', () => {
  // In each mode 40 exceeds the figure that must not bind, 50 meets the bound exactly and is
  // accepted, and 50.5 is refused.
  it.each([
    ['add', 'above what the order asks, within on-hand', '40', null],
    ['add', 'equal to on-hand', '50', null],
    ['add', 'above on-hand', '50.5', ABOVE],
    ['edit', 'above on-hand, within what the order asks', '40', null],
    ['edit', 'equal to what the order asks', '50', null],
    ['edit', 'above what the order asks', '50.5', ABOVE],
  ])('%s: a quantity %s', async (mode, _case, quantity, refusal) => {
    const form =
      mode === 'add' ? await openForm('MaterialSellAdd3') : await openEdit('MaterialSellEdit3', STORED_ORDER);
    // The add form has no lines until an order is handed back, while the edit form opens with the
    // stored ones.
    if (mode === 'add') await pickOrder([ON_ADD]);
    typeQuantity(0, quantity);
    const path = mode === 'add' ? SELL : EDIT;
    if (refusal) {
      expect(await pressSave(form.id)).toBe(refusal);
      // A refusal must leave the server without any save request, on either path.
      expect(fieldsOf(form.server, path)).toEqual([]);
    } else {
      await save();
      expect(sentLines(form.server, path)).toMatchObject([{ quantity_out: quantity }]);
    }
  });
});
