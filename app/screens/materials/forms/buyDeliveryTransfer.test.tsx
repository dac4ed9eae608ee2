/*
 * Tests the stock-in forms whose lines come from a document: a delivery record (`MaterialBuyAdd1`,
 * `MaterialBuyEdit1`) or a transfer stock-out (`MaterialBuyAdd2`, `MaterialBuyEdit2`). A test
 * opens a route, hands lines back as the picker would or loads a stored record, types quantities,
 * then checks the cards or the fields that were sent. Where header fields are compared as entry
 * lists, their order counts as well as their values. The last block runs shared rules over the
 * routes as tables and pins where the routes differ.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Fields } from '../../../core/api';
import { DOCUMENT_PICKERS } from '../pickers/documentPickers';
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
} from './testing';

// The time stamps expected below depend on this fixed clock; with the real one, `05/03/2026 08:05`
// would not match.
runOnFakeClock(FORM_NOW);

/**
 * The path an add form posts to. The edits use the other one, so a test also proves which of the
 * two was called.
 */
const BUY = 'material/savebuy.do';
const EDIT = 'material/editbuy.do';
/**
 * Seeing this text after a press on save means the form's checks have passed, as the confirmation
 * comes after them.
 */
const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
/**
 * Builds the refusal for a line that receives more than its document asked for; the product's name
 * is part of the expected text.
 */
const aboveRequested = (name: string) =>
  `Số lượng nhập vào của hàng hoá: ${name} lớn hơn số lượng yêu cầu từ giao hàng`;

/**
 * The line with everything set: a limit of 250, a price of 95000 and two stored properties. The
 * properties are stored as 2 then 1, and the tests expect that order on the card and in the sent
 * line.
 */
const XM = line(101, 'Xi măng PCB40', {
  total_quantity: 250,
  unit_price: 95000,
  str_item_property_json: JSON.stringify({
    tasks: [
      { property_id: 2, factor_value_text: 'Bao 50 kg' },
      { property_id: 1, factor_value_text: 'Xám' },
    ],
  }),
});
/**
 * Priced at 0, which is not the same case as no price: `MaterialBuyAdd1` shows "0" for this one
 * and nothing for `GACH`.
 */
const CAT = line(106, 'Cát vàng xây tô', { unit_name: 'm3', total_quantity: 120, unit_price: 0 });
/**
 * Has no requested quantity, so its card shows an empty figure there.
 */
const DA = line(107, 'Đá dăm 1x2', { unit_name: 'm3', unit_price: 310000 });
/**
 * Has no `unit_price` at all, the other half of the pair with `CAT`.
 */
const GACH = line(108, 'Gạch đặc A1', { unit_name: 'Viên', total_quantity: 5000 });
/**
 * With a price of 18500000, 4 received make 74000000 and 5 make 92500000, the amounts the tests
 * below count on.
 */
const THEP = line(102, 'Thép cuộn D8', { unit_name: 'Tấn', total_quantity: 5, unit_price: 18500000 });

/** Delivery records as the list answers them; the picker hands back what it takes of them. */
const RECORD_701 = {
  request_id: 701,
  contract_id: 31,
  contractor_id: 21,
  contractor_name: 'Công ty CP Xi măng Bỉm Sơn',
};
/**
 * Has no `contract_id`, which lets a test see that a value the record lacks goes out empty and
 * does not keep the one from an earlier record.
 */
const RECORD_702 = { request_id: 702, contractor_id: 22, contractor_name: 'Công ty TNHH Thép Hoà Phát' };
/** A transfer stock-out of stock 2 into stock 1: the sending project 12, this side's 13. */
const ISSUE = { transaction_id: 5105, stock_id: 2, request_id: 802, project_id: 12, project_ref_id: 13 };

/**
 * Goes through the picker's own `result` mapping instead of hand-written values, so a change to
 * what the picker passes on shows up in these tests.
 */
const pickRecord = async (doc: Fields, lines: Fields[]) => {
  await openSource();
  await handBack({
    products: lines,
    filteredData: [],
    ...DOCUMENT_PICKERS.MaterialDeliveryIssues.result(doc),
  });
};
/**
 * The same steps with the transfer picker's mapping, which turns the sending side's record into
 * this side's header values.
 */
