/*
 * Opens each of the four document pickers against stubbed answers and follows a document from the
 * list request to the hand-back. The route table ties a picker to its list path, its documents and
 * its lines path, and small helpers build the test ids and the answers from it. Delayed answers
 * and the hand-back wait run on timers, so a test has to advance the clock before it can see their
 * effect. The last block checks the search function alone, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api';
import { OFFLINE, type StubRoute } from '../../../core/api/stubServer';
import { materialTransferSellsAction } from '../../../store/materials/actions';
import { documentsShown } from './DocumentPickerScreen';
import { advance, cardText, fieldsOf, ok, openPicker, settle, store, runOnFakeClock } from './testing';

runOnFakeClock();

/**
 * The second document has its own request, contract and contractor ids, so a hand-back built from
 * the wrong row shows up in the expected fields.
 */
const DELIVERY = [
  {
    request_id: 701,
    request_no: 'BBGH-0701',
    request_number: 'Biên bản số 07',
    request_date: '02/03/2026',
    poc_no: 'HĐ-031',
    contract_id: 31,
    contractor_id: 21,
    contractor_name: 'Xi măng Bỉm Sơn',
  },
  {
    request_id: 702,
    request_no: 'BBGH-0702',
    request_number: 'Biên bản số 08',
    request_date: '04/03/2026',
    poc_no: 'HĐ-032',
    contract_id: 32,
    contractor_id: 22,
    contractor_name: 'Thép Hoà Phát',
  },
];
/**
 * `project_id` and `project_ref_id` differ in both rows; with equal ids, the exchange of the two
 * projects in the hand-back could not be seen.
 */
const TRANSFER_SELLS = [
  {
    transaction_id: 5105,
    transaction_number: 'XK-0017',
    transaction_date: '01/03/2026',
    transaction_date_h: '09',
    transaction_date_m: '30',
    stock_id: 2,
    stock_name: 'KHO ĐÀ NẴNG',
    project_id: 5,
    project_ref_id: 9,
    request_id: 802,
  },
  {
    transaction_id: 5110,
    transaction_number: 'XK-0018',
    transaction_date: '03/03/2026',
    transaction_date_h: '14',
    transaction_date_m: '05',
    stock_id: 3,
    stock_name: 'Kho Hoà Bình',
    project_id: 12,
    project_ref_id: 11,
    request_id: 803,
  },
];
/**
 * Contractors carry no date, which is why their rows are expected to have no right-hand text. The
 * `contracts` list of the first one must not turn up among the fields handed back.
 */
const CONTRACTORS = [
  { contractor_id: 23, contractor_no: 'DTC-03', contractor_name: 'Đội thi công số 3', contracts: [] },
  { contractor_id: 24, contractor_no: 'DTC-05', contractor_name: 'Đội thi công số 5' },
];
/**
 * `request_no` is written with a plain D and `request_number` with Đ, so a search can match one of
 * them without matching the other.
 */
const ORDERS = [
  {
    request_id: 801,
    request_no: 'LDC-0801',
    request_number: 'LĐC-004',
    request_date: '28/02/2026',
    stock_ref_id: 2,
    stock_ref_name: 'Kho công trường Đà Nẵng',
  },
  {
    request_id: 803,
    request_no: 'LDC-0803',
    request_number: 'LĐC-005',
    request_date: '03/03/2026',
    stock_ref_id: 3,
    stock_ref_name: 'Kho Hoà Bình',
  },
];
const LINES = [{ product_id: 101, product_name: 'Xi măng PCB40', total_quantity: 250 }];

/**
 * Delivery issues and transfer issues ask their lines from the same path; only the form fields
 * sent tell the two requests apart.
 */
const ROUTES = {
  MaterialDeliveryIssues: {
    list: 'material/deliveryissues.do',
    docs: DELIVERY,
    lines: 'material/deliveryissueproducts.do',
  },
  MaterialTransferSells: {
    list: 'material/transfersells.do',
    docs: TRANSFER_SELLS,
    lines: 'material/transfersellitems.do',
  },
  MaterialContractors: {
    list: 'material/contractors.do',
    docs: CONTRACTORS,
    lines: 'material/returnitems.do',
  },
  MaterialTransferIssues: {
    list: 'material/transferissues.do',
    docs: ORDERS,
    lines: 'material/deliveryissueproducts.do',
  },
} as const;
type Route = keyof typeof ROUTES;

/**
 * Only the first letter is lowered: `MaterialContractors` gives `materialContractors`, the prefix
 * of the screen's test ids.
 */
