/*
 * Drives the three product pickers through their screens, with a stub server answering the
 * requests and a fake clock stepping the delays. A test opens a picker with route params and stub
 * routes, presses or types by testID, then checks the fields sent, the top screen or the calls of
 * onUpdateProducts. The catalogue and on-hand pickers hand back 300 ms after a tap, while the
 * check picker first creates a line on the server and fetches it. Delays are tested from both
 * sides, at 299 ms and one millisecond later, so changing one breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { OFFLINE } from '../../../core/api/stubServer';
import { advance, cardText, fieldsOf, ok, openPicker, settle, runOnFakeClock } from './testing';

// Called once at the top so that the tests below can step the search and hand-back delays with
// `advance` instead of waiting for them.
runOnFakeClock();

/**
 * `extra` is spread last, so it overrides the defaults: product 102 below gets unit 2, 'Tấn', but
 * keeps the derived ref_no 'REF-102'.
 */
const product = (product_id: number, product_name: string, extra: object = {}) => ({
  product_id,
  product_name,
  unit_id: 1,
  unit_name: 'Bao',
  ref_no: `REF-${product_id}`,
  group_name: 'Vật liệu xây dựng',
  vat_rate_name: '10%',
  status_name: 'Đang dùng',
  ...extra,
});
const CATALOGUE = [
  product(101, 'Xi măng PCB40'),
  product(102, 'Thép cuộn D8', { unit_id: 2, unit_name: 'Tấn' }),
];
/**
 * The ids are deliberately out of order, so '12,40,7' in a request shows that the form's order is
 * kept. None of them is in CATALOGUE, so an appended row cannot be mistaken for a line already
 * held.
 */
const LINES = [12, 40, 7].map((id) => ({ product_id: id, product_name: `Hàng ${id}`, quantity_in: 1 }));

/**
 * The handler ignores the request and answers the same rows for any keyword or page. A test that
 * pages or fails has to bring its own handler.
 */
const catalogue = (rows: unknown[] = CATALOGUE) => ({ 'material/products.do': () => ok({ items: rows }) });
const tap = (testId: string, index: number) => fireEvent.press(screen.getByTestId(`${testId}.row.${index}`));
/**
 * Replaces the whole text of the field, so typing 'x' and then 'xi' means the field reads 'xi',
 * not 'xxi'.
 */
