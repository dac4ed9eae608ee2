/*
 * Checks the edit screens for stored stock-out (MaterialSellEdit7) and stock-in (MaterialBuyEdit5)
 * documents, from the stored answer that fills them to the form that goes back to the server. A
 * test opens a screen on a record built by `stored`, types into cards addressed by their position
 * among those drawn, saves, then reads the requests the stub server received and the calls made to
 * the caller's callback. The clock is faked for the whole file, and waiting is done through
 * helpers such as `settle` and `untilBack`. The records are shared constants, so a test that needs
 * another header spreads a copy instead of changing them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { deferred } from '../../../store/base/testing';
import { go } from '../testing';
import {
  answer,
  FORM_NOW,
  cardId,
  currentStockId,
  fieldsOf,
  handBack,
  inputText,
  line,
  loadStored,
  ok,
  openEdit,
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
  textOf,
  typePrice,
  typeQuantity,
  untilBack,
  type StoredAnswer,
} from './testing';

runOnFakeClock(FORM_NOW);

/**
 * Looked up at each call, so an assertion reads the mock in place at that moment. The cast only
 * satisfies the compiler: `show` has to be a jest mock by then.
 */
const show = () => AlertDropHelper.show as jest.Mock;
const EDIT_SELL = 'material/editsell.do';
const EDIT_BUY = 'material/editbuy.do';
/**
 * Kept as JSON text because the line field that carries it, str_item_property_json, is a string.
 * Its property_id "2" belongs to the first property row, which is why the tests look for "Bao 50
 * kg" at property.0.input.
 */
const PRESET = JSON.stringify({ tasks: [{ property_id: '2', factor_value_text: 'Bao 50 kg' }] });

/**
 * The item is spread last, so a record can override any default, as BUY does with its hour. Hour 9
 * and minute 5 are plain numbers without a leading zero, which is what makes the screen show "9:5"
 * rather than "09:05".
 */
const stored = (item: Record<string, unknown>, products: Record<string, unknown>[]): StoredAnswer => ({
  item: {
    stock_id: 1,
    transaction_date_format: '02/03/2026',
    transaction_date_h: 9,
    transaction_date_m: 5,
    status: 1,
    ...item,
  },
  products,
});

// A stored "Xuất khác" of another purpose: it is edited here and goes back as 26.
const SELL = stored({ transaction_id: 5108, transaction_number: 'XK-2026-0016', purpose_use: 36 }, [
  line(101, 'Xi măng PCB40', { quantity_out: 12, str_item_property_json: PRESET, stock_tran_detail_id: 1 }),
  line(103, 'Cát vàng', { quantity_out: 0, stock_tran_detail_id: 2 }),
]);
/**
 * Its one product is not among SELL's lines, so a line drawn from the wrong record would show up
 * in `shownNames`.
 */
const OTHER_SELL = stored({ transaction_id: 5107, transaction_number: 'XK-2026-0023' }, [
  line(104, 'Sơn chống gỉ', { quantity_out: 1 }),
]);