const pickIssue = async (doc: Fields, lines: Fields[]) => {
  await openSource();
  await handBack({
    products: lines,
    filteredData: [],
    ...DOCUMENT_PICKERS.MaterialTransferSells.result(doc),
  });
};

/** Open stock-ins as the detail loaded them: a delivery record's and a transfer's. */
const STORED_DELIVERY = {
  item: {
    transaction_id: 3801,
    stock_id: 1,
    transaction_number: 'NK-2026-3801',
    purpose_use: 14,
    status: 1,
    request_id: 702,
    contract_id: 32,
    contractor_id: 22,
    contractor_name: 'Công ty TNHH Thép Hoà Phát',
    contract_id_out: 3851,
    contractor_id_out: 3852,
    transaction_date_format: '04/03/2026',
    transaction_date_h: 9,
    transaction_date_m: 5,
  },
  products: [{ ...THEP, quantity_in: 4 }],
  requested_products: [
    { ...THEP, quantity_in: 4 },
    { ...XM, quantity_in: 0 },
  ],
};
/**
 * Stored from the receiving side: `project_id` 13 is this side's and `project_ref_id` 12 the
 * sender's, the reverse of `ISSUE`. `contractor_id_out` is left out, and the edit is expected to
 * post it empty. The two line lists differ in length, which shows the one the form starts from.
 */
const STORED_TRANSFER = {
  item: {
    transaction_id: 3803,
    stock_id: 1,
    transaction_number: 'NK-2026-3803',
    purpose_use: 19,
    status: 1,
    request_id: 802,
    stock_ref_id: 2,
    transaction_ref_id: 5105,
    project_ref_id: 12,
    project_id: 13,
    contract_id_out: 3853,
    transaction_date_format: '04/03/2026',
    transaction_date_h: 9,
    transaction_date_m: 5,
  },
  products: [{ ...THEP, quantity_in: 4 }],
  transfer_products: [
    { ...THEP, quantity_in: 4 },
    { ...XM, quantity_in: 0 },
  ],
};

/**
 * Set by `open` and `openStored` and read by `pressSave` and the table tests, so a form has to be
 * opened before either uses it.
 */
let formId = '';
async function open(route: string) {
  const form = await openForm(route);
  formId = form.id;
  return form;
}
/**
 * The edit counterpart of `open`. The options go to `openEdit` unchanged; the last test uses them
 * to answer the record's load itself.
 */