const testIdOf = (route: Route) => `${route.charAt(0).toLowerCase()}${route.slice(1)}`;
/**
 * `over` is spread last, so a test can replace the list or lines answer of the route, or add
 * another path, and keep the rest.
 */
const answers = (route: Route, over: Record<string, StubRoute> = {}) => ({
  [ROUTES[route].list]: () => ok({ items: ROUTES[route].docs }),
  [ROUTES[route].lines]: () => ok({ items: LINES }),
  ...over,
});
/**
 * The date and time stand for what the opening form passes along; they reappear in the
 * contractor's lines request below.
 */
const PARAMS = { transaction_date: '05/03/2026', transaction_date_h: '08', transaction_date_m: '05' };
const open = (route: Route, over: Record<string, StubRoute> = {}) =>
  openPicker(route, PARAMS, answers(route, over));
/**
 * The row count comes from the list's data, but each title is read from the drawn row, so a row
 * that is held and not drawn makes this throw.
 */
const titles = (route: Route) =>
  (screen.getByTestId(`${testIdOf(route)}.list`).props.data as object[]).map((_doc, at) =>
    String(screen.getByTestId(`${testIdOf(route)}.row.${at}.title`).props.children),
  );
const tap = (route: Route, at: number) => fireEvent.press(screen.getByTestId(`${testIdOf(route)}.row.${at}`));
const search = (route: Route, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testIdOf(route)}.search`), text);
/**
 * The answer is resolved by a timer started when the request is made, which leaves a gap where the
 * test can look at the waiting screen.
 */
const later = (ms: number, answer: unknown) => () =>
  new Promise((resolve) => setTimeout(() => resolve(answer), ms));

describe('the document pickers', () => {
  it.each([
    [
      'MaterialDeliveryIssues',
      'Biên bản giao hàng',
      { stock_id: '1', request_type: '4' },
      ['Biên bản số 07', 'HĐ-031', 'Xi măng Bỉm Sơn'],
    ],
    [
      'MaterialTransferSells',
      'Phiếu xuất điều chuyển',
      { stock_id: '1', tran_type: 'STOCK_OUT', purpose_use: '19' },
      ['XK-0017', 'KHO ĐÀ NẴNG'],
    ],
    ['MaterialContractors', 'Phiếu xuất điều chuyển', { stock_id: '1', purpose_use: '20' }, ['DTC-03']],
    [
      'MaterialTransferIssues',
      'Lệnh điều chuyển',
      { stock_id: '1', tran_type: 'STOCK_OUT', purpose_use: '19' },
      ['LĐC-004', 'Kho công trường Đà Nẵng'],
    ],
  ] as const)(
    "%s is titled %p, lists the current stock's documents and shows their cards",
    async (route, title, form, card) => {
      const { server } = await open(route);
      expect(screen.getByTestId('header.title')).toHaveTextContent(title);
      // Comparing entries instead of objects makes the order of the form fields count too. The
      // single outer element also shows that the list was asked only once.
      expect(fieldsOf(server, ROUTES[route].list).map((f) => Object.entries(f ?? {}))).toEqual([
        Object.entries(form),
      ]);
      expect(cardText(`${testIdOf(route)}.row.0`)).toEqual(card);
    },
  );

  it("draws each kind's first line and under-lines", async () => {
    await open('MaterialDeliveryIssues');
    expect(screen.getByTestId('materialDeliveryIssues.row.0.titleRight')).toHaveTextContent('02/03/2026');
    expect(screen.getByTestId('materialDeliveryIssues.row.0.grey')).toHaveTextContent('BBGH-0701');
    expect(screen.getByTestId('materialDeliveryIssues.row.0')).toHaveTextContent(/Số hợp đồng.*Nhà cung cấp/);
  });

  it.each([
    ['MaterialTransferSells', '01/03/2026 09:30', /Kho xuất/],
    ['MaterialContractors', undefined, /Đội thi công số 3/],
    ['MaterialTransferIssues', '28/02/2026', /Kho nhập/],
  ] as const)("%s: its row's right text and lines", async (route, right, line) => {
    await open(route);
    const row = `${testIdOf(route)}.row.0`;
    // `queryByTestId` is needed for the absent text, since `getByTestId` would throw before the
    // check.
    if (right) expect(screen.getByTestId(`${row}.titleRight`)).toHaveTextContent(right);
    else expect(screen.queryByTestId(`${row}.titleRight`)).toBeNull();
    expect(screen.getByTestId(row)).toHaveTextContent(line);
  });

  // A text that matches nothing in the searched fields gives the whole list, not an empty one.
  // That is why "Bỉm Sơn", found only in a contractor name, shows both deliveries, and "LDC-0803",
  // found only in `request_no`, shows both orders.
  it.each([
    ['MaterialDeliveryIssues', 'bbgh-0702', ['Biên bản số 08']],
    ['MaterialDeliveryIssues', 'Bỉm Sơn', ['Biên bản số 07', 'Biên bản số 08']],
    ['MaterialTransferSells', 'đà nẵng', ['XK-0017']],
    ['MaterialTransferSells', 'xk-0018', ['XK-0018']],
    ['MaterialContractors', 'SỐ 5', ['DTC-05']],
    ['MaterialTransferIssues', 'lđc-005', ['LĐC-005']],
    ['MaterialTransferIssues', 'đà nẵng', ['LĐC-004']],
    ['MaterialTransferIssues', 'LDC-0803', ['LĐC-004', 'LĐC-005']],
    ['MaterialTransferIssues', 'không có', ['LĐC-004', 'LĐC-005']],
  ] as const)('%s: the search %p shows %p', async (route, text, shown) => {
    await open(route);
    search(route, text);
    expect(titles(route)).toEqual(shown);
    // Clearing the text must bring back both rows, which shows that a search narrows the view and
    // not the held documents.
    search(route, '');
    expect(titles(route)).toHaveLength(2);
  });

  it('filters the answer by the text typed before it came', async () => {
    await open('MaterialTransferSells', {
      'material/transfersells.do': later(1000, ok({ items: TRANSFER_SELLS })),
    });
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    // The text is typed while the loader is still up; the filter has to apply when the documents
    // arrive a second later, without another keystroke.
    search('MaterialTransferSells', 'hoà bình');
    await advance(1000);
    expect(titles('MaterialTransferSells')).toEqual(['XK-0018']);
  });

  it("shows only this opening's answer: the loader while another one is held, the failure with a retry", async () => {
    // The route calls through this variable, so the same opening can fail first, succeed for a
    // request made elsewhere, and then answer late on the retry.
    let list: StubRoute = () => {
      throw OFFLINE;
    };
    const { server } = await openPicker(
      'MaterialTransferSells',
      {},
      answers('MaterialTransferSells', {
        'material/transfersells.do': (request) => list(request),
      }),
    );
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // What an earlier opening left in the slice is not offered.
    list = () => ok({ items: TRANSFER_SELLS.slice(1) });
    // This request goes straight to the store and not through the picker, so its successful answer
    // must leave the picker's own failure on screen.
    await act(async () => {
      store.dispatch(materialTransferSellsAction(FormPayload.from({ stock_id: 1 })));
    });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    list = later(300, ok({ items: TRANSFER_SELLS }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await advance(300);
    expect(titles('MaterialTransferSells')).toEqual(['XK-0017', 'XK-0018']);
    // Three requests: the opening, the one dispatched by the test, and the retry.
    expect(fieldsOf(server, 'material/transfersells.do')).toHaveLength(3);
  });

  // The hand-back is due 500 ms after the tap or when the lines arrive, whichever is later. Lines
  // at 100 ms leave 400 ms to wait; lines at 2000 ms are already past that point and go back at
  // once.
  it.each([
    ['at 100 ms', 500, 100],
    ['after 2 s', 2000, 2000],
  ])('lines that come %s are handed back %p ms after the tap, once', async (_case, handedAt, answerAt) => {
    const picker = await open('MaterialDeliveryIssues', {
      'material/deliveryissueproducts.do': later(answerAt, ok({ items: LINES })),
    });
    // The first tap wins: the second tap and the back press come while its request is under way
    // and must change nothing. The fields expected below are therefore those of row 1, request
    // 702.
    tap('MaterialDeliveryIssues', 1);
    tap('MaterialDeliveryIssues', 0);
    fireEvent.press(screen.getByTestId('header.left.back'));
    await settle();
    // One millisecond before the due time nothing may have been handed back, so the next
    // `advance(1)` pins the moment exactly.
    await advance(handedAt - 1);
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    expect(picker.top()).toBe('MaterialDeliveryIssues');
    await advance(1);
    expect(picker.top()).toBe('Form');
    expect(picker.onUpdateProducts.mock.calls).toEqual([
      [
        {
          products: LINES,
          filteredData: [],
          request_id: 702,
          contract_id: 32,
          contractor_id: 22,
          contractor_name: 'Thép Hoà Phát',
        },
      ],
    ]);
    // Two taps, yet a single lines request, and it is for the first document tapped.
    expect(fieldsOf(picker.server, 'material/deliveryissueproducts.do')).toEqual([
      { stock_id: '1', request_id: '702', purpose_use: '14' },
    ]);
  });

  it.each([
    [
      'MaterialTransferSells',
      { stock_id: '1', transaction_ref_id: '5105', tran_type: 'STOCK_IN', purpose_use: '19' },
      // The two projects change places.
      { stock_ref_id: 2, transaction_ref_id: 5105, project_ref_id: 5, project_id: 9, request_id: 802 },
    ],
    [
      'MaterialContractors',
      {
        project_id: '11',
        contractor_id: '23',
        purpose_use: '20',
        transaction_date: '05/03/2026',
        transaction_date_h: '08',
        transaction_date_m: '05',
      },
      { contractor_id: 23, contractor_name: 'Đội thi công số 3' },
    ],
    [
      'MaterialTransferIssues',
      { stock_id: '1', request_id: '801', tran_type: 'STOCK_OUT', purpose_use: '17' },
      {
        request_id: 801,
        request_no: 'LDC-0801',
        request_number: 'LĐC-004',
        stock_ref_id: 2,
        stock_ref_name: 'Kho công trường Đà Nẵng',
      },
    ],
  ] as const)(
    "%s asks the lines with its fields and hands back the document's",
    async (route, form, fields) => {
      // The current stock's project goes with the contractor's lines.
      const picker = await openPicker(
        route,
        PARAMS,
        answers(route, {
          'material/detail.do': () => ok({ item: { stock_id: 1, stock_name: 'Kho tổng', project_id: 11 } }),
        }),
      );
      tap(route, 0);
      await settle();
      await advance(500);
      // As with the list form, entries keep the field order in the comparison, and the one outer
      // element rules out a repeated request.
      expect(fieldsOf(picker.server, ROUTES[route].lines).map((f) => Object.entries(f ?? {}))).toEqual([
        Object.entries(form),
      ]);
      expect(picker.onUpdateProducts).toHaveBeenCalledWith({ products: LINES, filteredData: [], ...fields });
    },
  );

  it.each([
    [
      'a refusal',
      () => ok({ error: '005', error_msg: 'Biên bản đã được nhập kho' }),
      'Biên bản đã được nhập kho',
    ],
    [
      'no answer',
      () => {
        throw OFFLINE;
      },
      'Lỗi kết nối mạng, Vui lòng thử lại !',
    ],
  ])(
    'failed lines (%s) are never handed on: the picker stays, says why, and takes another tap',
    async (_case, answer, words) => {
      // Held in a variable so that the second tap can get a good answer on the same open picker.
      let lines: StubRoute = answer;
      const picker = await open('MaterialDeliveryIssues', {
        'material/deliveryissueproducts.do': (r) => lines(r),
      });
      const show = jest.mocked(AlertDropHelper.show);
      // The mock is shared by the tests, so calls left by an earlier case would otherwise be
      // counted in the exact list below.
      show.mockClear();
      tap('MaterialDeliveryIssues', 0);
      await settle();
      // Waits well past the 500 ms hand-back time, so a hand-back that was merely delayed would be
      // caught too.
      await advance(1000);
      expect(show.mock.calls).toEqual([['error', 'Thông báo', words]]);
      expect(picker.top()).toBe('MaterialDeliveryIssues');
      expect(picker.onUpdateProducts).not.toHaveBeenCalled();
      lines = () => ok({ items: LINES });
      // The failed request must have released the picker; if it were still held as sending, this
      // tap would be ignored and nothing handed back.
      tap('MaterialDeliveryIssues', 0);
      await settle();
      await advance(500);
      expect(picker.onUpdateProducts).toHaveBeenCalledTimes(1);
    },
  );

  it('without a current stock asks nothing', async () => {
    const { server } = await openPicker('MaterialDeliveryIssues', {}, answers('MaterialDeliveryIssues'), {
      stock: false,
    });
    // With no stock id there is nothing to ask for, so the empty view stands in place of a loader
    // that would not end.
    expect(server.paths()).toEqual([]);
    expect(screen.getByTestId('empty.view')).toBeTruthy();
  });
});

describe('documentsShown', () => {
  // Rows two and three each have "kho a" or "kho b" under a different key, and some rows lack a
  // field, so the search has to look at both fields and cope with a missing one.
  const docs = [{ a: 'Kho A' }, { a: 'kho b', b: 'X' }, { b: 'kho a' }];
  it.each([
    ['', [0, 1, 2]],
    ['KHO A', [0, 2]],
    ['x', [1]],
    ['none', [0, 1, 2]],
  ])('%p shows rows %p', (text, rows) => {
    // "KHO A" finds row 0 through `a` and row 2 through `b`, in the list's order; "none" finds
    // nothing and so gives all three.
    expect(documentsShown(docs, ['a', 'b'], text)).toEqual(rows.map((at) => docs[at]));
  });
});
