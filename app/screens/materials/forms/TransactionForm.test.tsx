/*
 * Checks the screens that add stock documents, chiefly the other stock-out (MaterialSellAdd7) and
 * the other stock-in (MaterialBuyAdd5). A test opens a form, hands it lines through the picker,
 * types into the cards, then follows the save from the checks through the confirmation to the
 * request and the return to the list. `open` remembers the id of the opened form for `pressSave`,
 * so it has to come first. Card indexes count the cards drawn at that moment, so a search changes
 * which line an index means. The closing expectations read the stub server's requests, the dialogs
 * and the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api';
import { OFFLINE } from '../../../core/api/stubServer';
import { deferred } from '../../../store/base/testing';
import { materialAction } from '../../../store/materials/actions';
import { dispatch } from '../testing';
import { STOCK_CHANGED_TEXT } from './TransactionForm';
import {
  advance,
  answer,
  cardId,
  currentStockId,
  dialogs,
  fieldsOf,
  FORM_NOW,
  handBack,
  inputText,
  lastDialog,
  line,
  ok,
  openForm,
  openSource,
  picker,
  pickLines,
  pickProperty,
  propertyOptions,
  runOnFakeClock,
  save,
  search,
  sentForm,
  sentLines,
  settle,
  shownMessage,
  shownNames,
  stampFields,
  textOf,
  typePrice,
  typeProperty,
  typeQuantity,
  untilBack,
} from './testing';

// A form opened under this clock shows 05/03/2026 08:05, and the expected dates and times below
// are written out from that.
runOnFakeClock(FORM_NOW);

const show = () => AlertDropHelper.show as jest.Mock;
const SELL = 'material/savesell.do';
const BUY = 'material/savebuy.do';
/**
 * Carries a unit price although the stock-out card has no price row. The on-hand 380 leaves room
 * for the small quantities typed in most tests.
 */
const XI = line(101, 'Xi măng PCB40', {
  onhand_quantity: 380,
  unit_price: 95000,
  str_item_property_json: JSON.stringify({ tasks: [{ property_id: '2', factor_value_text: 'Bao 50 kg' }] }),
});
/**
 * The fractional on-hand serves as a boundary: 1234.5 may be taken out, 1235 may not.
 */
const THEP = line(102, 'Thép cuộn D8', { unit_name: 'Tấn', onhand_quantity: 1234.5 });

/** Presses "Lưu" and gives back what the form said (the checks' message or the confirmation). */
async function pressSave() {
  // Depends on formId, so a form must have been opened through `open` earlier in the same test. A
  // confirmation that comes up is left unanswered.
  fireEvent.press(screen.getByTestId(`${formId}.save`));
  await settle();
  return shownMessage();
}
/**
 * Shared by all tests of the file and overwritten at each opening. It may stand below `pressSave`
 * because that function reads it when called, after the module has loaded.
 */
let formId = '';
async function open(route: string, options?: Parameters<typeof openForm>[1]) {
  const form = await openForm(route, options);
  formId = form.id;
  return form;
}