async function openStored(route: string, stored: StoredAnswer, options?: Parameters<typeof openEdit>[2]) {
  const form = await openEdit(route, stored, options);
  formId = form.id;
  return form;
}
/**
 * Presses save without confirming and returns the message then on show, either a refusal or the
 * confirmation question. Tests that want the form sent call `save` instead.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId(`${formId}.save`));
  await settle();
  return shownMessage();
}

describe('Nhập theo biên bản giao hàng', () => {
  it('opens the delivery records with nothing but its callback, and draws the requested, read-only card', async () => {
    await open('MaterialBuyAdd1');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập theo biên bản giao hàng');
    expect(screen.queryByTestId('materialBuyAdd1.barcode')).toBeNull();
    await openSource();
    expect(picker.route).toBe('MaterialDeliveryIssues');
    // An exact list of keys: a parameter added for this picker fails the test even if it does no
    // harm.
    expect(Object.keys(picker.params!)).toEqual(['onUpdateProducts']);
    await handBack({
      products: [XM, CAT, DA, GACH],
      filteredData: [],
      ...DOCUMENT_PICKERS.MaterialDeliveryIssues.result(RECORD_701),
    });

    // The one pattern pins the order on the card: the properties, the requested quantity, the
    // received quantity, the price, the amount. The third property has a label and no value, and
    // the amount is "0" before anything is typed.
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(
      /Quy cáchBao 50 kgMàu sắcXámXuất xứSố lượng yêu cầu250Khối lượng.*Đơn giá95\.000Thành tiền0/,
    );
    // The property is shown as text; a missing input is what makes the card read-only.
    expect(screen.queryByTestId(cardId(0, 'property.0.input'))).toBeNull();
    expect(inputText(cardId(0, 'quantity'))).toBe('');
    // The requested quantity as received; a price of 0 shows "0", none shows nothing.
    expect([textOf(cardId(2, 'info.0')), textOf(cardId(1, 'price')), textOf(cardId(3, 'price'))]).toEqual([
      '',
      '0',
      '',
    ]);
    expect(textOf('materialBuyAdd1.total')).toBe('0');

    // 1.1 × 95000 = 104500 and 3 × 310000 = 930000, together 1034500. The fraction shows that
    // quantities are not cut to whole numbers.
    typeQuantity(0, '1.1');
    typeQuantity(2, '3');
    expect([textOf(cardId(0, 'amount')), textOf(cardId(2, 'amount'))]).toEqual(['104.500', '930.000']);
    expect(textOf('materialBuyAdd1.total')).toBe('1.034.500');
    // A quantity on a line priced 0 still gives the amount "0" and not an empty text.
    typeQuantity(1, '7');
    expect(textOf(cardId(1, 'amount'))).toBe('0');
  });

  it("posts the record's values after project_id, one it lacks as empty, and every line's amount and project", async () => {
    const form = await open('MaterialBuyAdd1');
    await pickRecord(RECORD_702, [XM, CAT, DA, GACH]);
    // The position in the array is the card's index: 2 for `XM`, 3 for `CAT`, 1 for `DA` and 4 for
    // `GACH`.
    ['2', '3', '1', '4'].forEach((quantity, n) => typeQuantity(n, quantity));
    await save();
    // The lines are split off so the remaining fields can be compared as a list of entries; the
    // lines are checked on their own below.
    const { products, ...header } = sentForm(form.server, BUY)!;
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '14'],
      ['OBJ_ID', '41'],
      ['relation_type', 'OTHER_IN'],
      ['request_id', '702'],
      ['contract_id', ''],
      ['contractor_id', '22'],
      ['contractor_name', 'Công ty TNHH Thép Hoà Phát'],
      ...stampFields('05/03/2026 08:05', '05/03/2026 08:05'),
    ]);
    expect(products).toBeDefined();
    // `item_price` carries the amount of the line, not the price of a unit: 2 × 95000 is sent as
    // 190000 in both fields. Quantities stay the text that was typed, while amounts are numbers.
    const sent = sentLines(form.server, BUY);
    // Priced 0 or not priced: the amount goes as the empty text.
    expect(
      sent.map((entry) => [entry.quantity_in, entry.item_price, entry.total_value, entry.project_id]),
    ).toEqual([
      ['2', 190000, 190000, 11],
      ['3', '', '', 11],
      ['1', 310000, 310000, 11],
      ['4', '', '', 11],
    ]);
    // Every line takes its stored property values, read-only.
    expect(sent[0].properties).toEqual([
      { property_id: 2, is_inventory: 0, factor_value_text: 'Bao 50 kg' },
      { property_id: 1, is_inventory: 1, factor_value_text: 'Xám' },
      { property_id: 7, is_inventory: 0 },
    ]);
    // The form leaves by itself once the save is through, which puts the list back on top.
    await untilBack();
    expect(form.top()).toBe('List');
  });

  it('a second record replaces every line, typed quantity and record value; the search keeps its text', async () => {
    const form = await open('MaterialBuyAdd1');
    await pickRecord(RECORD_701, [XM, CAT]);
    typeQuantity(0, '5');
    // The search hides `CAT` from the cards, so the next pick is made while the list is narrowed.
    search('xi');
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    await pickRecord(RECORD_702, [THEP, { ...XM }]);
    // Both new lines show although `Thép cuộn D8` does not match the text "xi" still in the box: a
    // pick shows its lines in full.
    expect(shownNames()).toEqual(['Thép cuộn D8', 'Xi măng PCB40']);
    expect(inputText('materialBuyAdd1.search')).toBe('xi');
    // The same product is in both picks, and the 5 typed for it before does not carry over to the
    // new line.
    expect(inputText(cardId(1, 'quantity'))).toBe('');
    typeQuantity(0, '5');
    typeQuantity(1, '1');
    await save();
    // The first record had contract 31. The empty `contract_id` proves that the old header values
    // are replaced as a whole, not merged with the new ones.
    expect(sentForm(form.server, BUY)).toMatchObject({
      request_id: '702',
      contract_id: '',
      contractor_id: '22',
      contractor_name: 'Công ty TNHH Thép Hoà Phát',
    });
    expect(sentLines(form.server, BUY).map((entry) => [entry.product_id, entry.quantity_in])).toEqual([
      [102, '5'],
      [101, '1'],
    ]);
  });
});

describe('Nhập theo xuất điều chuyển', () => {
  it("opens the transfer stock-outs, posts this side's project from the issue, and writes it and 19 into every line", async () => {
    const form = await open('MaterialBuyAdd2');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập theo xuất điều chuyển');
    expect(screen.queryByTestId('materialBuyAdd2.barcode')).toBeNull();
    await openSource();
    expect(picker.route).toBe('MaterialTransferSells');
    expect(Object.keys(picker.params!)).toEqual(['onUpdateProducts']);
    // The issue is written from the sender's side, with project 12 its own and 13 the receiver's.
    // The form posts them swapped: `project_id` 13 and `project_ref_id` 12.
    await handBack({
      products: [THEP, XM],
      filteredData: [],
      ...DOCUMENT_PICKERS.MaterialTransferSells.result(ISSUE),
    });
    expect(textOf(cardId(0, 'info.0'))).toBe('5');
    typeQuantity(0, '5');
    typeQuantity(1, '2');
    // 5 × 18500000 + 2 × 95000 = 92690000.
    expect(textOf('materialBuyAdd2.total')).toBe('92.690.000');
    await save();
    const { products, ...header } = sentForm(form.server, BUY)!;
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['purpose_use', '19'],
      ['OBJ_ID', '41'],
      ['relation_type', 'OTHER_IN'],
      ['request_id', '802'],
      ['stock_ref_id', '2'],
      ['transaction_ref_id', '5105'],
      ['project_ref_id', '12'],
      ['project_id', '13'],
      ...stampFields('05/03/2026 08:05', '05/03/2026 08:05'),
    ]);
    expect(products).toBeDefined();
    // The project and the purpose 19 are in each line as well as in the header, and the price is
    // again the line's amount.
    expect(
      sentLines(form.server, BUY).map((entry) => [entry.project_id, entry.purpose_use, entry.item_price]),
    ).toEqual([
      [13, 19, 92500000],
      [13, 19, 190000],
    ]);
  });

  it('a second issue replaces every line and all five values', async () => {
    const form = await open('MaterialBuyAdd2');
    await pickIssue(ISSUE, [THEP]);
    // Leaves out `request_id` and `project_id`, so a value left over from the first issue would
    // show as 802 or 12 in the fields checked below.
    await pickIssue({ transaction_id: 5110, stock_id: 3, project_ref_id: 14 }, [XM]);
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    typeQuantity(0, '1');
    await save();
    expect(sentForm(form.server, BUY)).toMatchObject({
      request_id: '',
      stock_ref_id: '3',
      transaction_ref_id: '5110',
      project_ref_id: '',
      project_id: '14',
    });
    // The line follows the second issue's project, 14, not the 13 of the first.
    expect(sentLines(form.server, BUY).map((entry) => entry.project_id)).toEqual([14]);
  });
});

describe('the edit of a stock-in by delivery record', () => {
  it('starts from the requested lines and stored values under its number; a stored 0 shows "0"', async () => {
    await openStored('MaterialBuyEdit1', STORED_DELIVERY);
    expect(screen.getByTestId('header.title')).toHaveTextContent(
      'Nhập theo biên bản giao hàng [NK-2026-3801]',
    );
    // Two names although `products` holds one line: the edit starts from `requested_products`, so
    // a product not yet received can still be filled in.
    expect(shownNames()).toEqual(['Thép cuộn D8', 'Xi măng PCB40']);
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(1, 'quantity'))]).toEqual(['4', '0']);
    // 4 × 18500000 = 74000000. The second line has a price but a quantity of 0, and its amount is
    // an empty text.
    expect([textOf(cardId(0, 'amount')), textOf(cardId(1, 'amount'))]).toEqual(['74.000.000', '']);
    expect(textOf('materialBuyEdit1.total')).toBe('74.000.000');
  });

  it("after a new pick posts the new record, the other side's contract as stored, no project_id; lines carry the stock's project", async () => {
    const form = await openStored('MaterialBuyEdit1', STORED_DELIVERY);
    // The pick replaces the stored lines and the record's values; the number, the stored date and
    // the two `_out` fields are expected to stay.
    await pickRecord(RECORD_701, [XM]);
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    typeQuantity(0, '10');
    await save();
    const { products, ...header } = sentForm(form.server, EDIT)!;
    expect(Object.entries(header)).toEqual([
      ['transaction_id', '3801'],
      ['stock_id', '1'],
      ['purpose_use', '14'],
      ['OBJ_ID', '41'],
      ['relation_type', 'OTHER_IN'],
      ['request_id', '701'],
      ['contract_id', '31'],
      ['contractor_id', '21'],
      ['contractor_name', 'Công ty CP Xi măng Bỉm Sơn'],
      ['contract_id_out', '3851'],
      ['contractor_id_out', '3852'],
      ['transaction_date', '04/03/2026'],
      ['transaction_date_h', '9'],
      ['transaction_date_m', '5'],
    ]);
    // 10 × 95000 = 950000. The header has no `project_id` here, yet the line carries 11.
    expect(JSON.parse(products)).toMatchObject([
      { product_id: 101, quantity_in: '10', item_price: 950000, project_id: 11 },
    ]);
    await untilBack();
    await settle();
    // Exactly one call: the screen the edit was opened from is told once, after the form has gone.
    expect(form.onEdit).toHaveBeenCalledTimes(1);
  });

  it('a stored transaction without its requested lines opens with none and stops at the first check', async () => {
    // Takes the one key out and keeps the rest, so the stored record still has `products`; the
    // test shows that the form does not fall back to them.
    const { requested_products: _none, ...bare } = STORED_DELIVERY;
    const form = await openStored('MaterialBuyEdit1', bare);
    expect(shownNames()).toEqual([]);
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    // The refusal stops the save before anything is sent to the edit path.
    expect(fieldsOf(form.server, EDIT)).toEqual([]);
  });
});

describe('the edit of a stock-in by transfer stock-out', () => {
  it("starts from the transfer's lines and its five stored values, and posts them with the stored contract", async () => {
    const form = await openStored('MaterialBuyEdit2', STORED_TRANSFER);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập theo xuất điều chuyển [NK-2026-3803]');
    // A stored 0 shows nothing here.
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(1, 'quantity'))]).toEqual(['4', '']);
    typeQuantity(1, '2');
    await save();
    // The stored projects are already this side's, so they go back as 12 and 13 without the swap a
    // fresh pick makes.
    const { products, ...header } = sentForm(form.server, EDIT)!;
    expect(Object.entries(header)).toEqual([
      ['transaction_id', '3803'],
      ['stock_id', '1'],
      ['purpose_use', '19'],
      ['OBJ_ID', '41'],
      ['relation_type', 'OTHER_IN'],
      ['request_id', '802'],
      ['stock_ref_id', '2'],
      ['transaction_ref_id', '5105'],
      ['project_ref_id', '12'],
      ['project_id', '13'],
      ['contract_id_out', '3853'],
      ['contractor_id_out', ''],
      ['transaction_date', '04/03/2026'],
      ['transaction_date_h', '9'],
      ['transaction_date_m', '5'],
    ]);
    expect(JSON.parse(products).map((entry: Fields) => [entry.project_id, entry.purpose_use])).toEqual([
      [13, 19],
      [13, 19],
    ]);
  });
});

describe('every stock-in from a document', () => {
  // Both maps have the add routes as keys. With `as const` and the comparison in `withLines`, the
  // route is narrowed to one of those keys, and the document always fits its picker.
  const pick = { MaterialBuyAdd1: pickRecord, MaterialBuyAdd2: pickIssue } as const;
  const doc = { MaterialBuyAdd1: RECORD_701, MaterialBuyAdd2: ISSUE } as const;

  /** The form of `route` holding `lines`: picked on an add, stored on an edit. */
  async function withLines(route: string, lines: Fields[]) {
    if (route === 'MaterialBuyAdd1' || route === 'MaterialBuyAdd2') {
      const form = await open(route);
      await pick[route](doc[route], lines);
      return { form, path: BUY };
    }
    // Each edit reads its lines from a different key, so the lines under test have to replace the
    // right one: `requested_products` for a delivery, `transfer_products` for a transfer.
    const stored =
      route === 'MaterialBuyEdit1'
        ? { ...STORED_DELIVERY, requested_products: lines }
        : { ...STORED_TRANSFER, transfer_products: lines };
    return { form: await openStored(route, stored), path: EDIT };
  }

  // The limit itself is allowed: 250 of 250 passes, while 250.01 and 251 are refused. Without a
  // requested quantity there is no limit, so 99999 passes too. A null refusal means the
  // confirmation is expected.
  it.each([
    ['MaterialBuyAdd1', 250, '250', null],
    ['MaterialBuyAdd1', 250, '250.01', aboveRequested('Xi măng PCB40')],
    ['MaterialBuyAdd1', undefined, '99999', null],
    ['MaterialBuyAdd2', 250, '250', null],
    ['MaterialBuyAdd2', 250, '251', aboveRequested('Xi măng PCB40')],
    ['MaterialBuyAdd2', undefined, '99999', null],
    ['MaterialBuyEdit1', 250, '251', aboveRequested('Xi măng PCB40')],
    ['MaterialBuyEdit2', 250, '251', aboveRequested('Xi măng PCB40')],
  ] as const)('%s: requested %s, received %s', async (route, total_quantity, quantity, refusal) => {
    const { form, path } = await withLines(route, [{ ...XM, total_quantity }]);
    typeQuantity(0, quantity);
    // Tested before any confirmation, so the refused rows can go on to prove that nothing was
    // sent.
    expect(await pressSave()).toBe(refusal ?? CONFIRM);
    if (refusal === null) {
      await save();
      expect(sentLines(form.server, path)[0].quantity_in).toBe(quantity);
    } else expect(fieldsOf(form.server, path)).toEqual([]);
  });

  // `MaterialBuyAdd1` is the one route of the four that writes its zeros as "0"; the others leave
  // the total, the amounts and a 0 price blank.
  it.each([
    ['MaterialBuyAdd1', '0', '0'],
    ['MaterialBuyEdit1', '', ''],
    ['MaterialBuyAdd2', '', ''],
    ['MaterialBuyEdit2', '', ''],
  ] as const)(
    '%s: nothing priced above 0 shows the total %j and a 0 price %j',
    async (route, zero, price) => {
      // One line is priced 0 and the other has no price, so 3 of each still adds up to nothing.
      await withLines(route, [CAT, GACH]);
      typeQuantity(0, '3');
      typeQuantity(1, '3');
      expect([textOf(`${formId}.total`), textOf(cardId(0, 'amount')), textOf(cardId(1, 'amount'))]).toEqual([
        zero,
        zero,
        zero,
      ]);
      // The second price is blank on each route, since that line has none; just the price of 0
      // follows the table.
      expect([textOf(cardId(0, 'price')), textOf(cardId(1, 'price'))]).toEqual([price, '']);
    },
  );

  // The flag matches the gate of the form: with it, a reload of the record covers the filled body;
  // without it, the cards stay in view.
  it.each([
    ['MaterialBuyEdit1', true],
    ['MaterialBuyEdit2', false],
  ] as const)(
    '%s: while the detail loads its record again, the loader alone shows: %s',
    async (route, loader) => {
      const stored = route === 'MaterialBuyEdit1' ? STORED_DELIVERY : STORED_TRANSFER;
      let calls = 0;
      // Never settles, so the second load stays in its loading state for as long as the test looks
      // at it.
      const later = new Promise<never>(() => undefined);
      // The first request is answered with the record and later ones are left waiting. The form
      // can therefore fill once and then be caught during a reload.
      await openStored(route, stored, {
        routes: { 'material/buy.do': () => (++calls === 1 ? ok(stored) : later) },
      });
      // Proves the form was filled before the reload; otherwise the loader could be that of the
      // first load.
      expect(shownNames()).toHaveLength(2);
      await loadStored(route, stored.item.transaction_id);
      // The loader and the first card are checked as opposites, so a screen showing both, or
      // neither, fails.
      expect(screen.queryByTestId('loading.view') !== null).toBe(loader);
      expect(screen.queryByTestId(cardId(0)) !== null).toBe(!loader);
    },
  );
});
