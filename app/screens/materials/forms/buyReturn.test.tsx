/*
 * Drives two stock-in return forms, MaterialBuyAdd3 and MaterialBuyAdd4, through their rendered
 * screens and compares what they post to the save endpoint. A test opens a form, goes to its
 * picker, hands lines back as that picker would, types into the line cards and saves. Failing
 * input is judged by the message on screen, passing input by the header fields and lines that were
 * sent. The first form attaches a contractor to the slip, the second a person and a unit, and both
 * repeat that choice on the lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  cardId,
  FORM_NOW,
  handBack,
  inputText,
  line,
  openForm,
  openSource,
  picker,
  runOnFakeClock,
  save,
  sentForm,
  sentLines,
  settle,
  shownMessage,
  shownNames,
  stampFields,
  textOf,
  typePrice,
  typeQuantity,
} from './testing';

// The forms take their opening date and time from this clock, so 05/03/2026 and 08:05 can be
// expected below without being typed.
runOnFakeClock(FORM_NOW);

const BUY = 'material/savebuy.do';
/**
 * This question appears once the checks have passed, so a case expecting it is a case of accepted
 * input.
 */
const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';

// Lines as the contractor picker hands them back: issued, returned so far, still returnable.
const XI = line(101, 'Xi măng PCB40', {
  total_quantity_out: 80,
  total_quantity_in_exe: 10,
  quantity_remain: 70,
  unit_price: 95000,
  str_item_property_json: JSON.stringify({ tasks: [{ property_id: 1, factor_value_text: 'Xám' }] }),
});
/**
 * The remainder 1.5 differs from issued minus returned (2 - 0 = 2), which shows whether the form
 * uses the received figure or works out its own.
 */
const THEP = line(102, 'Thép cuộn D8', {
  total_quantity_out: 2,
  total_quantity_in_exe: 0,
  quantity_remain: 1.5,
  unit_price: 0,
});
/**
 * There is no quantity_remain here, so the line has no upper bound. The price 1.1 makes rounding
 * visible: 1.1 × 3 is 3.3000000000000003 in floating point.
 */
const CAT = line(106, 'Cát vàng xây tô', {
  total_quantity_out: 4,
  total_quantity_in_exe: 0,
  unit_price: 1.1,
});

const DOI3 = { contractor_id: 23, contractor_name: 'Đội thi công số 3' };
const DOI5 = { contractor_id: 24, contractor_name: 'Đội thi công số 5' };

/**
 * Set by open and read by pressSave to build the button's test id, so a test must open its form
 * before pressing save.
 */
let formId = '';
async function open(route: string) {
  const form = await openForm(route);
  formId = form.id;
  return form;
}
/**
 * Presses the button and returns the message then on display, without answering it. Tests that go
 * on to read the posted data call save instead.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId(`${formId}.save`));
  await settle();
  return shownMessage();
}
/**
 * The contractor's fields lie flat beside products, whereas the other form's picker hands back
 * user and department as objects.
 */
const contractorPick = (contractor: object, products: object[]) =>
  handBack({ products: products as never, filteredData: [], ...contractor });