/**
 * Stops at whatever message the press brings up and leaves a confirmation unanswered. Tests that
 * expect a request use `save` instead.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId('materialSellEdit7.save'));
  await settle();
  return shownMessage();
}

describe('Sửa phiếu xuất khác', () => {
  it('fills from the stored record: its number, "9:5", its date, its quantities above 0 and presets', async () => {
    const form = await openEdit('MaterialSellEdit7', SELL);
    expect(screen.getByTestId('header.title')).toHaveTextContent('XK-2026-0016');
    expect(textOf('materialSellEdit7.time.value')).toBe('9:5');
    expect(textOf('materialSellEdit7.date.value')).toBe('02/03/2026');
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Cát vàng']);
    // The second line is stored with quantity_out 0, yet its input is empty; only a quantity above
    // 0 is filled in.
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(1, 'quantity'))]).toEqual(['12', '']);
    expect(inputText(cardId(0, 'property.0.input'))).toBe('Bao 50 kg');
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    // The stored 0 is refused as not entered.
    expect(await pressSave()).toBe('Chưa nhập số lượng cho hàng hoá: Cát vàng');
    // The refused line stops the whole document, even though the first line holds a valid 12.
    expect(fieldsOf(form.server, EDIT_SELL)).toEqual([]);
  });

  it('sends its fields in order with its own purpose 36, the stored time as "9" and "5"; calls the detail and leaves once answered', async () => {
    const later = deferred<unknown>();
    // Holding the answer back lets the test look at the form between the request and the reply,
    // then release the reply by hand.
    const form = await openEdit('MaterialSellEdit7', SELL, { routes: { [EDIT_SELL]: () => later.promise } });
    typeQuantity(1, '3');
    await save();
    const sent = sentForm(form.server, EDIT_SELL)!;
    // Comparing the key list pins the order of the fields; the toMatchObject below would accept
    // them in any order.
    expect(Object.keys(sent)).toEqual([
      'transaction_id',
      'stock_id',
      'purpose_use',
      'OBJ_ID',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'created_by_name',
      'products',
    ]);
    // Form fields travel as text, so the stored numbers 5108, 9 and 5 are expected as strings.
    expect(sent).toMatchObject({
      transaction_id: '5108',
      stock_id: '1',
      purpose_use: '36',
      OBJ_ID: '42',
      transaction_date: '02/03/2026',
      transaction_date_h: '9',
      transaction_date_m: '5',
    });
    // An untouched quantity goes back as the stored number 12, while a typed one goes as the text
    // "3". Each line keeps its own stock_tran_detail_id, which ties it to the stored row.
    expect(sentLines(form.server, EDIT_SELL)).toMatchObject([
      { product_id: 101, quantity_out: 12, stock_tran_detail_id: 1 },
      { product_id: 103, quantity_out: '3', stock_tran_detail_id: 2 },
    ]);
    // Lets the time for leaving pass while the reply is still out, so a form that left without
    // waiting for the answer would fail the next check.
    await untilBack();
    expect(form.top()).toBe('MaterialSellEdit7');
    expect(form.onEdit).not.toHaveBeenCalled();
    await act(async () => later.resolve(ok({})));
    await settle();
    // Comparing the whole call list proves one call, with the transaction id as its only field
    // when the form was opened without a filter.
    expect(form.onEdit.mock.calls).toEqual([[{ transaction_id: 5108 }]]);
    expect(form.top()).toBe('List');
    // No stock reload after an edit.
    expect(fieldsOf(form.server, 'material/detail.do')).toEqual([]);
  });

  it('a new time alone goes with the stored date', async () => {
    const form = await openEdit('MaterialSellEdit7', SELL);
    // The picker hands over a full date, 5 March (months count from 0), but just its 14:40 may be
    // used; the day stays the stored 02/03/2026.
    fireEvent(screen.getByTestId('materialSellEdit7.time'), 'onChange', new Date(2026, 2, 5, 14, 40));
    // Needed for the save to go through, since the second line's stored 0 counts as not entered.
    typeQuantity(1, '1');
    await save();
    expect(sentForm(form.server, EDIT_SELL)).toMatchObject({
      transaction_date: '02/03/2026',
      transaction_date_h: '14',
      transaction_date_m: '40',
    });
  });

  it('leaves the record as stored: a quantity typed, back, then "Sửa" again shows the stored one', async () => {
    const form = await openEdit('MaterialSellEdit7', SELL);
    // If typing wrote into the record held by the store, the second opening below would show 99
    // instead of 12.
    typeQuantity(0, '99');
    fireEvent.press(screen.getByTestId('header.left.back'));
    await settle();
    expect(form.top()).toBe('List');
    await go('MaterialSellEdit7', { transaction_id: 5108, stock_id: 1, onSellEdit: jest.fn() });
    expect(inputText(cardId(0, 'quantity'))).toBe('12');
    expect(fieldsOf(form.server, EDIT_SELL)).toEqual([]);
  });

  it('opened for one record while the slice holds another shows the loader, never its lines, and fills once its own lands', async () => {
    // The slice starts with record 5107 while the screen asks for 5108. Until the ids agree the
    // header falls back to the name of the document kind, and neither a save button nor a card is
    // drawn.
    await openEdit('MaterialSellEdit7', SELL, { held: OTHER_SELL });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất khác');
    expect(screen.queryByTestId('materialSellEdit7.save')).toBeNull();
    expect(shownNames()).toEqual([]);
    await loadStored('MaterialSellEdit7', 5108);
    expect(screen.getByTestId('header.title')).toHaveTextContent('XK-2026-0016');
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Cát vàng']);
  });

  it("opened while another stock is current makes its record's stock current itself, once, and sends that stock", async () => {
    const switched = deferred<unknown>();
    // The record belongs to stock 2 while stock 1 is current. The route holds back the answer for
    // stock 2 and answers any other stock at once, so the test can stop in the middle of the
    // switch.
    const form = await openEdit(
      'MaterialSellEdit7',
      { ...SELL, item: { ...SELL.item, stock_id: 2 } },
      {
        routes: {
          'material/detail.do': (request) =>
            request.fields?.stock_id === '2' ? switched.promise : ok({ item: { stock_id: 1 } }),
        },
      },
    );
    // The loader only while the switch is out.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(fieldsOf(form.server, 'material/detail.do')).toEqual([{ stock_id: '2' }]);
    // The property definitions wait for the switch too; they are not asked for while it is out.
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([]);
    await act(async () => switched.resolve(ok({ item: { stock_id: 2, stock_name: 'Kho Đà Nẵng' } })));
    await settle();
    expect(currentStockId()).toBe(2);
    expect(screen.getByTestId('materialSellEdit7.save')).toBeTruthy();
    // Still a single request after the switch has landed, which rules out a form that asks again
    // each time it redraws.
    expect(fieldsOf(form.server, 'material/detail.do')).toHaveLength(1);
    typeQuantity(1, '1');
    await save();
    expect(sentForm(form.server, EDIT_SELL)).toMatchObject({ stock_id: '2' });
  });

  it('shows the retry when its switch of stock fails, and the retry asks it again', async () => {
    // The route reads this flag on each request, so the same route refuses stock 2 at first and
    // accepts it once the flag is turned off before the retry.
    let fail = true;
    const form = await openEdit(
      'MaterialSellEdit7',
      { ...SELL, item: { ...SELL.item, stock_id: 2 } },
      {
        routes: {
          'material/detail.do': (request) =>
            fail && request.fields?.stock_id === '2'
              ? { error: '005', error_msg: 'Không tải được kho' }
              : ok({ item: { stock_id: Number(request.fields?.stock_id) } }),
        },
      },
    );
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    expect(currentStockId()).toBe(2);
    expect(screen.getByTestId('materialSellEdit7.save')).toBeTruthy();
    // Exactly two requests: the failed one and the one from the button, with no repeat of its own
    // in between.
    expect(fieldsOf(form.server, 'material/detail.do')).toEqual([{ stock_id: '2' }, { stock_id: '2' }]);
  });

  it('a refused edit shows one banner and stays with its lines; the detail is not called', async () => {
    const form = await openEdit('MaterialSellEdit7', SELL, {
      routes: {
        // The refusal arrives with HTTP status 200 and an error code in the body, so the form has
        // to judge the body, not the status.
        [EDIT_SELL]: () => ({ status: 200, body: { error: '002', error_msg: 'Phiếu đã được duyệt' } }),
      },
    });
    typeQuantity(1, '1');
    await save();
    await untilBack();
    await settle();
    // The mock is not cleared in this test, so the count covers opening the form as well as the
    // failed save.
    expect(show()).toHaveBeenCalledTimes(1);
    expect(form.onEdit).not.toHaveBeenCalled();
    expect(form.top()).toBe('MaterialSellEdit7');
    expect(inputText(cardId(1, 'quantity'))).toBe('1');
    expect(fieldsOf(form.server, EDIT_SELL)).toHaveLength(1);
  });
});

/**
 * The hour is text here and the minute a number, giving "16:5". The stored line is worth 4 × 1500
 * = 6000, shown as "6.000" with a dot between thousands.
 */