const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testId}.search`), text);
const asked = (server: Parameters<typeof fieldsOf>[0], path: string) => fieldsOf(server, path);

describe('the catalogue picker', () => {
  // An empty list and a missing param must both send not_product_ids as an empty string. The field
  // is still present, because toEqual would fail if it were left out.
  it.each([
    ['lines 12, 40 and 7', '12,40,7', LINES],
    ['no lines', '', []],
    ['no products param', '', undefined],
  ])('with %s sends not_product_ids %p, page 1 and the empty keyword', async (_case, excluded, products) => {
    const { server } = await openPicker('MaterialProductSelection', { products }, catalogue());
    expect(asked(server, 'material/products.do')).toEqual([
      { search_keyword: '', not_product_ids: excluded, page: '1', limit: '20' },
    ]);
  });

  it('shows each product as a card under the title and search box', async () => {
    await openPicker('MaterialProductSelection', {}, catalogue());
    expect(screen.getByTestId('header.title')).toHaveTextContent('Hàng hoá');
    expect(screen.getByTestId('materialProductSelection.search').props.placeholder).toBe('Tìm kiếm hàng hoá');
    expect(cardText('materialProductSelection.row.1')).toEqual([
      'Thép cuộn D8',
      'Vật liệu xây dựng',
      '10%',
      'Đang dùng',
    ]);
    expect(screen.getByTestId('materialProductSelection.row.1.titleRight')).toHaveTextContent('Tấn');
    expect(screen.getByTestId('materialProductSelection.row.1.grey')).toHaveTextContent('REF-102');
    // cardText gives the values without their labels, so the labels are matched here on the text
    // of the whole row, which also fixes their order.
    expect(screen.getByTestId('materialProductSelection.row.1')).toHaveTextContent(
      /Nhóm hàng hoá.*VAT.*Trạng thái/,
    );
  });

  it("searches 300 ms after the last keystroke, at once on the search key, and pages on with page 1's keyword", async () => {
    // Pages 1 and 2 are full at the limit of 20 and page 3 is empty, so the list has one page to
    // add and then a clear end. Ids run from page * 100, giving 200 to 219 on page 2, so no two
    // rows share one.
    const pages = (page: number) =>
      page <= 2 ? Array.from({ length: 20 }, (_, i) => product(page * 100 + i, `Hàng ${page}-${i}`)) : [];
    const { server } = await openPicker(
      'MaterialProductSelection',
      {},
      {
        'material/products.do': (request) => ok({ items: pages(Number(request.fields?.page)) }),
      },
    );
    type('materialProductSelection', 'x');
    await advance(200);
    type('materialProductSelection', 'xi');
    // This is 499 ms after 'x' and 299 ms after 'xi'. Still having only the opening request proves
    // that the second keystroke cancelled the first timer rather than adding another.
    await advance(299);
    expect(asked(server, 'material/products.do')).toHaveLength(1);
    await advance(1);
    expect(asked(server, 'material/products.do').map((f) => [f?.search_keyword, f?.page])).toEqual([
      ['', '1'],
      ['xi', '1'],
    ]);

    await act(async () => screen.getByTestId('materialProductSelection.list').props.onEndReached());
    // The clock is not advanced after this, so the search for 'thép' stays pending while the next
    // pages are asked. That is what separates the text in the field from the keyword of the loaded
    // list.
    type('materialProductSelection', 'thép');
    await act(async () => screen.getByTestId('materialProductSelection.list').props.onEndReached());
    // The call before this one received the empty page 3, so this one must send nothing. A request
    // for page 4 would show up in the comparison below.
    await act(async () => screen.getByTestId('materialProductSelection.list').props.onEndReached());
    // Page 2 kept page 1's keyword; the empty page 3 ended the list.
    expect(
      asked(server, 'material/products.do')
        .slice(2)
        .map((f) => [f?.search_keyword, f?.page]),
    ).toEqual([
      ['xi', '2'],
      ['xi', '3'],
    ]);
    // The search key has to send 'thép' at once and drop the timer still waiting from the typing.
    // The 300 ms that follow would bring out a second request if the timer had survived.
    fireEvent(screen.getByTestId('materialProductSelection.search'), 'submitEditing');
    await settle();
    await advance(300);
    // Four requests came before: the opening one and 'xi' pages 1 to 3. Slicing at 4 leaves what
    // the search key caused.
    expect(
      asked(server, 'material/products.do')
        .slice(4)
        .map((f) => [f?.search_keyword, f?.page]),
    ).toEqual([['thép', '1']]);
    // The new page 1 replaces the 40 rows of the 'xi' search instead of joining them, which leaves
    // 20.
    expect(screen.getByTestId('materialProductSelection.list').props.data).toHaveLength(20);
  });

  it('two quick taps append one line and hand back once, 300 ms later, to the form', async () => {
    const picker = await openPicker('MaterialProductSelection', { products: LINES }, catalogue());
    tap('materialProductSelection', 1);
    // The first tap locks the picker, so this tap on row 0 and the back press after it are
    // ignored. Only CATALOGUE[1] may be in the result.
    tap('materialProductSelection', 0);
    fireEvent.press(screen.getByTestId('header.left.back'));
    await advance(299);
    // One millisecond before the delay ends, the form has received nothing and the picker is still
    // on top. Handing back and leaving happen together at 300 ms.
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    expect(picker.top()).toBe('MaterialProductSelection');
    await advance(1);
    expect(picker.top()).toBe('Form');
    expect(picker.onUpdateProducts).toHaveBeenCalledTimes(1);
    expect(picker.onUpdateProducts).toHaveBeenCalledWith({
      products: [...LINES, CATALOGUE[1]],
      filteredData: [],
    });
    await advance(1000);
    expect(picker.top()).toBe('Form');
  });

  // A transaction_id together with at least one line selects this path. The new line takes shared
  // values such as project_id and transaction_date from the first line and its identity from the
  // picked product, while quantity, prices, totals, detail id and properties are reset so that
  // nothing stored for the first line is carried over.
  it('editing a stored purpose-23 stock-in with lines appends a copy of the first line for the product', async () => {
    const first = {
      product_id: 12,
      product_name: 'Hàng 12',
      unit_id: 9,
      unit_name: 'Cái',
      quantity_in: 4,
      unit_price: 1000,
      item_price: 4000,
      total_value: 4000,
      stock_tran_detail_id: 77,
      properties: [{ property_id: 1, factor_value_text: 'Xám' }],
      ref_no: 'REF-012',
      str_item_property_json: '{"tasks":[{"property_id":1,"factor_value_text":"Xám"}]}',
      project_id: 11,
      transaction_date: '05/03/2026',
    };
    const picker = await openPicker(
      'MaterialProductSelection',
      { transaction_id: 5004, products: [first, LINES[1]] },
      catalogue(),
    );
    tap('materialProductSelection', 1);
    await advance(300);
    const result = picker.onUpdateProducts.mock.calls[0][0];
    expect(result.transaction_id).toBe(5004);
    expect(result.products.slice(0, 2)).toEqual([first, LINES[1]]);
    // toEqual treats a key set to undefined as absent. The first line's str_item_property_json may
    // therefore be either, but its old text would fail here.
    expect(result.products[2]).toEqual({
      product_id: 102,
      product_name: 'Thép cuộn D8',
      unit_id: 2,
      unit_name: 'Tấn',
      // The picked product's own reference; the first product's stored properties stay behind.
      ref_no: 'REF-102',
      item_price: 0,
      total_value: 0,
      quantity_in: '',
      unit_price: '',
      stock_tran_detail_id: '',
      properties: [],
      is_new: 1,
      project_id: 11,
      transaction_date: '05/03/2026',
    });
    // The form's own first line is left as it was.
    expect(first.properties).toHaveLength(1);
  });

  // With an empty list there is no first line to copy from, so the row goes in as the server sent
  // it, without is_new or cleared amounts. The transaction_id is handed back all the same.
  it('the same edit without lines appends the row unchanged, and keeps the id it was given', async () => {
    const picker = await openPicker(
      'MaterialProductSelection',
      { transaction_id: 5004, products: [] },
      catalogue(),
    );
    tap('materialProductSelection', 0);
    await advance(300);
    expect(picker.onUpdateProducts).toHaveBeenCalledWith({
      products: [CATALOGUE[0]],
      filteredData: [],
      transaction_id: 5004,
    });
  });

  it('the back arrow hands nothing back', async () => {
    const picker = await openPicker('MaterialProductSelection', {}, catalogue());
    fireEvent.press(screen.getByTestId('header.left.back'));
    // 500 ms is longer than the 300 ms hand-back delay, so a hand-back started by the arrow would
    // have arrived by now.
    await advance(500);
    expect(picker.top()).toBe('Form');
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
  });

  it('a failed page 1 shows its failure with a retry, an empty one the empty view', async () => {
    // The route calls `answer` through a closure, so reassigning the variable later changes what
    // the retry receives. The first request throws and the second answers an empty list.
    let answer: () => unknown = () => {
      throw OFFLINE;
    };
    const { server } = await openPicker(
      'MaterialProductSelection',
      {},
      { 'material/products.do': () => answer() },
    );
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    answer = () => ok({ items: [] });
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    // Exactly two requests, the failed one and the retry. An empty success has to show the empty
    // view, not the failure again.
    expect(asked(server, 'material/products.do')).toHaveLength(2);
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');
  });
});

describe('the on-hand picker', () => {
  const onHand = [
    { product_id: 101, product_name: 'Xi măng PCB40', unit_name: 'Bao', ref_no: 'XM', onhand_quantity: 380 },
  ];
  const routes = { 'material/products4sell.do': () => ok({ items: onHand }) };

  // The cases pin which fields are sent and which are left out. A contractor_id of 0 or a missing
  // one drops the field, and the transaction_id of 9 in the last case is not sent. The time is
  // split at the colon with its zeros kept, so '08:05' becomes '08' and '05'. The params name no
  // stock, so stock_onhand_id comes from the current one.
  it.each([
    [
      'a stock-out of purpose 1',
      {
        purpose_use: 1,
        transaction_date: '05/03/2026',
        transaction_date_time: '08:05',
        products: LINES.slice(0, 1),
      },
      {
        stock_onhand_id: '1',
        purpose_use: '1',
        transaction_date: '05/03/2026',
        transaction_date_h: '08',
        transaction_date_m: '05',
        search_keyword: '',
        not_product_ids: '12',
        page: '1',
        limit: '20',
      },
    ],
    [
      'the return to supplier with no supplier yet',
      { purpose_use: 22, transaction_date: '05/03/2026', transaction_date_time: '17:40', contractor_id: 0 },
      {
        stock_onhand_id: '1',
        purpose_use: '22',
        transaction_date: '05/03/2026',
        transaction_date_h: '17',
        transaction_date_m: '40',
        search_keyword: '',
        not_product_ids: '',
        page: '1',
        limit: '20',
      },
    ],
    [
      'the return to supplier with a supplier and a contract',
      {
        purpose_use: 22,
        transaction_date: '05/03/2026',
        transaction_date_time: '17:40',
        contractor_id: 21,
        contract_id: '31',
        transaction_id: 9,
      },
      {
        stock_onhand_id: '1',
        purpose_use: '22',
        transaction_date: '05/03/2026',
        transaction_date_h: '17',
        transaction_date_m: '40',
        search_keyword: '',
        not_product_ids: '',
        contractor_id: '21',
        contract_id: '31',
        page: '1',
        limit: '20',
      },
    ],
  ])('%s asks its goods on hand with the fields in order', async (_case, params, fields) => {
    const { server } = await openPicker('MaterialProduct4SellSelection', params, routes);
    const [sent] = asked(server, 'material/products4sell.do');
    // Entries are compared as arrays because toEqual on objects ignores the order of keys. If no
    // request was sent, the fallback gives an empty list and the test fails on the comparison.
    expect(Object.entries(sent ?? {})).toEqual(Object.entries(fields));
  });

  // Unlike the catalogue picker, this one appends the row untouched even though a transaction_id
  // and lines are given, and the id is not handed back.
  it('shows the unit line and hands back the row appended, as the server sent it', async () => {
    const picker = await openPicker(
      'MaterialProduct4SellSelection',
      { purpose_use: 1, products: LINES, transaction_id: 5 },
      routes,
    );
    expect(cardText('materialProduct4SellSelection.row.0')).toEqual(['Xi măng PCB40', 'Bao']);
    expect(screen.getByTestId('materialProduct4SellSelection.row.0')).toHaveTextContent(/Đơn vị/);
    tap('materialProduct4SellSelection', 0);
    tap('materialProduct4SellSelection', 0);
    await advance(300);
    expect(picker.onUpdateProducts).toHaveBeenCalledTimes(1);
    expect(picker.onUpdateProducts).toHaveBeenCalledWith({
      products: [...LINES, onHand[0]],
      filteredData: [],
    });
  });

  // The goods on hand belong to a stock, so with none held the request must not go out at all,
  // rather than go out with an empty stock field.
  it('without a current stock asks nothing and shows the empty view', async () => {
    const { server } = await openPicker('MaterialProduct4SellSelection', { purpose_use: 1 }, routes, {
      stock: false,
    });
    expect(asked(server, 'material/products4sell.do')).toEqual([]);
    expect(screen.getByTestId('empty.view')).toBeTruthy();
  });
});

describe('the check picker', () => {
  const line = { inventory_detail_id: 9100, product_id: 102, product_name: 'Thép cuộn D8', qty_book: 8.5 };
  const held = [{ inventory_detail_id: 9001, product_id: 101 }];
  // `over` is spread last, so a test replaces just the route it is about and keeps working answers
  // for the others.
  const routes = (over: object = {}) => ({
    ...catalogue(),
    'material/checkadditem.do': () => ok({ inventory_detail_id: 9100 }),
    'material/checkitem.do': () => ok({ item: line }),
    ...over,
  });
  const show = () => jest.mocked(AlertDropHelper.show);

  it('lists by check and keyword, and two quick taps create one line and hand it back after the second request', async () => {
    // Filled in when the second request arrives, which leaves that request pending until the test
    // answers it by hand.
    let answerItem: (value: unknown) => void = () => undefined;
    const picker = await openPicker(
      'MaterialProduct4CheckSelection',
      { inventory_id: 601, stock_id: 2, products: held },
      routes({
        'material/checkitem.do': () => new Promise((resolve) => (answerItem = resolve)),
      }),
    );
    // This list is asked by inventory_id and carries no not_product_ids, although the form already
    // holds a line.
    expect(asked(picker.server, 'material/products.do')).toEqual([
      { inventory_id: '601', search_keyword: '', page: '1', limit: '20' },
    ]);
    tap('materialProduct4CheckSelection', 1);
    tap('materialProduct4CheckSelection', 1);
    await settle();
    expect(asked(picker.server, 'material/checkadditem.do')).toEqual([
      { stock_id: '2', inventory_id: '601', product_id: '102' },
    ]);
    expect(asked(picker.server, 'material/checkitem.do')).toEqual([
      { stock_id: '2', inventory_id: '601', product_id: '102', inventory_detail_id: '9100' },
    ]);
    // The second request is still open, so even a full second must not hand back. The 300 ms are
    // counted from its answer, not from the tap.
    await advance(1000);
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    await act(async () => answerItem(ok({ item: line })));
    await advance(299);
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    await advance(1);
    expect(picker.top()).toBe('Form');
    // Comparing the whole call list proves one call and its content together. key_search is the
    // name of the picked product, and inventory_id keeps the number it was given although the
    // requests carry it as text.
    expect(picker.onUpdateProducts.mock.calls).toEqual([
      [{ products: [...held, line], inventory_id: 601, key_search: 'Thép cuộn D8' }],
    ]);
  });

  it("without products, and without the check's stock, hands back the new line alone, asked in the current stock", async () => {
    const picker = await openPicker('MaterialProduct4CheckSelection', { inventory_id: 601 }, routes());
    tap('materialProduct4CheckSelection', 1);
    await settle();
    await advance(300);
    // The params have no stock_id here, so the request falls back to the current stock, 1. In the
    // test above the check's own stock, 2, was used instead.
    expect(asked(picker.server, 'material/checkadditem.do')[0]?.stock_id).toBe('1');
    expect(picker.onUpdateProducts.mock.calls[0][0].products).toEqual([line]);
  });

  // An id of 0 means that no line is available to fetch. The picker has to unlock again, which the
  // second tap proves by sending a second create request, and no banner appears.
  it('a line id of 0 asks no second request and leaves the picker open for another tap', async () => {
    const picker = await openPicker(
      'MaterialProduct4CheckSelection',
      { inventory_id: 601 },
      routes({
        'material/checkadditem.do': () => ok({ inventory_detail_id: 0 }),
      }),
    );
    // Clears the calls recorded up to here, which could otherwise be counted as banners of this
    // tap.
    show().mockClear();
    tap('materialProduct4CheckSelection', 0);
    await advance(1000);
    expect(asked(picker.server, 'material/checkitem.do')).toEqual([]);
    expect(picker.top()).toBe('MaterialProduct4CheckSelection');
    tap('materialProduct4CheckSelection', 0);
    await settle();
    expect(asked(picker.server, 'material/checkadditem.do')).toHaveLength(2);
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    expect(show()).not.toHaveBeenCalled();
  });

  // The three cases fail in different ways: two are answers with an error code and one is a
  // request that never gets an answer. Each must end with a single banner holding the expected
  // words.
  it.each([
    [
      'a refusal',
      () => ok({ error: '005', error_msg: 'Hàng hoá đã có trong phiếu kiểm kê' }),
      'Hàng hoá đã có trong phiếu kiểm kê',
    ],
    // The API client's own banner for this code is the one banner.
    ['a system error', () => ok({ error: '009', error_msg: 'Lỗi hệ thống' }), 'Lỗi hệ thống'],
    [
      'no connection',
      () => {
        throw OFFLINE;
      },
      'Lỗi kết nối mạng, Vui lòng thử lại !',
    ],
  ])('a refused first request (%s) says why once and keeps the picker open', async (_case, answer, words) => {
    const picker = await openPicker(
      'MaterialProduct4CheckSelection',
      { inventory_id: 601 },
      routes({
        'material/checkadditem.do': answer,
      }),
    );
    show().mockClear();
    tap('materialProduct4CheckSelection', 0);
    await settle();
    await advance(1000);
    // Comparing the full call list catches a second banner as well as a wrong text.
    expect(show().mock.calls).toEqual([['error', 'Thông báo', words]]);
    expect(asked(picker.server, 'material/checkitem.do')).toEqual([]);
    expect(picker.top()).toBe('MaterialProduct4CheckSelection');
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
  });

  // The first request has already succeeded, so the picker cannot simply stay open as if nothing
  // had happened. It hands back the lines as they were and sets reloadCheck, so the form is told
  // to ask for the check again.
  it('a failed second request shows its failure and hands back without the line, asking for the check again', async () => {
    const picker = await openPicker(
      'MaterialProduct4CheckSelection',
      { inventory_id: 601, products: held },
      routes({
        'material/checkitem.do': () => {
          throw OFFLINE;
        },
      }),
    );
    show().mockClear();
    tap('materialProduct4CheckSelection', 0);
    await settle();
    await advance(300);
    expect(picker.top()).toBe('Form');
    expect(picker.onUpdateProducts).toHaveBeenCalledWith({
      products: held,
      inventory_id: 601,
      key_search: 'Xi măng PCB40',
      reloadCheck: true,
    });
    expect(show().mock.calls).toEqual([['error', 'Thông báo', 'Lỗi kết nối mạng, Vui lòng thử lại !']]);
  });
});