describe('Nhập trả lại theo thi công', () => {
  it('opens the contractor picker with the date and the time at the tap, and has no barcode', async () => {
    await open('MaterialBuyAdd3');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập trả lại theo thi công');
    expect(screen.queryByTestId('materialBuyAdd3.barcode')).toBeNull();
    // Months count from 0 in a JavaScript Date, so 2 is March. 17:40 differs from the opening
    // time, so the picker must receive the value held at the tap.
    fireEvent(screen.getByTestId('materialBuyAdd3.time'), 'onChange', new Date(2026, 2, 5, 17, 40));
    await openSource();
    expect(picker.route).toBe('MaterialContractors');
    // The callback is taken out because toEqual could not match a function created inside the
    // form; its presence is checked separately.
    const { onUpdateProducts, ...params } = picker.params!;
    expect(params).toEqual({
      transaction_date: '05/03/2026',
      transaction_date_h: '17',
      transaction_date_m: '40',
    });
    expect(onUpdateProducts).toBeDefined();
  });

  it('draws the return card: issued, returned and remaining as received, properties as text, an empty quantity', async () => {
    await open('MaterialBuyAdd3');
    await openSource();
    await contractorPick(DOI3, [XI, THEP, CAT]);
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(
      /Khối lượng đã trả.*Khối lượng còn lại.*KL trả đợt này.*Đơn giá.*Thành tiền/,
    );
    // The lookahead allows the label when "đã" or "còn" follows, so this fails if a plain quantity
    // column appears on the return card.
    expect(screen.getByTestId(cardId(0))).not.toHaveTextContent(/Khối lượng(?! đã| còn)/);
    expect([0, 1, 2].map((n) => textOf(cardId(1, `info.${n}`)))).toEqual(['2', '0', '1.5']);
    // Without a received remainder the cell stays blank; it is not filled with 4 - 0.
    expect(textOf(cardId(2, 'info.2'))).toBe('');
    // Every property is read-only, its stored value preset.
    expect(textOf(cardId(0, 'property.1.value'))).toBe('Xám');
    // XI stores a value for property 1 alone, so property 0 shows empty text and still offers no
    // input.
    expect(textOf(cardId(0, 'property.0.value'))).toBe('');
    expect(screen.queryByTestId(cardId(0, 'property.0.input'))).toBeNull();
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(0, 'price'))]).toEqual(['', '95000']);
    // A price of 95000 without a quantity gives no amount, not 0.
    expect(textOf(cardId(0, 'amount'))).toBe('');
  });

  // Each case types a quantity and a price into the first line (the Thép line, returnable 1.5).
  it.each([
    [
      'two decimal marks',
      '1.000,5',
      '1',
      "Giá trị nhập cho khối lượng của hàng hoá 'Thép cuộn D8' không hợp lệ!",
    ],
    ['a decimal comma, the remainder exactly', '1,5', '1', CONFIRM],
    ['no quantity', '', '1', 'Chưa nhập số lượng cho hàng hoá: Thép cuộn D8'],
    ['the remainder exactly', '1.5', '1', CONFIRM],
    [
      'more than the remainder',
      '1.6',
      '1',
      'Số lượng nhập vào của hàng hoá: Thép cuộn D8 lớn hơn số lượng yêu cầu từ giao hàng',
    ],
    ['a price of 0', '1', '0', CONFIRM],
    ['a cleared price', '1', '', "Giá trị nhập cho đơn giá của hàng hoá 'Thép cuộn D8' không hợp lệ!"],
    [
      'a price that is no number',
      '1',
      '12a',
      "Giá trị nhập cho đơn giá của hàng hoá 'Thép cuộn D8' không hợp lệ!",
    ],
  ])('checks %s', async (_case, quantity, price, message) => {
    await open('MaterialBuyAdd3');
    await openSource();
    // The line without a remainder takes any quantity.
    await contractorPick(DOI3, [THEP, CAT]);
    typeQuantity(0, quantity);
    typePrice(0, price);
    // 1000 is far above the 4 issued, yet it passes because the bound is the absent remainder.
    // This line is valid in each case, so the message depends on the first line.
    typeQuantity(1, '1000');
    expect(await pressSave()).toBe(message);
  });

  it('stops an add saved before any pick, and a hand-back without lines counts as none', async () => {
    await open('MaterialBuyAdd3');
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    await openSource();
    // The products key is missing altogether here, which must behave like an empty list and not
    // break the form.
    await handBack({ ...DOI3 } as never);
    expect(shownNames()).toEqual([]);
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
  });

  it('posts its 16 fields with every line carrying the contractor and purpose; an unpriced line posts no amount', async () => {
    const form = await open('MaterialBuyAdd3');
    await openSource();
    await contractorPick(DOI3, [THEP, CAT]);
    typeQuantity(0, '1.5');
    typeQuantity(1, '3');
    // 1.1 × 3, rounded; the line priced 0 shows no figure and adds nothing.
    expect([textOf(cardId(0, 'amount')), textOf(cardId(1, 'amount'))]).toEqual(['', '3,3']);
    expect(textOf('materialBuyAdd3.total')).toBe('3,3');
    // The clock moves after the form has opened, so the save time 09:07 can be told apart from the
    // slip's own time 08:05.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7));
    await save();
    const { products, ...header } = sentForm(form.server, BUY)!;
    // Comparing entries fixes the order of the fields as well as their values. Header values are
    // text, while the same ids on the lines below stay numbers.
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '20'],
      ['OBJ_ID', '359'],
      ['relation_type', 'OTHER_IN'],
      ['contractor_id', '23'],
      ['contractor_name', 'Đội thi công số 3'],
      ...stampFields('05/03/2026 09:07', '05/03/2026 08:05'),
    ]);
    expect(products).toBeDefined();
    const sent = sentLines(form.server, BUY);
    // item_price carries the line amount, not the unit price: 3 × 1.1 gives 3.3 in both columns.
    // The quantity goes out as the text that was typed.
    expect(sent.map((row) => [row.quantity_in, row.item_price, row.total_value])).toEqual([
      ['1.5', '', ''],
      ['3', 3.3, 3.3],
    ]);
    expect(sent.map((row) => [row.contractor_id, row.purpose_use, row.project_id])).toEqual([
      [23, 20, 11],
      [23, 20, 11],
    ]);
  });

  it('a second contractor replaces the contractor and every line, typed values too', async () => {
    const form = await open('MaterialBuyAdd3');
    await openSource();
    await contractorPick(DOI3, [XI, THEP]);
    typeQuantity(0, '5');
    await openSource();
    // Product 101 comes back as a fresh copy, so the 5 typed earlier must not reappear just
    // because the product is the same.
    await contractorPick(DOI5, [{ ...XI }, CAT]);
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Cát vàng xây tô']);
    expect(inputText(cardId(0, 'quantity'))).toBe('');
    typeQuantity(0, '2');
    typeQuantity(1, '1');
    await save();
    expect(sentForm(form.server, BUY)).toMatchObject({
      contractor_id: '24',
      contractor_name: 'Đội thi công số 5',
    });
    // Product 102 from the first pick is gone, and the line that was in both picks now carries
    // contractor 24.
    expect(sentLines(form.server, BUY).map((row) => [row.product_id, row.contractor_id])).toEqual([
      [101, 24],
      [106, 24],
    ]);
  });
});