const BUY = stored(
  { transaction_id: 5004, transaction_number: 'NK-2026-0009', purpose_use: 23, transaction_date_h: '16' },
  [
    line(101, 'Xi măng PCB40', {
      quantity_in: 4,
      unit_price: 1500,
      str_item_property_json: PRESET,
      stock_tran_detail_id: 7,
    }),
  ],
);
/**
 * Stands for the filter the detail was opened with. The form takes it as params and has to return
 * it unchanged after a save.
 */
const FILTER = {
  key_search: 'xi',
  transaction_date_from: '01/03/2026',
  transaction_date_to: '05/03/2026',
  page: 2,
};
/**
 * Blanks the amounts and the stored row id but still carries the first line's
 * str_item_property_json through the spread. That leftover preset is what the test below expects
 * not to see in the new card.
 */
const copyOfFirst = (product_id: number, product_name: string) => ({
  ...(BUY.products as Record<string, unknown>[])[0],
  product_id,
  product_name,
  quantity_in: '',
  unit_price: '',
  item_price: 0,
  total_value: 0,
  stock_tran_detail_id: '',
  properties: [],
  is_new: 1,
});

describe('Sửa phiếu nhập khác', () => {
  it('shows stored amounts and the total at once; a copied line brings empty inputs and no presets', async () => {
    await openEdit('MaterialBuyEdit5', BUY, { params: FILTER });
    expect(screen.getByTestId('header.title')).toHaveTextContent('NK-2026-0009');
    expect(textOf('materialBuyEdit5.time.value')).toBe('16:5');
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(0, 'price'))]).toEqual(['4', '1500']);
    expect(textOf(cardId(0, 'amount'))).toBe('6.000');
    expect(textOf('materialBuyEdit5.total')).toBe('6.000');
    expect(inputText(cardId(0, 'property.0.input'))).toBe('Bao 50 kg');

    await openSource();
    expect(picker.route).toBe('MaterialProductSelection');
    // The callback is taken out because the remaining params are compared as data. The sorted key
    // list then proves that nothing else is passed, which toMatchObject alone would not.
    const { onUpdateProducts, ...params } = picker.params!;
    expect(params).toMatchObject({ transaction_id: 5004, products: BUY.products });
    expect(Object.keys(params).sort()).toEqual(['products', 'transaction_id']);
    // The picker returns the complete list, lines already held included, not just the new pick.
    await handBack({
      products: [...(params.products ?? []), copyOfFirst(105, 'Sơn chống gỉ')],
      filteredData: [],
    });
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Sơn chống gỉ']);
    expect([inputText(cardId(1, 'quantity')), inputText(cardId(1, 'price'))]).toEqual(['', '']);
    expect(inputText(cardId(1, 'property.0.input'))).toBe('');
    expect(textOf(cardId(1, 'amount'))).toBe('');
    expect(onUpdateProducts).toBeDefined();
  });

  it('with every line removed takes the catalogue row itself; under a search a pick leaves the cards until the text changes', async () => {
    await openEdit('MaterialBuyEdit5', BUY, { params: FILTER });
    search('xi');
    await openSource();
    const held = picker.params!.products ?? [];
    await handBack({
      products: [...held, copyOfFirst(105, 'Sơn chống gỉ')],
      filteredData: [],
      key_search: 'x',
    });
    // The list now holds two lines, but the cards stay as they were under the search, and the
    // picker's key_search "x" does not replace the typed "xi".
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    expect(inputText('materialBuyEdit5.search')).toBe('xi');
    search('');
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Sơn chống gỉ']);

    // Goes from the last card to the first, so removing one does not shift the position of the
    // next.
    for (const n of [1, 0]) {
      fireEvent.press(screen.getByTestId(cardId(n, 'remove')));
      await answer('Đồng ý');
    }
    expect(shownNames()).toEqual([]);
    await openSource();
    // With no line left to copy from, the row is taken as it comes, and its catalogue price 1200
    // fills the price input.
    const row = line(106, 'Gạch đặc', { unit_price: 1200 });
    await handBack({ products: [row], filteredData: [] });
    expect(shownNames()).toEqual(['Gạch đặc']);
    expect(inputText(cardId(0, 'price'))).toBe('1200');
  });

  it("sends relation_type and project_id, no created_by_name, and hands back the detail's filter, not the search typed", async () => {
    const form = await openEdit('MaterialBuyEdit5', BUY, { params: FILTER });
    // Typed and cleared before saving: the callback must still return key_search "xi" from FILTER,
    // neither "zzz" nor an empty text.
    search('zzz');
    search('');
    typeQuantity(0, '5');
    typePrice(0, '2000');
    await save();
    const sent = sentForm(form.server, EDIT_BUY)!;
    expect(Object.keys(sent)).toEqual([
      'transaction_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'stock_id',
      'project_id',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'products',
    ]);
    expect(sent).toMatchObject({
      transaction_id: '5004',
      purpose_use: '23',
      OBJ_ID: '41',
      relation_type: 'OTHER_IN',
      stock_id: '1',
      project_id: '11',
      transaction_date_h: '16',
      transaction_date_m: '5',
    });
    // The typed values stay text, while the amounts are worked out afresh as numbers: 5 × 2000 =
    // 10000, replacing the stored 4 × 1500.
    expect(sentLines(form.server, EDIT_BUY)).toMatchObject([
      { quantity_in: '5', unit_price: '2000', item_price: 10000, total_value: 10000 },
    ]);
    await untilBack();
    await settle();
    expect(form.onEdit.mock.calls).toEqual([[{ transaction_id: 5004, ...FILTER, edited: true }]]);
  });
});