describe('Xuất khác', () => {
  it('opens on the clock, asks for the definitions, and opens the on-hand picker with its lines, purpose and time', async () => {
    const form = await open('MaterialSellAdd7');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất khác');
    expect(textOf('materialSellAdd7.time.value')).toBe('08:05');
    expect(textOf('materialSellAdd7.date.value')).toBe('05/03/2026');
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    expect(screen.getByTestId('materialSellAdd7.search').props.placeholder).toBe('Tìm kiếm');
    expect(screen.getByTestId('materialSellAdd7.barcode')).toBeTruthy();

    await pickLines([XI]);
    await openSource();
    expect(picker.route).toBe('MaterialProduct4SellSelection');
    const { onUpdateProducts, products, ...params } = picker.params!;
    // An exact comparison of what remains once the lines and the callback are taken out: the
    // picker gets the purpose, the date and the time as shown on the form, nothing more.
    expect(params).toEqual({
      purpose_use: 26,
      transaction_date: '05/03/2026',
      transaction_date_time: '08:05',
    });
    expect(products).toEqual([XI]);
    expect(typeof onUpdateProducts).toBe('function');
  });

  it('draws a card: heading, property rows by kind, on-hand as received, an empty quantity', async () => {
    await open('MaterialSellAdd7');
    await pickLines([XI, THEP]);
    expect([textOf(cardId(1, 'name')), textOf(cardId(1, 'unit'))]).toEqual(['Thép cuộn D8', 'Tấn']);
    // Free text: the preset; inventory: read-only text; a list offering nothing.
    expect(inputText(cardId(0, 'property.0.input'))).toBe('Bao 50 kg');
    // The second property is an inventory one, so on a stock-out it is text rather than an input,
    // and empty because the line brings no value for it.
    expect(textOf(cardId(0, 'property.1.value'))).toBe('');
    expect(screen.getByTestId(cardId(0, 'property.2.list'))).toBeTruthy();
    expect(screen.getByTestId(cardId(0, 'property.2'))).toHaveTextContent('Xuất xứ');
    expect(textOf(cardId(1, 'info.0'))).toBe('1234.5');
    // The pattern also fixes the order: the on-hand row stands above the quantity row.
    expect(screen.getByTestId(cardId(1))).toHaveTextContent(/Khối lượng sẵn sàng.*Khối lượng/);
    expect(inputText(cardId(1, 'quantity'))).toBe('');
    // queryByTestId gives null for a missing element, where getByTestId would throw. Price and
    // total belong to the stock-in form.
    expect(screen.queryByTestId(cardId(1, 'price'))).toBeNull();
    expect(screen.queryByTestId('materialSellAdd7.total')).toBeNull();
  });

  it('keeps a typed value of a preset property through redraws and sends it', async () => {
    const form = await open('MaterialSellAdd7');
    await pickLines([XI, THEP]);
    typeProperty(0, 0, 'Bao 40 kg');
    // Takes the first card off the screen. What was typed into it must therefore be held by the
    // form, not by the card, to be there when the card is drawn again.
    search('thép');
    expect(shownNames()).toEqual(['Thép cuộn D8']);
    search('');
    expect(inputText(cardId(0, 'property.0.input'))).toBe('Bao 40 kg');
    expect(propertyOptions(1, 2)).toEqual([]);
    // Both lines need a quantity for the save to pass the checks, even though just the first one
    // is examined.
    typeQuantity(0, '2');
    typeQuantity(1, '1');
    await save();
    const [sent] = sentLines(form.server, SELL);
    // The preset names its property as the text "2", but ids go out as numbers. The two properties
    // without a value are sent as well; toEqual treats a key holding undefined as if it were
    // absent.
    expect(sent.properties).toEqual([
      { property_id: 2, is_inventory: 0, factor_value_text: 'Bao 40 kg' },
      { property_id: 1, is_inventory: 1 },
      { property_id: 7, is_inventory: 0 },
    ]);
  });

  it('under a search removes only the card removed, keeps what the others hold, and shows all once none is left', async () => {
    const form = await open('MaterialSellAdd7');
    // A document can hold one product twice.
    await pickLines([XI, THEP, { ...XI }]);
    // The first and third lines are the same product in separate objects, and the different
    // quantities 5 and 7 are what tells them apart afterwards.
    typeQuantity(0, '5');
    typeQuantity(2, '7');
    search('XI');
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Xi măng PCB40']);
    fireEvent.press(screen.getByTestId(cardId(0, 'remove')));
    await settle();
    // The question does not come up with the press itself; it needs the 100 ms advanced next.
    expect(lastDialog()).toBeUndefined();
    await advance(100);
    expect(lastDialog()).toMatchObject({
      title: 'Thông báo',
      message: 'Bạn có chắc chắn muốn xoá hàng hoá này không?',
    });
    expect(lastDialog()!.buttons.map((button) => button.text)).toEqual(['Bỏ qua', 'Đồng ý']);
    await answer('Đồng ý');
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    // The card left holds 7, so one line went, not each line with product 101, and the typed
    // quantities stayed with their own lines.
    expect(inputText(cardId(0, 'quantity'))).toBe('7');

    fireEvent.press(screen.getByTestId(cardId(0, 'remove')));
    await answer('Đồng ý');
    // Removing the last match would leave an empty view, so the remaining line is shown although
    // it does not match the "XI" still in the box.
    expect(shownNames()).toEqual(['Thép cuộn D8']);
    expect(inputText('materialSellAdd7.search')).toBe('XI');

    // "Bỏ qua" keeps the line.
    fireEvent.press(screen.getByTestId(cardId(0, 'remove')));
    await answer('Bỏ qua');
    expect(shownNames()).toEqual(['Thép cuộn D8']);
    expect(fieldsOf(form.server, SELL)).toEqual([]);
  });

  it('searches by the lower-cased name, accents counting; no match shows all; a pick ends the filter, the box keeping its text', async () => {
    await open('MaterialSellAdd7');
    await pickLines([XI, THEP, line(105, 'Xi măng trắng')]);
    search('XI');
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Xi măng trắng']);
    search('xi mang');
    // Without its accents the text matches no name, and the form then shows the full list rather
    // than none.
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Thép cuộn D8', 'Xi măng trắng']);
    search('trắng');
    expect(shownNames()).toEqual(['Xi măng trắng']);
    await pickLines([line(106, 'Sơn')]);
    // The pick adds to the lines and drops the filter, so the box still says "trắng" while all
    // four lines are drawn.
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Thép cuộn D8', 'Xi măng trắng', 'Sơn']);
    expect(inputText('materialSellAdd7.search')).toBe('trắng');
  });

  it('checks every line in list order while a search shows only some, and sends nothing then', async () => {
    const form = await open('MaterialSellAdd7');
    // The empty document is caught first, before any line could be looked at.
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    await pickLines([XI, THEP]);
    typeQuantity(0, '5');
    // Exactly the on-hand quantity, so the comparison must refuse only what is greater.
    typeQuantity(1, '1234.5');
    search('xi');
    expect(await pressSave()).toBe('Bạn chắc chắn muốn xác nhận thực hiện thao tác này?');
    // Declining the confirmation keeps the form open and unsent for the second half of the test.
    await answer('Bỏ qua');
    search('');
    typeQuantity(1, '1235');
    // Hides the line that is now over its limit (1235 against 1234.5). The message must name it
    // all the same, because the checks run over the document's lines and not over the cards drawn.
    search('xi');
    expect(await pressSave()).toBe('Số lượng nhập vào của hàng hoá: Thép cuộn D8 lớn hơn số lượng cho phép!');
    expect(lastDialog()).toMatchObject({ title: 'Thông báo' });
    // A single OK marks this as a plain message; the confirmation offers two buttons.
    expect(lastDialog()!.buttons.map((button) => button.text)).toEqual(['OK']);
    // Gives a wrongly started save time to show itself before the request list is read.
    await untilBack();
    expect(form.server.sent.filter((request) => request.path === SELL)).toEqual([]);
    expect(form.top()).toBe('MaterialSellAdd7');
  });

  it('posts its fields in order with every line prepared, drawn or not, for the date and time set', async () => {
    const form = await open('MaterialSellAdd7');
    await pickLines([XI, THEP]);
    typeQuantity(0, '5');
    typeQuantity(1, '2');
    search('thép'); // the first card is no longer drawn
    // Each picker delivers a full date, and the form takes one part from each: 04/03/2026 from
    // this one, whose time is midnight, and 17:40 from the next, whose day is the 5th.
    fireEvent(screen.getByTestId('materialSellAdd7.date'), 'onChange', new Date(2026, 2, 4, 0, 0));
    fireEvent(screen.getByTestId('materialSellAdd7.time'), 'onChange', new Date(2026, 2, 5, 17, 40));
    expect([textOf('materialSellAdd7.date.value'), textOf('materialSellAdd7.time.value')]).toEqual([
      '04/03/2026',
      '17:40',
    ]);
    // Moves the clock on after the form was opened. The creation stamp has to read 09:07, the
    // moment of saving, not the 08:05 of opening, while the chosen document time stays 17:40.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7));
    await save();
    const sent = sentForm(form.server, SELL)!;
    const { products, ...header } = sent;
    // Comparing the entries as a list checks names, values and order together.
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['purpose_use', '26'],
      ['OBJ_ID', '42'],
      ['relation_type', 'OTHER_OUT'],
      ...stampFields('05/03/2026 09:07', '04/03/2026 17:40'),
    ]);
    expect(Object.keys(sent).at(-1)).toBe('products');
    // The products field is JSON text. The first line was off the screen when saved, yet it
    // carries its quantity and the document's date, hour and minute just like the drawn one.
    expect(JSON.parse(products)).toMatchObject([
      {
        ...XI,
        quantity_out: '5',
        transaction_date: '04/03/2026',
        transaction_date_h: '17',
        transaction_date_m: '40',
      },
      {
        ...THEP,
        quantity_out: '2',
        transaction_date: '04/03/2026',
        transaction_date_h: '17',
        transaction_date_m: '40',
      },
    ]);
    // Each line carries the current stock's project.
    expect(JSON.parse(products).map((sent: { project_id?: unknown }) => sent.project_id)).toEqual([11, 11]);
  });

  it('waits for the answer, then reloads the stock, calls the list and leaves; a double "Lưu" asks once', async () => {
    const later = deferred<unknown>();
    // The answer is held back so that the form can be watched while the save is still running.
    const form = await open('MaterialSellAdd7', { routes: { [SELL]: () => later.promise } });
    await pickLines([XI]);
    typeQuantity(0, '5');
    // Two presses before any time passes must lead to one dialog.
    fireEvent.press(screen.getByTestId('materialSellAdd7.save'));
    fireEvent.press(screen.getByTestId('materialSellAdd7.save'));
    await advance(100);
    expect(dialogs()).toHaveLength(1);
    const confirm = lastDialog()!.buttons.find((button) => button.text === 'Đồng ý')!;
    // The same button handler is then run twice, which must still give one request; otherwise the
    // document would be saved twice.
    act(() => confirm.onPress?.());
    act(() => confirm.onPress?.());
    await settle();
    expect(fieldsOf(form.server, SELL)).toHaveLength(1);

    // Even after three seconds and a press on the back arrow the form stays, since leaving depends
    // on the answer and not on a timer.
    await advance(3000);
    fireEvent.press(screen.getByTestId('header.left.back'));
    await settle();
    expect(form.top()).toBe('MaterialSellAdd7');
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    // The stock must not be reloaded before the answer, when its quantities would not yet reflect
    // the save.
    expect(fieldsOf(form.server, 'material/detail.do')).toEqual([]);
    expect(form.onAdd).not.toHaveBeenCalled();

    await act(async () => later.resolve(ok({ transaction_id: 901 })));
    await settle();
    expect(fieldsOf(form.server, 'material/detail.do')).toEqual([{ stock_id: '1' }]);
    // Gives the list a filter for the single day 05/03/2026 with an empty search, a range into
    // which the document just added falls.
    expect(form.onAdd.mock.calls).toEqual([
      [
        {
          key_search: '',
          transaction_date_from: '05/03/2026',
          transaction_date_to: '05/03/2026',
          search_view: false,
          content_view: true,
        },
      ],
    ]);
    expect(form.top()).toBe('List');
  });

  it.each([
    [
      'a refusal',
      () => ok({ error: '002', error_msg: 'Số lượng xuất lớn hơn tồn kho' }),
      'Số lượng xuất lớn hơn tồn kho',
    ],
    [
      'no connection',
      () => {
        // Throwing from the route imitates a request that gets no answer at all, unlike the case
        // above, where the server answers with an error code.
        throw OFFLINE;
      },
      'Lỗi kết nối mạng, Vui lòng thử lại !',
    ],
  ])(
    'a failed save (%s) is told once, and the form stays with its lines; the stock still reloads',
    async (_case, failing, words) => {
      const form = await open('MaterialSellAdd7', { routes: { [SELL]: failing } });
      await pickLines([XI]);
      typeQuantity(0, '5');
      // Drops earlier calls so that the list compared below holds just the banners of this save.
      show().mockClear();
      await save();
      // Leaves room for a late second banner, which the exact comparison of calls would then
      // reveal.
      await advance(1000);
      expect(show().mock.calls).toEqual([['error', 'Thông báo', words]]);
      expect(form.onAdd).not.toHaveBeenCalled();
      expect(form.top()).toBe('MaterialSellAdd7');
      expect(shownNames()).toEqual(['Xi măng PCB40']);
      expect(inputText(cardId(0, 'quantity'))).toBe('5');
      // The stock is reloaded after a failed save too, so the reload cannot hang on success as the
      // callback and the return to the list do.
      expect(fieldsOf(form.server, 'material/detail.do')).toEqual([{ stock_id: '1' }]);
    },
  );

  it('the back arrow leaves at once and sends nothing', async () => {
    const form = await open('MaterialSellAdd7');
    await pickLines([XI]);
    typeQuantity(0, '5');
    fireEvent.press(screen.getByTestId('header.left.back'));
    // A whole second passes, so neither a delayed save nor a question about the typed quantity may
    // hold the form back.
    await advance(1000);
    expect(form.top()).toBe('List');
    expect(fieldsOf(form.server, SELL)).toEqual([]);
  });

  it('keeps the stock it opened on: once another stock is made current, "Lưu" says so and sends nothing', async () => {
    // The form belongs to stock 1 from here on, and its lines were chosen against that stock.
    const form = await open('MaterialSellAdd7', { stock: 1 });
    await pickLines([XI]);
    typeQuantity(0, '5');
    // A notification's record of stock 2 opens meanwhile and makes it current.
    await dispatch(materialAction(FormPayload.from({ stock_id: 2 })));
    expect(currentStockId()).toBe(2);
    // The change is noticed at the press, before any confirmation. Sending would otherwise book
    // stock 1's lines under stock 2.
    expect(await pressSave()).toBe(STOCK_CHANGED_TEXT);
    await advance(1000);
    expect(fieldsOf(form.server, SELL)).toEqual([]);
    expect(form.top()).toBe('MaterialSellAdd7');
    // The refusal costs no input: the lines and the quantity 5 are still there.
    expect(inputText(cardId(0, 'quantity'))).toBe('5');
  });

  it('without a current stock opens no picker and sends nothing', async () => {
    const form = await open('MaterialSellAdd7', { stock: null });
    await openSource();
    // The press on the source is stopped before navigation, so no route was recorded.
    expect(picker.route).toBeUndefined();
    expect(await shownMessage()).toBe('Chưa chọn kho, xin vui lòng chọn kho!');
    expect(await pressSave()).toBe('Chưa chọn kho, xin vui lòng chọn kho!');
    // The full list of requests: the property definitions do not depend on a stock and are still
    // asked for, while nothing that names a stock goes out.
    expect(form.server.sent.map((request) => request.path)).toEqual(['material/properties.do']);
    expect(currentStockId()).toBeUndefined();
  });
});