describe('Nhập trả lại theo xuất sử dụng', () => {
  const AO = line(123, 'Áo phản quang', {
    total_quantity_out: 5,
    total_quantity_in_exe: 1,
    quantity_remain: 4,
  });
  const HOA = { user_id: 8, full_name: 'Trần Thị Hoa' };
  const KT = { department_id: 2, dep_name: 'Phòng Kỹ thuật' };

  it('opens the picker on the signed-in user and unit, with the date and time; no barcode, no lines before it', async () => {
    await open('MaterialBuyAdd4');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập trả lại theo xuất sử dụng');
    expect(screen.queryByTestId('materialBuyAdd4.barcode')).toBeNull();
    // The picker is the only source of lines.
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    await openSource();
    expect(picker.route).toBe('MaterialUsingProductSelection');
    const { onUpdateProducts, ...params } = picker.params!;
    // This picker takes the time as one text, where the contractor picker takes hour and minute
    // apart.
    expect(params).toEqual({
      user: { user_id: 7, full_name: 'Nguyễn Văn An' },
      department: { department_id: 3, dep_name: 'Phòng Vật tư' },
      transaction_date: '05/03/2026',
      transaction_date_time: '08:05',
    });
    expect(onUpdateProducts).toBeDefined();
  });

  it('after another person and unit are chosen, the header and every line carry their ids, and the picker opens on them', async () => {
    const form = await open('MaterialBuyAdd4');
    await openSource();
    // The first hand-back changes the person and unit held by the form; the second opening then
    // proves that the picker gets those and not the signed-in user.
    await handBack({
      products: [AO, { ...XI, quantity_remain: 3 }],
      filteredData: [],
      user: HOA,
      department: KT,
    });
    await openSource();
    expect(picker.params).toMatchObject({ user: HOA, department: KT });
    await handBack({
      products: [AO, { ...XI, quantity_remain: 3 }],
      filteredData: [],
      user: HOA,
      department: KT,
    });
    // The return card, checked against the remainder.
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(/Đã xuất.*KL trả đợt này/);
    // 5 equals the quantity issued but exceeds the remainder of 4, so the save is refused until it
    // is lowered to 4.
    typeQuantity(0, '5');
    typePrice(0, '85000');
    typeQuantity(1, '3');
    expect(await pressSave()).toBe(
      'Số lượng nhập vào của hàng hoá: Áo phản quang lớn hơn số lượng yêu cầu từ giao hàng',
    );
    typeQuantity(0, '4');
    await save();
    const sent = sentForm(form.server, BUY)!;
    // The person and unit take the places that the contractor's id and name have in the other
    // form; the total stays at 16 fields.
    expect(Object.keys(sent).slice(0, 8)).toEqual([
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'request_by_user_id',
      'request_dep_use',
      'created_by',
    ]);
    expect(Object.keys(sent)).toHaveLength(16);
    expect(sent).toMatchObject({
      purpose_use: '21',
      OBJ_ID: '360',
      request_by_user_id: '8',
      request_dep_use: '2',
    });
    const lines = sentLines(form.server, BUY);
    expect(lines.map((row) => [row.request_by_user_id, row.request_dep_use, row.purpose_use])).toEqual([
      [8, 2, 21],
      [8, 2, 21],
    ]);
    // The amounts are 4 × 85000 = 340000 and 3 × 95000 = 285000. The key test makes sure that no
    // contractor field is sent, not even an empty one.
    expect(lines.map((row) => [row.item_price, 'contractor_id' in row])).toEqual([
      [340000, false],
      [285000, false],
    ]);
  });
});