describe('without a current stock', () => {
  it.each([
    ['Xuất thi công', 'MaterialSellAdd1'],
    ['Xuất trả lại theo nhà cung cấp', 'MaterialSellAdd4'],
  ])('%s sends none of its opening requests, which name the stock', async (_kind, route) => {
    // These two kinds ask for data of the stock as they open. Without one there is nothing to
    // name, so the request list must stay empty even after settling.
    const form = await open(route, { stock: null });
    await settle();
    expect(form.server.sent).toEqual([]);
  });
});

describe('Nhập khác', () => {
  const XM = line(101, 'Xi măng PCB40', { ref_no: 'XM-01' });
  const SON = line(105, 'Sơn chống gỉ', { unit_name: 'Thùng' });

  it('opens the catalogue picker with its lines alone and draws the stock-in card', async () => {
    await open('MaterialBuyAdd5');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập khác');
    await pickLines([XM]);
    await openSource();
    expect(picker.route).toBe('MaterialProductSelection');
    const { onUpdateProducts, ...params } = picker.params!;
    // Unlike the stock-out picker, this one gets no purpose, date or time.
    expect(params).toEqual({ products: [XM] });
    // Hands the same line back unchanged, so the card examined next is still the first one.
    await handBack({ products: [XM], filteredData: [] });
    // Every property an input, none preset; no on-hand row; price and amount rows.
    expect(inputText(cardId(0, 'property.0.input'))).toBe('');
    expect(screen.getByTestId(cardId(0, 'property.1.list'))).toBeTruthy();
    // The second property, read-only on a stock-out, can be chosen here, because goods coming in
    // have to be given their values.
    pickProperty(0, 1, 1);
    expect(screen.queryByTestId(cardId(0, 'info.0'))).toBeNull();
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(/Khối lượng.*Đơn giá.*Thành tiền/);
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(0, 'price'))]).toEqual(['', '']);
    expect(textOf(cardId(0, 'amount'))).toBe('');
    expect(screen.getByTestId('materialBuyAdd5.screen')).toHaveTextContent(/Tổng giá trị phiếu nhập/);
    // With no amounts yet the total is an empty text, not 0.
    expect(textOf('materialBuyAdd5.total')).toBe('');
    expect(onUpdateProducts).toBeDefined();
  });

  it('works out amounts and the total, rounded: 2 × 1500, 1.1 × 3, and 1500.5 with 2000', async () => {
    await open('MaterialBuyAdd5');
    await pickLines([XM, SON]);
    typeQuantity(0, '2');
    typePrice(0, '1500');
    // Dots separate thousands and a comma marks decimals: 2 × 1500 is shown as "3.000".
    expect(textOf(cardId(0, 'amount'))).toBe('3.000');
    expect(textOf('materialBuyAdd5.total')).toBe('3.000');
    // 3 × 1.1 gives 3.3000000000000003 in floating point, so without rounding the card and the
    // total would show the stray digits. The total becomes 3000 + 3.3 = 3003.3.
    typeQuantity(1, '3');
    typePrice(1, '1.1');
    expect(textOf(cardId(1, 'amount'))).toBe('3,3');
    expect(textOf('materialBuyAdd5.total')).toBe('3.003,3');
    typeQuantity(0, '1');
    typePrice(0, '1500.5');
    typeQuantity(1, '1');
    typePrice(1, '2000');
    // 1 × 1500.5 + 1 × 2000 = 3500.5, so half units survive the rounding.
    expect(textOf('materialBuyAdd5.total')).toBe('3.500,5');
    // Clearing a price empties its amount and lowers the total; a price of 0 adds nothing.
    typePrice(1, '');
    expect([textOf(cardId(1, 'amount')), textOf('materialBuyAdd5.total')]).toEqual(['', '1.500,5']);
    // A price of 0 is a real entry and stays in its input, but a total that comes to 0 is shown as
    // empty.
    typePrice(0, '0');
    expect(textOf('materialBuyAdd5.total')).toBe('');
    expect(inputText(cardId(0, 'price'))).toBe('0');
  });

  it('refuses an emptied price, takes a price of 0, and posts its fields in order with project_id second', async () => {
    const form = await open('MaterialBuyAdd5');
    await pickLines([XM]);
    typeQuantity(0, '2');
    // The quantity is filled in first so that the check reaches the price. An empty price is
    // refused, while the "0" typed next is accepted, so the check must not treat the two alike.
    expect(await pressSave()).toBe("Giá trị nhập cho đơn giá của hàng hoá 'Xi măng PCB40' không hợp lệ!");
    typePrice(0, '0');
    await save();
    const sent = sentForm(form.server, BUY)!;
    // Unlike the stock-out form, this one sends the project in the header, right after the stock.
    expect(Object.keys(sent)).toEqual([
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'created_by',
      'created_date',
      'created_date_h',
      'created_date_m',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'created_by_name',
      'products',
    ]);
    expect(sent).toMatchObject({
      stock_id: '1',
      project_id: '11',
      purpose_use: '23',
      OBJ_ID: '41',
      relation_type: 'OTHER_IN',
    });
    // Quantity and price go as typed text, the two amounts as numbers: 2 × 0 = 0, sent as 0 and
    // not left out.
    expect(sentLines(form.server, BUY)).toMatchObject([
      {
        ...XM,
        quantity_in: '2',
        unit_price: '0',
        item_price: 0,
        total_value: 0,
        transaction_date: '05/03/2026',
      },
    ]);
    await untilBack();
    await settle();
    expect(form.onAdd).toHaveBeenCalledTimes(1);
    expect(form.top()).toBe('List');
  });
});
